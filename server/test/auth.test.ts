/*
 * Exercises Google sign-in, the development identity provider and session handling through real
 * HTTP requests. A local server publishes one public key, and `tokenGoogle` signs tokens with the
 * matching private key, so the app can verify them without reaching Google. Each group's
 * `beforeEach` stores a freshly configured app in the shared `t`, which one `afterEach` closes.
 * Tests that need other settings open a second app and close it themselves in a `finally` block.
 * Token times are built around the fixed instant at which the app's clock starts, not around
 * today's date.
 */
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { entrar, novoApp, pedir, type AppDeTeste } from './apoio';

// A stand-in for Google's key endpoint, and tokens signed the way Google signs them.
// Encoded and read back, as the development provider does: a key object straight from
// generateKeyPairSync can deadlock Node 20 when exported while the collector runs.
function parRsa() {
  const par = crypto.generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  // The PEM strings are parsed back into key objects, which the JWK export and the `KeyObject`
  // parameter of `tokenGoogle` need.
  return {
    publicKey: crypto.createPublicKey(par.publicKey),
    privateKey: crypto.createPrivateKey(par.privateKey),
  };
}
const chaveGoogle = parRsa();
/**
 * Never published by the key server. Tokens signed with it still name key 'g1', so the key is
 * found and the signature check is what has to refuse them.
 */
const outraChave = parRsa();
/**
 * Serves both as the default audience of the tokens and as an accepted client id in the app; the
 * two must agree for a sign-in to succeed.
 */
const CLIENT_ID = 'app-web.apps.googleusercontent.com';
let jwks: http.Server;
let jwksUrl: string;

// Runs before any `beforeEach`, so `jwksUrl` is already set when the apps that use it are built.
beforeAll(async () => {
  // The exported JWK holds only the key material. The `kid` added here must equal the one in the
  // header that `tokenGoogle` writes.
  const publica = {
    ...chaveGoogle.publicKey.export({ format: 'jwk' }),
    kid: 'g1',
    alg: 'RS256',
    use: 'sig',
  };
  jwks = http.createServer((_req, res) => {
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ keys: [publica] }));
  });
  // The port is known only once the server is listening, so this wait has to come before
  // `address()` is read.
  await new Promise<void>((ok) => jwks.listen(0, '127.0.0.1', ok));
  jwksUrl = `http://127.0.0.1:${(jwks.address() as AddressInfo).port}/certs`;
});
afterAll(() => new Promise((ok) => jwks.close(ok)));

const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
/**
 * Builds a compact JWT: header, payload and signature joined by dots. Overrides are merged before
 * signing, so a token with changed claims still has a valid signature and must be refused for the
 * claim itself.
 */
function tokenGoogle(
  claims: Record<string, unknown> = {},
  o: { chave?: crypto.KeyObject; cabecalho?: Record<string, unknown>; agora?: number } = {},
) {
  // JWT times are in seconds, hence the division by 1000. The instant equals the default start of
  // `Relogio`: the token was issued a minute before it and, with 3540 seconds to run, expires 59
  // minutes after it.
  const agora = o.agora ?? Math.floor(new Date('2031-03-10T11:00:00Z').getTime() / 1000);
  const cabecalho = b64({ alg: 'RS256', typ: 'JWT', kid: 'g1', ...o.cabecalho });
  const corpo = b64({
    iss: 'https://accounts.google.com',
    aud: CLIENT_ID,
    sub: '1098765432101234567',
    email: 'maria@gmail.com',
    name: 'Maria Clara',
    picture: 'https://lh3.googleusercontent.com/a/foto',
    iat: agora - 60,
    exp: agora + 3540,
    ...claims,
  });
  // The signature covers the encoded text "header.payload", not the JSON behind it, so both parts
  // must be final by now.
  const assinatura = crypto.sign(
    'RSA-SHA256',
    Buffer.from(`${cabecalho}.${corpo}`),
    o.chave ?? chaveGoogle.privateKey,
  );
  return `${cabecalho}.${corpo}.${assinatura.toString('base64url')}`;
}

let t: AppDeTeste;
// Closes whatever app the group's `beforeEach` opened, also after a failed test.
afterEach(() => t.fechar());

describe('Google sign-in', () => {
  beforeEach(async () => {
    // The matching client id is second in the list, so a sign-in passes only if more than the
    // first entry is considered.
    t = await novoApp({
      devLogin: false,
      googleClientIds: ['outro-cliente', CLIENT_ID],
      googleJwksUrl: jwksUrl,
    });
  });
  const login = (id_token: string) =>
    pedir(t.app, 'POST', '/app-cliente/auth/google', { body: { id_token } });

  it('opens a session for a valid token and keeps one customer per Google account', async () => {
    const r = await login(tokenGoogle({ iss: 'accounts.google.com' }));
    expect(r.status).toBe(200);
    expect(r.body).toEqual({
      token: expect.stringMatching(/^[\w-]{40,}$/),
      expira_em: expect.any(String),
      cliente: {
        id: expect.any(Number),
        nome: 'Maria Clara',
        email: 'maria@gmail.com',
        telefone: null,
        foto_url: 'https://lh3.googleusercontent.com/a/foto',
      },
    });
    // The `sub` is the same and the name differs: the customer keeps the id, takes the new name
    // and receives a separate session token.
    const de_novo = await login(tokenGoogle({ name: 'Maria C. Souza' }));
    expect(de_novo.body.cliente).toMatchObject({ id: r.body.cliente.id, nome: 'Maria C. Souza' });
    expect(de_novo.body.token).not.toBe(r.body.token);

    // The first session must survive the second sign-in, and it shows the updated customer record.
    const me = await pedir(t.app, 'GET', '/app-cliente/auth/me', { token: r.body.token });
    expect(me.body).toEqual({ cliente: de_novo.body.cliente });
  });

  it('stores only a hash of the session token', async () => {
    const { body } = await login(tokenGoogle());
    // Reads the table directly, since no response would reveal what was stored. One sign-in must
    // leave exactly one row.
    const linhas = await t.app.vkt.banco.db.selectFrom('sessoes').select('token_hash').execute();
    expect(linhas).toHaveLength(1);
    expect(linhas[0]!.token_hash).toBe(
      crypto.createHash('sha256').update(body.token).digest('hex'),
    );
  });

  // The same instant as the default in `tokenGoogle`, used to place expiry times around the app's
  // clock.
  const agora = Math.floor(new Date('2031-03-10T11:00:00Z').getTime() / 1000);
  // Most rows bend one detail of an otherwise valid token. The expired one ended at 10:50Z, ten
  // minutes before the app's clock; the HS256 one keeps its RSA signature and changes only the
  // header; the wrong issuer begins with the genuine address, so a prefix comparison would let it
  // through.
  it.each<[string, () => string]>([
    ['signed by another key', () => tokenGoogle({}, { chave: outraChave.privateKey })],
    ['for another audience', () => tokenGoogle({ aud: 'app-de-outra-empresa' })],
    ['expired', () => tokenGoogle({ exp: agora - 600, iat: agora - 4200 })],
    ['from another issuer', () => tokenGoogle({ iss: 'https://accounts.google.com.evil.example' })],
    ['with an unknown key id', () => tokenGoogle({}, { cabecalho: { kid: 'outra' } })],
    ['declaring HS256', () => tokenGoogle({}, { cabecalho: { alg: 'HS256' } })],
    [
      'unsigned (alg none)',
      () =>
        `${b64({ alg: 'none' })}.${b64({ iss: 'https://accounts.google.com', aud: CLIENT_ID, sub: 'x', exp: agora + 600 })}.`,
    ],
    ['without subject', () => tokenGoogle({ sub: '' })],
    ['that is not a JWT', () => 'isto-nao-e-um-token'],
  ])('refuses a token %s with 401', async (_n, token) => {
    // One message for every reason, so the answer does not tell the caller which check failed.
    expect(await login(token())).toMatchObject({
      status: 401,
      body: { error: 'Não foi possível confirmar seu login com o Google. Tente novamente.' },
    });
    // A refused token must not create a customer. The table starts empty because `novoApp` seeds
    // nothing by default.
    expect(await t.app.vkt.banco.db.selectFrom('clientes').selectAll().execute()).toEqual([]);
  });

  it('answers 503 when Google’s keys cannot be fetched', async () => {
    // The key address relies on nothing answering there. The token itself is good, so the 503
    // comes from the failed key fetch and is kept distinct from a 401 for a bad token.
    const semChaves = await novoApp({
      devLogin: false,
      googleClientIds: [CLIENT_ID],
      googleJwksUrl: 'http://127.0.0.1:9/certs',
    });
    try {
      const r = await pedir(semChaves.app, 'POST', '/app-cliente/auth/google', {
        body: { id_token: tokenGoogle() },
      });
      expect(r).toMatchObject({
        status: 503,
        body: {
          error: 'O login com Google está indisponível no momento. Tente novamente em instantes.',
        },
      });
    } finally {
      // In `finally`, because `afterEach` knows only `t` and would leave this app open after a
      // failed expectation.
      await semChaves.fechar();
    }
  });

  it('refuses a body without id_token with 400', async () => {
    expect(await pedir(t.app, 'POST', '/app-cliente/auth/google', { body: {} })).toMatchObject({
      status: 400,
      body: { error: 'Token do Google ausente ou inválido.' },
    });
  });

  it('has no development provider when the setting is off', async () => {
    for (const [m, p] of [
      ['GET', '/dev/contas'],
      ['POST', '/dev/id-token'],
      ['GET', '/dev/jwks.json'],
    ] as const) {
      expect(
        await pedir(t.app, m, p, {
          body: m === 'POST' ? { email: 'ana.souza@demo.vkt' } : undefined,
        }),
      ).toMatchObject({
        status: 404,
        body: { error: 'Recurso não encontrado.' },
      });
    }
  });

  it('refuses a development token when the setting is off', async () => {
    // This second app has the development provider on. Its token is then sent through `login` to
    // `t.app`, which runs with the provider off and must not accept it.
    const dev = await novoApp({ googleClientIds: [CLIENT_ID] });
    try {
      const { body } = await pedir(dev.app, 'POST', '/dev/id-token', {
        body: { email: 'ana@teste.vkt' },
      });
      expect((await login(body.id_token)).status).toBe(401);
    } finally {
      await dev.fechar();
    }
  });
});

describe('development identity provider', () => {
  beforeEach(async () => {
    // The demo customers exist only with `seed: true`; `novoApp` turns seeding off by default.
    t = await novoApp({ seed: true });
  });

  it('lists the demo customers', async () => {
    const r = await pedir(t.app, 'GET', '/dev/contas');
    expect(r.status).toBe(200);
    // The order is part of the expectation. Photo addresses start with the `publicUrl` set in
    // `novoApp`, and a customer without a photo keeps null.
    expect(r.body).toEqual([
      {
        email: 'ana.souza@demo.vkt',
        nome: 'Ana Souza',
        foto_url: 'http://servico.teste/assets/avatares/avatar-01.png',
      },
      {
        email: 'bruno.lima@demo.vkt',
        nome: 'Bruno Lima',
        foto_url: 'http://servico.teste/assets/avatares/avatar-02.png',
      },
      { email: 'carla.mendes@demo.vkt', nome: 'Carla Mendes', foto_url: null },
    ]);
  });

  it('signs in as a demo customer, whose record and photo survive the sign-in', async () => {
    // The capitals show that the address is matched regardless of case. The phone number shows
    // that the seeded record was reused, since the development token is not what a new customer
    // would get a phone from.
    const { cliente } = await entrar(t.app, 'Ana.Souza@demo.vkt');
    expect(cliente).toMatchObject({
      nome: 'Ana Souza',
      telefone: '31988887777',
      foto_url: 'http://servico.teste/assets/avatares/avatar-01.png',
    });
  });

  it('signs a token that only its own key set verifies', async () => {
    const { body } = await pedir(t.app, 'POST', '/dev/id-token', {
      body: { email: 'novo@teste.vkt' },
    });
    const [h, p, s] = body.id_token.split('.');
    const { keys } = (await pedir(t.app, 'GET', '/dev/jwks.json')).body;
    // Rebuilt purely from the published key set, so the check proves that the endpoint serves the
    // key the tokens are signed with.
    const chave = crypto.createPublicKey({ key: keys[0], format: 'jwk' });
    expect(
      crypto.verify('RSA-SHA256', Buffer.from(`${h}.${p}`), chave, Buffer.from(s, 'base64url')),
    ).toBe(true);
    expect(JSON.parse(Buffer.from(p, 'base64url').toString())).toMatchObject({
      iss: 'urn:vkt-agenda:dev-login',
      aud: 'vkt-agenda-dev',
      email: 'novo@teste.vkt',
    });
    // a forged copy with another e-mail no longer matches the signature
    const forjado = `${h}.${Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(p, 'base64url').toString()), sub: 'dev-outro' })).toString('base64url')}.${s}`;
    // `forjado` keeps the header and signature and changes only `sub`, so the signature no longer
    // covers the payload sent.
    expect(
      (await pedir(t.app, 'POST', '/app-cliente/auth/google', { body: { id_token: forjado } }))
        .status,
    ).toBe(401);
  });

  it('refuses an invalid e-mail with 400', async () => {
    expect(
      await pedir(t.app, 'POST', '/dev/id-token', { body: { email: 'sem-arroba' } }),
    ).toMatchObject({
      status: 400,
      body: { error: 'Informe um e-mail válido.' },
    });
  });
});

describe('sessions', () => {
  beforeEach(async () => {
    // With the clock starting at 11:00Z, a two-hour lifetime puts the expiry of every session
    // opened at the start at 13:00Z.
    t = await novoApp({ sessionTtlHours: 2 });
  });
  // Without a token, `pedir` sends no Authorization header at all, which one of the cases below
  // depends on.
  const me = (token?: string) => pedir(t.app, 'GET', '/app-cliente/auth/me', { token });

  it('logout revokes the session, and only that one', async () => {
    // Two sign-ins by one customer give two independent sessions; revoking by customer instead of
    // by token would fail the last check.
    const a = await entrar(t.app, 'ana@teste.vkt');
    const b = await entrar(t.app, 'ana@teste.vkt');
    expect(
      (await pedir(t.app, 'POST', '/app-cliente/auth/logout', { token: a.token })).status,
    ).toBe(200);
    expect(await me(a.token)).toMatchObject({
      status: 401,
      body: { error: 'Sua sessão expirou ou é inválida. Entre novamente.' },
    });
    expect((await me(b.token)).status).toBe(200);
  });

  it('expires after the session lifetime', async () => {
    const { token } = await entrar(t.app, 'ana@teste.vkt');
    // The session runs from 11:00Z to 13:00Z: 12:59:00 is accepted and 13:00:01 refused. The
    // request at 12:59 must therefore not extend it. The exact second of expiry is not tested.
    t.relogio.ir('2031-03-10T12:59:00Z');
    expect((await me(token)).status).toBe(200);
    t.relogio.ir('2031-03-10T13:00:01Z');
    expect((await me(token)).status).toBe(401);
  });

  // A missing header and an unknown token share the status but not the message: the first asks for
  // a login, the second reports an invalid session.
  it.each([
    ['no Authorization header', undefined, 'Faça login para continuar.'],
    ['an unknown token', 'abc123', 'Sua sessão expirou ou é inválida. Entre novamente.'],
  ])('answers 401 to %s', async (_n, token, erro) => {
    expect(await me(token)).toMatchObject({ status: 401, body: { error: erro } });
  });

  it('limits sign-in attempts per address with 429', async () => {
    // The low limit belongs to an app of its own, so the other tests can sign in without using it
    // up.
    const limitado = await novoApp({ signInRateLimitMax: 3 });
    try {
      const tentativas = [];
      // Sent one after another so the statuses have a fixed order. Refused attempts count too:
      // three 401 answers use up the limit of 3 and the fourth gets 429.
      for (let i = 0; i < 4; i++) {
        tentativas.push(
          await pedir(limitado.app, 'POST', '/app-cliente/auth/google', {
            body: { id_token: 'x.y.z' },
          }),
        );
      }
      expect(tentativas.map((r) => r.status)).toEqual([401, 401, 401, 429]);
      expect(tentativas[3]!.body).toEqual({
        error: 'Muitas tentativas de login. Aguarde um instante e tente novamente.',
      });
    } finally {
      await limitado.fechar();
    }
  });
});
