import crypto, { type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { assinarRs256, fonteLocal, type FonteDeChaves, type Jwk } from '../lib/jwt';

// A stand-in for Google on a developer's machine: it signs ID tokens with its own RSA
// key, and sign-in checks them exactly like Google's, against this key set.

export const EMISSOR_DEV = 'urn:vkt-agenda:dev-login';
/** audience of development tokens when no Google client id is configured */
export const AUDIENCIA_DEV = 'vkt-agenda-dev';
const ARQUIVO_CHAVE = 'dev-login-key.json';

export interface ProvedorDevLogin {
  emissor: string;
  jwks: { keys: Jwk[] };
  fonte: FonteDeChaves;
  emitir(
    claims: { sub: string; email: string; name: string | null; picture: string | null },
    audiencia: string,
    agora: Date,
  ): Promise<string>;
}

export function sujeitoDev(email: string): string {
  return (
    'dev-' +
    crypto.createHash('sha256').update(email.trim().toLowerCase()).digest('hex').slice(0, 24)
  );
}

// Without a folder the key lives as long as the process: generating an RSA key costs
// a noticeable fraction of a second, and in-memory services come and go in tests.
let chaveEmMemoria: { privada: KeyObject; kid: string } | undefined;

// The pair comes out encoded and the key is read back from the text: exporting a key
// object straight from generateKeyPairSync can deadlock Node 20 when the garbage collector
// frees the generation job in the middle of the export (seen as a test run that hung).
function gerarChave() {
  const { privateKey } = crypto.generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  return {
    privada: crypto.createPrivateKey(privateKey),
    kid: crypto.randomBytes(8).toString('hex'),
  };
}

function carregarOuGerarChave(pasta: string | undefined): { privada: KeyObject; kid: string } {
  if (!pasta) return (chaveEmMemoria ??= gerarChave());
  const arquivo = path.join(pasta, ARQUIVO_CHAVE);
  if (fs.existsSync(arquivo)) {
    const salvo = JSON.parse(fs.readFileSync(arquivo, 'utf8')) as {
      kid: string;
      jwk: crypto.JsonWebKey;
    };
    return { privada: crypto.createPrivateKey({ key: salvo.jwk, format: 'jwk' }), kid: salvo.kid };
  }
  const nova = gerarChave();
  fs.mkdirSync(pasta, { recursive: true });
  fs.writeFileSync(
    arquivo,
    JSON.stringify({ kid: nova.kid, jwk: nova.privada.export({ format: 'jwk' }) }),
    {
      mode: 0o600,
    },
  );
  return nova;
}

/** `pasta` undefined keeps the key in memory only (in-memory databases). */
export function criarProvedorDevLogin(pasta: string | undefined): ProvedorDevLogin {
  const { privada, kid } = carregarOuGerarChave(pasta);
  const publica = crypto.createPublicKey(privada).export({ format: 'jwk' }) as Jwk;
  const jwks = { keys: [{ ...publica, kid, alg: 'RS256', use: 'sig' }] };
  return {
    emissor: EMISSOR_DEV,
    jwks,
    fonte: fonteLocal(jwks),
    emitir(claims, audiencia, agora) {
      const iat = Math.floor(agora.getTime() / 1000);
      return assinarRs256(
        { iss: EMISSOR_DEV, aud: audiencia, iat, exp: iat + 3600, email_verified: true, ...claims },
        privada,
        kid,
      );
    },
  };
}
