import { distanciaKm } from '../src/repositories/empresas';
import { enderecoDe, entrar, novoApp, pedir, type AppDeTeste } from './apoio';

// Read-only checks against the demo catalogue: one app for the whole file.
let t: AppDeTeste;
let token: string;
let empresas: any[];

beforeAll(async () => {
  t = await novoApp({ seed: true });
  token = (await entrar(t.app, 'ana.souza@demo.vkt')).token;
  empresas = (await pedir(t.app, 'GET', '/app-cliente/empresas', { token })).body;
});
afterAll(() => t.fechar());

const CAMPOS_EMPRESA = [
  'id',
  'nome',
  'slug',
  'segmento',
  'segmento_nome',
  'tipo_negocio',
  'tipo_negocio_nome',
  'texto_boas_vindas',
  'logo_url',
  'capa_url',
  'cor_primaria',
  'cor_secundaria',
  'endereco_completo',
  'endereco',
  'numero',
  'bairro',
  'cidade',
  'estado',
  'endereco_publico',
  'latitude',
  'longitude',
  'whatsapp',
  'instagram_url',
  'facebook_url',
  'youtube_url',
  'tiktok_url',
  'tem_wifi',
  'tem_estacionamento',
  'tem_pix',
  'tem_pagamento_cartao',
  'tem_ar_condicionado',
  'tem_banheiro',
  'tem_acessibilidade',
  'tem_area_espera',
  'tem_cafe',
  'tem_frigobar',
  'nota_media',
  'total_avaliacoes',
].sort();

describe('companies', () => {
  it('lists every company as a bare list of complete records, ordered by name', () => {
    expect(Array.isArray(empresas)).toBe(true);
    expect(empresas.length).toBeGreaterThanOrEqual(40);
    for (const e of empresas) {
      expect(Object.keys(e).sort()).toEqual(CAMPOS_EMPRESA);
      expect(typeof e.id).toBe('number');
      expect(typeof e.tem_wifi).toBe('boolean');
      expect(e.nota_media).toBeGreaterThanOrEqual(0);
      expect(e.nota_media).toBeLessThanOrEqual(5);
      if (e.cor_secundaria !== null) expect(e.cor_secundaria).toMatch(/^#[0-9a-f]{6}$/i);
    }
    const nomes = empresas.map((e) => e.nome);
    expect(nomes).toEqual([...nomes].sort((a, b) => a.localeCompare(b, 'pt-BR')));
  });

  it('gives one company as the record itself, the same as in the list', async () => {
    const alvo = empresas[3];
    const r = await pedir(t.app, 'GET', `/app-cliente/empresas/${alvo.id}`, { token });
    expect(r).toMatchObject({ status: 200, body: alvo });
  });

  it('scores each company from its reviews', async () => {
    for (const e of empresas.slice(0, 8)) {
      const r = (await pedir(t.app, 'GET', `/app-cliente/empresas/${e.id}/avaliacoes`, { token }))
        .body;
      expect(r.total_avaliacoes).toBe(e.total_avaliacoes);
      expect(r.nota_media).toBe(e.nota_media);
      const soma = r.avaliacoes.reduce((s: number, a: any) => s + a.nota, 0);
      expect(r.nota_media).toBeCloseTo(r.total_avaliacoes ? soma / r.total_avaliacoes : 0, 2);
    }
  });

  it('builds image URLs on the host the request reached when no public URL is set', async () => {
    const semBase = await novoApp({ seed: true, publicUrl: undefined });
    try {
      const { token: tk } = await entrar(semBase.app, 'ana.souza@demo.vkt');
      const lista = (await pedir(semBase.app, 'GET', '/app-cliente/empresas', { token: tk })).body;
      const comLogo = lista.find((e: any) => e.logo_url);
      const url = new URL(comLogo.logo_url);
      expect(url.origin).toBe(enderecoDe(semBase.app));
      const imagem = await pedir(url.origin, 'GET', url.pathname);
      expect(imagem.status).toBe(200);
      expect(imagem.headers['content-type']).toBe('image/png');
    } finally {
      await semBase.fechar();
    }
  });

  it.each([
    ['/app-cliente/empresas/999999', 404, 'Empresa não encontrada.'],
    ['/app-cliente/empresas/abc', 400, 'Identificador de empresa inválido.'],
    ['/app-cliente/empresas/0/servicos', 400, 'Identificador de empresa inválido.'],
    ['/app-cliente/empresas/2147483648', 400, 'Identificador de empresa inválido.'],
    ['/app-cliente/empresas/999999/profissionais', 404, 'Empresa não encontrada.'],
    ['/app-cliente/empresas/999999/avaliacoes', 404, 'Empresa não encontrada.'],
  ])('GET %s answers %i', async (caminho, status, erro) => {
    expect(await pedir(t.app, 'GET', caminho, { token })).toMatchObject({
      status,
      body: { error: erro },
    });
  });

  it('can be read before signing in and with an expired or unknown session', async () => {
    expect((await pedir(t.app, 'GET', '/app-cliente/empresas')).status).toBe(200);
    expect((await pedir(t.app, 'GET', '/app-cliente/empresas/1/servicos')).status).toBe(200);
    expect((await pedir(t.app, 'GET', '/app-cliente/empresas', { token: 'x' })).status).toBe(200);
    expect(
      (await pedir(t.app, 'POST', '/app-cliente/empresas/1/avaliacoes', { body: { nota: 5 } }))
        .status,
    ).toBe(401);
    expect(
      (
        await pedir(t.app, 'POST', '/app-cliente/empresas/1/avaliacoes', {
          token: 'x',
          body: { nota: 5 },
        })
      ).status,
    ).toBe(401);
  });
});

describe('services, professionals and reviews of a company', () => {
  it('lists services as a bare list with price, duration and category', async () => {
    const r = await pedir(t.app, 'GET', `/app-cliente/empresas/${empresas[0].id}/servicos`, {
      token,
    });
    expect(r.status).toBe(200);
    expect(r.body.length).toBeGreaterThan(0);
    for (const s of r.body) {
      expect(s).toEqual({
        id: expect.any(Number),
        empresa_id: empresas[0].id,
        nome: expect.any(String),
        descricao: s.descricao === null ? null : expect.any(String),
        preco: expect.any(Number),
        duracao_minutos: expect.any(Number),
        foto_url:
          s.foto_url === null ? null : expect.stringMatching(/^http:\/\/servico\.teste\/assets\//),
        categoria_nome: s.categoria_nome === null ? null : expect.any(String),
      });
    }
  });

  it('lists professionals as a bare list', async () => {
    const r = await pedir(t.app, 'GET', `/app-cliente/empresas/${empresas[0].id}/profissionais`, {
      token,
    });
    expect(r.body[0]).toEqual({
      id: expect.any(Number),
      empresa_id: empresas[0].id,
      nome: expect.any(String),
      especialidade: r.body[0].especialidade === null ? null : expect.any(String),
      foto_url: r.body[0].foto_url === null ? null : expect.any(String),
    });
  });

  it('gives reviews with their summary, newest first', async () => {
    const comNotas = empresas.find((e) => e.total_avaliacoes >= 3);
    const r = (
      await pedir(t.app, 'GET', `/app-cliente/empresas/${comNotas.id}/avaliacoes`, { token })
    ).body;
    expect(Object.keys(r).sort()).toEqual([
      'avaliacoes',
      'nota_media',
      'total_avaliacoes',
      'total_verificadas',
    ]);
    const datas = r.avaliacoes.map((a: any) => a.created_at);
    expect(datas).toEqual([...datas].sort().reverse());
    expect(r.avaliacoes[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        cliente_nome: expect.any(String),
        nota: expect.any(Number),
      }),
    );
  });
});

describe('nearby companies (public)', () => {
  const SAVASSI = { lat: -19.9386, lng: -43.9346 };
  const proximas = (q: string, o: { token?: string } = {}) =>
    pedir(t.app, 'GET', `/api/publico/empresas/proximas?${q}`, o);

  it('needs no session, orders by distance and adds distancia_km', async () => {
    const r = await proximas(`lat=${SAVASSI.lat}&lng=${SAVASSI.lng}&raio=10`);
    expect(r.status).toBe(200);
    const d = r.body.map((e: any) => e.distancia_km);
    expect(d.length).toBeGreaterThan(5);
    expect(d).toEqual([...d].sort((a, b) => a - b));
    expect(Math.max(...d)).toBeLessThanOrEqual(10);
    const primeiro = r.body[0];
    expect(Object.keys(primeiro).sort()).toEqual([...CAMPOS_EMPRESA, 'distancia_km'].sort());
    expect(primeiro.distancia_km).toBeCloseTo(
      distanciaKm(SAVASSI.lat, SAVASSI.lng, primeiro.latitude, primeiro.longitude),
      1,
    );
  });

  it('uses a 50 km radius by default and leaves out companies without a position', async () => {
    const todas = (await proximas(`lat=${SAVASSI.lat}&lng=${SAVASSI.lng}`)).body;
    const comPosicao = empresas.filter((e) => e.latitude !== null);
    expect(todas.length).toBe(comPosicao.length);
    expect(comPosicao.length).toBeLessThan(empresas.length);
    expect(
      (await proximas(`lat=${SAVASSI.lat}&lng=${SAVASSI.lng}&raio=5`)).body.length,
    ).toBeLessThan(todas.length);
  });

  it('ignores a session token it does not need, even an invalid one', async () => {
    expect(
      (await proximas(`lat=${SAVASSI.lat}&lng=${SAVASSI.lng}&raio=3`, { token: 'invalido' }))
        .status,
    ).toBe(200);
  });

  it('caps the radius', async () => {
    // Recife is ~1,600 km from Belo Horizonte: no demo company is within the cap.
    expect((await proximas('lat=-8.05&lng=-34.9&raio=100000')).body).toEqual([]);
  });

  it.each([
    ['lng=-43.9', 'Latitude inválida.'],
    ['lat=abc&lng=-43.9', 'Latitude inválida.'],
    ['lat=-19.9&lng=200', 'Longitude inválida.'],
    ['lat=-19.9&lng=-43.9&raio=0', 'O raio deve ser um número de quilômetros maior que zero.'],
  ])('refuses %s with 400', async (q, erro) => {
    expect(await proximas(q)).toMatchObject({ status: 400, body: { error: erro } });
  });
});
