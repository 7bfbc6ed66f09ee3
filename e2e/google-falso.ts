// A local OpenID Connect provider that stands in for Google in tests: the maintained
// oidc-provider package, with one fixed public client that may use the implicit id_token
// flow (as Google's web clients do) and a tiny sign-in form instead of Google's pages.
//
// oidc-provider is an ES module with its own ESM-only dependencies, so it runs in a child
// Node process (through tsx) and tests talk to it over HTTP only.
import { spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import { once } from 'node:events';
import type { IncomingMessage, ServerResponse } from 'node:http';
import http from 'node:http';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

/** The client id baked into the journeys' Google build (scripts/e2e.sh). */
export const CLIENT_ID_TESTE = 'vkt-agenda-web-teste.apps.googleusercontent.com';

export interface GoogleFalso {
  /** The issuer, e.g. http://127.0.0.1:4276 (what ID tokens carry in `iss`). */
  emissor: string;
  jwksUrl: string;
  clientId: string;
  /** Runs the implicit flow without a browser and returns the ID token for that account. */
  obterIdToken(conta: { email: string; nome?: string }, redirectUri: string): Promise<string>;
  close(): Promise<void>;
}

/** Starts the stand-in on 127.0.0.1:`porta` (0 picks a free port). */
export async function iniciarGoogleFalso(
  opcoes: { porta?: number; redirectUris: string[] } = { redirectUris: [] },
): Promise<GoogleFalso> {
  const filho: ChildProcess = spawn(
    process.execPath,
    // The port as an argument: the caller's choice (E2E_GOOGLE_PORT), not a setting of its own.
    ['--import', 'tsx', join(__dirname, 'google-falso.ts'), String(opcoes.porta ?? 0)],
    {
      env: {
        ...process.env,
        GOOGLE_FALSO_SERVIR: '1',
        GOOGLE_FALSO_REDIRECTS: opcoes.redirectUris.join(' '),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // The library warns that its store lives in memory, which is the point here.
  createInterface({ input: filho.stderr! }).on('line', (linha) => {
    if (!/^oidc-provider WARNING/.test(linha)) process.stderr.write(linha + '\n');
  });
  const linhas = createInterface({ input: filho.stdout! });
  const emissor = await new Promise<string>((ok, falhou) => {
    filho.once('exit', (codigo) => falhou(new Error(`google-falso saiu (${codigo})`)));
    linhas.on('line', (linha) => {
      const m = /^pronto (\S+)$/.exec(linha);
      if (m) ok(m[1]!);
    });
  });
  filho.removeAllListeners('exit');
  return {
    emissor,
    jwksUrl: `${emissor}/jwks`,
    clientId: CLIENT_ID_TESTE,
    obterIdToken: (conta, redirectUri) => fluxoSemNavegador(emissor, conta, redirectUri),
    async close() {
      if (filho.exitCode !== null) return;
      filho.kill('SIGTERM');
      await once(filho, 'exit');
    },
  };
}

// The implicit flow over plain HTTP: authorisation request, the sign-in form, and the
// redirect whose fragment carries the ID token.
async function fluxoSemNavegador(
  emissor: string,
  conta: { email: string; nome?: string },
  redirectUri: string,
): Promise<string> {
  const cookies = new Map<string, string>();
  const pedir = async (url: string, init: RequestInit = {}) => {
    const resposta = await fetch(new URL(url, emissor), {
      ...init,
      redirect: 'manual',
      headers: {
        ...(init.headers as Record<string, string>),
        cookie: [...cookies].map(([k, v]) => `${k}=${v}`).join('; '),
      },
    });
    for (const linha of resposta.headers.getSetCookie()) {
      const [par] = linha.split(';');
      const [nome, ...valor] = par!.split('=');
      cookies.set(nome!.trim(), valor.join('='));
    }
    return resposta;
  };
  const auth = new URL('/auth', emissor);
  auth.search = new URLSearchParams({
    client_id: CLIENT_ID_TESTE,
    response_type: 'id_token',
    redirect_uri: redirectUri,
    scope: 'openid email profile',
    nonce: crypto.randomUUID(),
    prompt: 'select_account',
    state: crypto.randomUUID(),
  }).toString();
  let resposta = await pedir(auth.toString());
  const interacao = resposta.headers.get('location');
  if (!interacao) throw new Error(`google-falso: sem interação (${resposta.status})`);
  resposta = await pedir(interacao, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: conta.email, nome: conta.nome ?? '' }).toString(),
  });
  // Back to the provider, which then redirects to the client with the token.
  for (let i = 0; i < 5; i += 1) {
    const destino = resposta.headers.get('location');
    if (!destino) break;
    if (destino.startsWith(redirectUri)) {
      const token = new URLSearchParams(new URL(destino).hash.slice(1)).get('id_token');
      if (!token) throw new Error(`google-falso: sem id_token em ${destino}`);
      return token;
    }
    resposta = await pedir(destino);
  }
  throw new Error(`google-falso: o fluxo não chegou ao redirecionamento (${resposta.status})`);
}

// ---- The provider itself, in the child process ----

const escapar = (texto: string) => texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function formulario(uid: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Google (teste)</title></head>
<body><h1>Entrar com Google (teste)</h1>
<form method="post" action="/interaction/${escapar(uid)}">
<label>E-mail <input name="email" type="email" required></label>
<label>Nome <input name="nome" type="text"></label>
<button type="submit">Entrar</button>
</form>
<form method="post" action="/interaction/${escapar(uid)}/cancelar"><button type="submit">Cancelar</button></form>
</body></html>`;
}

async function lerFormulario(req: IncomingMessage): Promise<URLSearchParams> {
  let corpo = '';
  for await (const pedaco of req) corpo += pedaco;
  return new URLSearchParams(corpo);
}

function nomeDe(email: string): string {
  const local = email.split('@')[0] ?? email;
  return local
    .split(/[._-]+/)
    .filter(Boolean)
    .map((p) => p.charAt(0).toUpperCase() + p.slice(1))
    .join(' ');
}

async function servir() {
  const { default: Provider, interactionPolicy } = await import('oidc-provider');
  // The app asks for Google's account chooser (prompt=select_account) on every sign-in.
  const politica = interactionPolicy.base();
  politica.add(new interactionPolicy.Prompt({ name: 'select_account', requestable: true }));
  const porta = Number(process.argv[2] || 0);
  const redirects = (process.env.GOOGLE_FALSO_REDIRECTS ?? '').split(' ').filter(Boolean);

  const servidor = http.createServer();
  servidor.listen(porta, '127.0.0.1');
  await once(servidor, 'listening');
  const { port } = servidor.address() as { port: number };
  const emissor = `http://127.0.0.1:${port}`;

  const { privateKey } = crypto.generateKeyPairSync('rsa', {
    modulusLength: 2048,
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    publicKeyEncoding: { type: 'spki', format: 'pem' },
  });
  const jwk = {
    ...crypto.createPrivateKey(privateKey).export({ format: 'jwk' }),
    kid: 'falso-1',
    use: 'sig',
    alg: 'RS256',
  };
  const contas = new Map<string, { email: string; nome: string }>();

  const provider = new Provider(emissor, {
    clients: [
      {
        client_id: CLIENT_ID_TESTE,
        redirect_uris: redirects.length > 0 ? redirects : ['https://exemplo.invalid/login'],
        response_types: ['id_token'],
        grant_types: ['implicit'],
        token_endpoint_auth_method: 'none',
      },
    ],
    responseTypes: ['id_token'],
    scopes: ['openid', 'email', 'profile'],
    claims: { openid: ['sub'], email: ['email', 'email_verified'], profile: ['name', 'picture'] },
    jwks: { keys: [jwk as never] },
    cookies: { keys: [crypto.randomBytes(16).toString('hex')] },
    features: { devInteractions: { enabled: false } },
    interactions: {
      policy: politica,
      url: (_ctx, interacao) => `/interaction/${interacao.uid}`,
    },
    async findAccount(_ctx, sub) {
      const conta = contas.get(sub);
      if (!conta) return undefined;
      return {
        accountId: sub,
        claims: async () => ({
          sub,
          email: conta.email,
          email_verified: true,
          name: conta.nome,
          picture: null,
        }),
      };
    },
  });
  // Google's web clients register http://localhost origins for development; the library
  // insists on https for implicit-flow redirects, which a local journey cannot have.
  const esquema = (
    provider.Client as unknown as {
      Schema: { prototype: { invalidate(mensagem: string, codigo?: string): void } };
    }
  ).Schema.prototype;
  const invalidar = esquema.invalidate;
  esquema.invalidate = function (mensagem, codigo) {
    if (codigo === 'implicit-force-https') return;
    invalidar.call(this, mensagem, codigo);
  };

  const callback = provider.callback();
  servidor.on('request', async (req: IncomingMessage, res: ServerResponse) => {
    const m = /^\/interaction\/([\w-]+)(\/cancelar)?$/.exec(req.url ?? '');
    if (!m) return callback(req, res);
    try {
      const detalhes = await provider.interactionDetails(req, res);
      if (req.method === 'GET') {
        res.setHeader('content-type', 'text/html; charset=utf-8');
        res.end(formulario(detalhes.uid));
        return;
      }
      if (m[2]) {
        await provider.interactionFinished(req, res, {
          error: 'access_denied',
          error_description: 'O usuário cancelou.',
        });
        return;
      }
      const dados = await lerFormulario(req);
      const email = (dados.get('email') ?? '').trim().toLowerCase();
      const sub = 'falso-' + crypto.createHash('sha256').update(email).digest('hex').slice(0, 20);
      contas.set(sub, { email, nome: dados.get('nome')?.trim() || nomeDe(email) });
      const grant = new provider.Grant({
        accountId: sub,
        clientId: detalhes.params.client_id as string,
      });
      grant.addOIDCScope('openid email profile');
      const grantId = await grant.save();
      await provider.interactionFinished(req, res, {
        // Each key answers the prompt of that name.
        select_account: {},
        login: { accountId: sub },
        consent: { grantId },
      });
    } catch (erro) {
      res.statusCode = 400;
      res.end(String(erro));
    }
  });
  process.stdout.write(`pronto ${emissor}\n`);
  process.on('SIGTERM', () => servidor.close(() => process.exit(0)));
}

if (process.env.GOOGLE_FALSO_SERVIR === '1') {
  servir().catch((erro) => {
    console.error(erro);
    process.exit(1);
  });
}
