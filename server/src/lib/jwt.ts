import crypto, { type KeyObject } from 'node:crypto';
import http from 'node:http';
import https from 'node:https';

// RS256 ID tokens, signed and verified with node:crypto. (jose is ESM-only and cannot
// be loaded by jest here; the checks below are the ones an OIDC relying party needs.)

export class ErroToken extends Error {}

export interface Jwk {
  kty?: string;
  kid?: string;
  alg?: string;
  use?: string;
  n?: string;
  e?: string;
  [k: string]: unknown;
}

export interface ClaimsIdToken {
  iss?: unknown;
  aud?: unknown;
  sub?: unknown;
  exp?: unknown;
  iat?: unknown;
  nbf?: unknown;
  email?: unknown;
  email_verified?: unknown;
  name?: unknown;
  picture?: unknown;
  [k: string]: unknown;
}

const b64url = (dados: Buffer | string) => Buffer.from(dados).toString('base64url');

function decodificarJson(parte: string): Record<string, unknown> {
  try {
    const valor: unknown = JSON.parse(Buffer.from(parte, 'base64url').toString('utf8'));
    if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) throw new Error();
    return valor as Record<string, unknown>;
  } catch {
    throw new ErroToken('token malformado');
  }
}

export function assinarRs256(
  claims: Record<string, unknown>,
  chavePrivada: KeyObject,
  kid: string,
): string {
  const cabecalho = b64url(JSON.stringify({ alg: 'RS256', typ: 'JWT', kid }));
  const corpo = b64url(JSON.stringify(claims));
  const assinatura = crypto.sign('RSA-SHA256', Buffer.from(`${cabecalho}.${corpo}`), chavePrivada);
  return `${cabecalho}.${corpo}.${b64url(assinatura)}`;
}

/** Reads the claims without checking anything: only to pick the verifier by issuer. */
export function lerClaimsSemVerificar(token: string): ClaimsIdToken {
  const partes = token.split('.');
  if (partes.length !== 3 || !partes[1]) throw new ErroToken('token malformado');
  return decodificarJson(partes[1]);
}

export interface FonteDeChaves {
  chave(kid: string | undefined): Promise<KeyObject[]>;
}

export interface OpcoesVerificacao {
  emissores: readonly string[];
  audiencias: readonly string[];
  agora: Date;
  folgaSegundos?: number;
}

export async function verificarIdToken(
  token: string,
  fonte: FonteDeChaves,
  opcoes: OpcoesVerificacao,
): Promise<ClaimsIdToken> {
  const partes = token.split('.');
  if (partes.length !== 3) throw new ErroToken('token malformado');
  const [h, p, s] = partes as [string, string, string];
  const cabecalho = decodificarJson(h);
  if (cabecalho.alg !== 'RS256') throw new ErroToken('algoritmo não aceito');
  const kid = typeof cabecalho.kid === 'string' ? cabecalho.kid : undefined;
  const chaves = await fonte.chave(kid);
  if (chaves.length === 0) throw new ErroToken('chave desconhecida');
  const assinatura = Buffer.from(s, 'base64url');
  const dados = Buffer.from(`${h}.${p}`);
  const confere = (k: KeyObject) => {
    try {
      return crypto.verify('RSA-SHA256', dados, k, assinatura);
    } catch {
      return false;
    }
  };
  if (!chaves.some(confere)) {
    throw new ErroToken('assinatura inválida');
  }

  const claims = decodificarJson(p) as ClaimsIdToken;
  const agora = Math.floor(opcoes.agora.getTime() / 1000);
  const folga = opcoes.folgaSegundos ?? 30;
  if (typeof claims.iss !== 'string' || !opcoes.emissores.includes(claims.iss)) {
    throw new ErroToken('emissor não aceito');
  }
  const auds = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (!auds.some((a) => typeof a === 'string' && opcoes.audiencias.includes(a))) {
    throw new ErroToken('audiência não aceita');
  }
  if (typeof claims.exp !== 'number' || agora > claims.exp + folga)
    throw new ErroToken('token expirado');
  if (typeof claims.nbf === 'number' && agora + folga < claims.nbf)
    throw new ErroToken('token ainda não válido');
  if (typeof claims.iat === 'number' && claims.iat > agora + 300)
    throw new ErroToken('token emitido no futuro');
  if (typeof claims.sub !== 'string' || claims.sub === '') throw new ErroToken('token sem sujeito');
  return claims;
}

function chavesRsa(jwks: unknown): Map<string, KeyObject> {
  const mapa = new Map<string, KeyObject>();
  const lista = (jwks as { keys?: unknown })?.keys;
  if (!Array.isArray(lista)) return mapa;
  lista.forEach((jwk: Jwk, i) => {
    if (jwk?.kty !== 'RSA' || (jwk.use && jwk.use !== 'sig') || (jwk.alg && jwk.alg !== 'RS256'))
      return;
    try {
      mapa.set(
        jwk.kid ?? `#${i}`,
        crypto.createPublicKey({ key: jwk as crypto.JsonWebKey, format: 'jwk' }),
      );
    } catch {
      // a malformed key in the set only disables that key
    }
  });
  return mapa;
}

/** A fixed key set, such as the development provider's own. */
export function fonteLocal(jwks: { keys: Jwk[] }): FonteDeChaves {
  const mapa = chavesRsa(jwks);
  return {
    async chave(kid) {
      if (kid === undefined) return [...mapa.values()];
      const k = mapa.get(kid);
      return k ? [k] : [];
    },
  };
}

function baixarJson(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const cliente = url.startsWith('https:') ? https : http;
    const req = cliente.get(
      url,
      { timeout: 5000, headers: { accept: 'application/json' } },
      (res) => {
        if ((res.statusCode ?? 500) >= 300) {
          res.resume();
          reject(new Error(`JWKS respondeu ${res.statusCode}`));
          return;
        }
        const pedacos: Buffer[] = [];
        res.on('data', (c: Buffer) => pedacos.push(c));
        res.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(pedacos).toString('utf8')));
          } catch (e) {
            reject(e);
          }
        });
        res.on('error', reject);
      },
    );
    req.on('timeout', () => req.destroy(new Error('JWKS sem resposta')));
    req.on('error', reject);
  });
}

/**
 * A remote key set fetched on demand and kept for `validadeMs`; an unknown kid triggers
 * a refetch (keys rotate) at most once per `intervaloMinimoMs`.
 */
export function fonteRemota(
  url: string,
  validadeMs = 60 * 60_000,
  intervaloMinimoMs = 30_000,
): FonteDeChaves {
  let mapa = new Map<string, KeyObject>();
  let obtidoEm = 0;
  let emAndamento: Promise<void> | undefined;

  const atualizar = () => {
    emAndamento ??= baixarJson(url)
      .then((jwks) => {
        mapa = chavesRsa(jwks);
        obtidoEm = Date.now();
      })
      .finally(() => {
        emAndamento = undefined;
      });
    return emAndamento;
  };

  return {
    async chave(kid) {
      const idade = Date.now() - obtidoEm;
      const achar = () =>
        kid === undefined ? [...mapa.values()] : mapa.has(kid) ? [mapa.get(kid)!] : [];
      if (idade > validadeMs) await atualizar();
      let achadas = achar();
      if (achadas.length === 0 && Date.now() - obtidoEm > intervaloMinimoMs) {
        await atualizar();
        achadas = achar();
      }
      return achadas;
    },
  };
}
