import { buildApp } from '../src/app';
import { bancoDeTeste, criarFixture, entrar, novoApp, pedir, type AppDeTeste } from './apoio';

describe('HTTP edges', () => {
  let t: AppDeTeste;
  let token: string;
  beforeAll(async () => {
    t = await novoApp({ bodyLimitBytes: 2048 });
    await criarFixture(t.app);
    token = (await entrar(t.app, 'ana@teste.vkt')).token;
  });
  afterAll(() => t.fechar());

  it('answers 413 to a body over the limit', async () => {
    const r = await pedir(t.app, 'POST', '/app-cliente/empresas/1/avaliacoes', {
      token,
      body: { nota: 5, comentario: 'x'.repeat(4000) },
    });
    expect(r).toMatchObject({
      status: 413,
      body: { error: 'Os dados enviados são grandes demais.' },
    });
  });

  it.each([
    [
      'broken JSON',
      '{"nota": 5',
      { 'content-type': 'application/json' },
      'Os dados enviados não são um JSON válido.',
    ],
    [
      'a JSON list',
      '[1,2]',
      { 'content-type': 'application/json' },
      'Envie os dados da requisição em JSON.',
    ],
    [
      'form data',
      'nota=5',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'Envie os dados da requisição em JSON.',
    ],
  ])('answers 400 to %s', async (_n, bruto, headers, erro) => {
    const r = await pedir(t.app, 'POST', '/app-cliente/empresas/1/avaliacoes', {
      token,
      bruto,
      headers,
    });
    expect(r).toMatchObject({ status: 400, body: { error: erro } });
  });

  it('treats an empty JSON body as no body', async () => {
    const r = await pedir(t.app, 'POST', '/app-cliente/empresas/1/favoritar', {
      token,
      bruto: '',
      headers: { 'content-type': 'application/json' },
    });
    expect(r.status).toBe(200);
  });

  it('answers 404 in Portuguese to an unknown path', async () => {
    expect(await pedir(t.app, 'GET', '/app-cliente/nada')).toMatchObject({
      status: 404,
      body: { error: 'Recurso não encontrado.' },
    });
  });

  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['https://site-estranho.example', undefined],
  ])('CORS preflight from %s', async (origem, permitido) => {
    const r = await pedir(t.app, 'OPTIONS', '/app-cliente/minha-agenda', {
      headers: {
        origin: origem,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(r.headers['access-control-allow-origin']).toBe(permitido);
  });
});

it('answers 500 without internals', async () => {
  const banco = await bancoDeTeste();
  const app = await buildApp({ databaseUrl: banco.url, seed: false });
  app.get('/explode', async () => {
    throw new Error('segredo: senha do banco');
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    const r = await pedir(app, 'GET', '/explode');
    expect(r.status).toBe(500);
    expect(r.body).toEqual({ error: 'Erro interno no servidor. Tente novamente em instantes.' });
  } finally {
    await app.close();
    await banco.descartar();
  }
});
