import { spawnSync } from 'node:child_process';

import { buildApp, type ServerConfig } from '../src/app';
import { configFromEnv as configDoAmbiente } from '../src/config';

import { criarFixture, entrar, novoApp, pedir, type AppDeTeste } from './apoio';

type Ambiente = Record<string, string>;
const configFromEnv = (env: Ambiente) => configDoAmbiente(env as NodeJS.ProcessEnv);

const ENCAMINHADO = {
  host: 'conexao.example:3333',
  'x-forwarded-proto': 'https',
  'x-forwarded-host': 'agenda.example',
  'x-forwarded-for': '203.0.113.7',
};
const MAL = { host: 'evil.example', 'x-forwarded-host': 'evil.example' };

describe('the public origin of written addresses', () => {
  let t: AppDeTeste | undefined;
  afterEach(async () => {
    await t?.fechar();
    t = undefined;
  });

  async function logo(config: Partial<ServerConfig>, headers: Record<string, string>) {
    t = await novoApp({ publicUrl: undefined, devLogin: false, ...config });
    const { empresaId } = await criarFixture(t.app);
    const r = await pedir(t.app, 'GET', `/app-cliente/empresas/${empresaId}`, { headers });
    expect(r.status).toBe(200);
    return r.body.logo_url as string;
  }

  it.each<[string, Partial<ServerConfig>, Record<string, string>, string]>([
    [
      'no trusted proxy: the forwarded headers are ignored',
      {},
      ENCAMINHADO,
      'http://conexao.example:3333',
    ],
    [
      'trustProxy true: the proxy’s scheme and host',
      { trustProxy: true },
      ENCAMINHADO,
      'https://agenda.example',
    ],
    // Fastify cannot tell from a hop count whether the peer is the proxy, so it trusts none.
    ['a hop count', { trustProxy: 1 }, ENCAMINHADO, 'http://conexao.example:3333'],
    [
      'a list that leaves this peer out',
      { trustProxy: ['10.0.0.1'] },
      ENCAMINHADO,
      'http://conexao.example:3333',
    ],
    [
      'a list that names this peer',
      { trustProxy: ['10.0.0.1', '127.0.0.1'] },
      ENCAMINHADO,
      'https://agenda.example',
    ],
    ['a Host that would bend the address', {}, { host: 'evil.example@x' }, ''],
    [
      'production behind a proxy: https even when it says http',
      { production: true, trustProxy: true },
      { ...ENCAMINHADO, 'x-forwarded-proto': 'http' },
      'https://agenda.example',
    ],
    ['production, Host straight from the client', { production: true }, MAL, ''],
    ['production, an untrusted peer', { production: true, trustProxy: ['10.0.0.1'] }, MAL, ''],
    [
      'production, a trusted peer that forwarded nothing',
      { production: true, trustProxy: true },
      MAL,
      '',
    ],
    [
      'production with VKT_PUBLIC_URL',
      { production: true, trustProxy: true, publicUrl: 'https://vkt.example' },
      { ...ENCAMINHADO, ...MAL },
      'https://vkt.example',
    ],
  ])('%s', async (_nome, config, headers, base) => {
    expect(await logo(config, headers)).toBe(`${base}/assets/logos/logo-01.png`);
  });
});

describe('rate limits behind a proxy', () => {
  let t: AppDeTeste;
  afterEach(() => t.fechar());

  const entrarDe = (cliente: string) =>
    pedir(t.app, 'POST', '/dev/id-token', {
      body: { email: 'ana@teste.vkt' },
      headers: { 'x-forwarded-for': cliente },
    });

  it.each([
    ['trusted: each client address has its own count', true, [200, 200, 429, 200]],
    ['not trusted: the header is ignored, the connection counts', false, [200, 200, 429, 429]],
  ])('%s', async (_nome, trustProxy, esperado) => {
    t = await novoApp({ trustProxy, signInRateLimitMax: 2 });
    const status = [];
    for (const cliente of ['198.51.100.1', '198.51.100.1', '198.51.100.1', '198.51.100.2'])
      status.push((await entrarDe(cliente)).status);
    expect(status).toEqual(esperado);
  });
});

describe('Cache-Control', () => {
  let t: AppDeTeste;
  beforeAll(async () => {
    t = await novoApp();
  });
  afterAll(() => t.fechar());

  it('is no-store on every answer to a signed-in customer, and on the sign-in itself', async () => {
    const idt = await pedir(t.app, 'POST', '/dev/id-token', { body: { email: 'ana@teste.vkt' } });
    const login = await pedir(t.app, 'POST', '/app-cliente/auth/google', {
      body: { id_token: idt.body.id_token },
    });
    expect(login.headers['cache-control']).toBe('no-store');
    const { token } = await entrar(t.app, 'ana@teste.vkt');
    const { empresaId } = await criarFixture(t.app);
    for (const [metodo, caminho, status] of [
      ['GET', '/app-cliente/minha-agenda', 200],
      ['GET', `/app-cliente/empresas/${empresaId}`, 200],
      ['POST', '/app-cliente/agendamentos/9999/cancelar', 404],
    ] as const) {
      const r = await pedir(t.app, metodo, caminho, {
        token,
        body: metodo === 'POST' ? {} : undefined,
      });
      expect([r.status, r.headers['cache-control']]).toEqual([status, 'no-store']);
    }
    // Browsing without a session may be cached by the browser as before.
    const anonimo = await pedir(t.app, 'GET', `/app-cliente/empresas/${empresaId}`);
    expect(anonimo.headers['cache-control']).toBeUndefined();
  });
});

describe('production settings', () => {
  it.each<[string, Ambiente, RegExp | null]>([
    ['the development sign-in', { NODE_ENV: 'production', VKT_DEV_LOGIN: '1' }, /VKT_DEV_LOGIN/],
    [
      'a public URL without https',
      { NODE_ENV: 'production', VKT_PUBLIC_URL: 'http://a.example' },
      /https/,
    ],
    [
      'both are fine outside production',
      { VKT_DEV_LOGIN: '1', VKT_PUBLIC_URL: 'http://a.example' },
      null,
    ],
    [
      'production with https and no dev sign-in',
      { NODE_ENV: 'production', VKT_PUBLIC_URL: 'https://a.example' },
      null,
    ],
  ])('%s', (_nome, env, erro) => {
    if (erro) expect(() => configFromEnv(env)).toThrow(erro);
    else expect(() => configFromEnv(env)).not.toThrow();
  });

  it('buildApp refuses the development sign-in in production as well', async () => {
    await expect(buildApp({ production: true, devLogin: true })).rejects.toThrow(/VKT_DEV_LOGIN/);
  });

  it('the process exits at once with the reason', () => {
    const r = spawnSync(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      env: { ...process.env, NODE_ENV: 'production', VKT_DEV_LOGIN: '1', PORT: '0', VKT_SEED: '0' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(r.status).toBe(1);
    expect(r.stderr).toMatch(/VKT_DEV_LOGIN=1 não é permitido com NODE_ENV=production/);
  });
});

describe('settings read from the environment', () => {
  it.each<[Ambiente, Partial<ServerConfig>]>([
    [
      {},
      {
        trustProxy: false,
        maxPerCompanyDay: 3,
        maxOpen: 10,
        actionRateLimitMax: 20,
        actionRateLimitWindowMs: 600_000,
      },
    ],
    [{ VKT_TRUST_PROXY: 'true' }, { trustProxy: true }],
    [{ VKT_TRUST_PROXY: '2' }, { trustProxy: 2 }],
    [{ VKT_TRUST_PROXY: '10.0.0.1, 10.1.0.0/16' }, { trustProxy: ['10.0.0.1', '10.1.0.0/16'] }],
    [
      {
        VKT_LIMITE_POR_DIA_EMPRESA: '5',
        VKT_LIMITE_ABERTOS: '30',
        VKT_LIMITE_ACOES: '50',
        VKT_JANELA_ACOES_MS: '60000',
      },
      { maxPerCompanyDay: 5, maxOpen: 30, actionRateLimitMax: 50, actionRateLimitWindowMs: 60_000 },
    ],
  ])('%j', (env, esperado) => {
    expect(configFromEnv(env)).toMatchObject(esperado);
  });

  it('refuses a limit that is not a positive whole number', () => {
    expect(() => configFromEnv({ VKT_LIMITE_ABERTOS: '0' })).toThrow(/VKT_LIMITE_ABERTOS/);
  });
});
