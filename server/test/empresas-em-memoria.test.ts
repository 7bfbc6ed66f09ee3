// Each process keeps the companies in memory. Two apps on one database stand for two
// processes: whatever one of them (or anyone writing SQL) changes, the other's next
// request shows.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  bancoDeTeste,
  criarFixture,
  entrar,
  novoApp,
  pedir,
  URL_PG,
  type AppDeTeste,
  type Fixture,
} from './apoio';

let pasta: string | undefined;
let urlDoBanco: string;
let descartar: () => Promise<void>;
let a: AppDeTeste;
let b: AppDeTeste;
let f: Fixture;

beforeAll(async () => {
  let url: string;
  if (URL_PG) {
    const banco = await bancoDeTeste('postgres');
    url = banco.url;
    descartar = banco.descartar;
  } else {
    pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'vkt-memoria-'));
    url = `sqlite:${path.join(pasta, 'agenda.sqlite')}`;
    descartar = async () => fs.rmSync(pasta!, { recursive: true, force: true });
  }
  urlDoBanco = url;
  a = await novoApp({ databaseUrl: url });
  b = await novoApp({ databaseUrl: url });
  f = await criarFixture(a.app);
});
afterAll(async () => {
  await a.app.close();
  await b.app.close();
  await descartar();
});

const empresa = (t: AppDeTeste, id: number) => pedir(t.app, 'GET', `/app-cliente/empresas/${id}`);
const lista = async (t: AppDeTeste) =>
  (await pedir(t.app, 'GET', '/app-cliente/empresas')).body as { id: number; nome: string }[];
const proximas = async (t: AppDeTeste) =>
  (await pedir(t.app, 'GET', '/api/publico/empresas/proximas?lat=-19.9386&lng=-43.9346&raio=5'))
    .body as { id: number }[];

describe('companies kept in memory', () => {
  it('show at once what another process or plain SQL changed', async () => {
    // b loads and keeps the companies.
    expect((await empresa(b, f.empresaId)).body.total_avaliacoes).toBe(0);
    expect((await lista(b)).map((e) => e.id)).toContain(f.empresaId);

    // A review through a: its score, in b's very next answers.
    const { token } = await entrar(a.app, 'ana@teste.vkt');
    const avaliacao = await pedir(
      a.app,
      'POST',
      `/app-cliente/empresas/${f.empresaId}/avaliacoes`,
      {
        token,
        body: { nota: 4, comentario: 'Bom' },
      },
    );
    expect(avaliacao.status).toBe(201);
    const depois = (await empresa(b, f.empresaId)).body;
    expect([depois.total_avaliacoes, depois.nota_media]).toEqual([1, 4]);

    // A rename and a company switched off behind the service's back.
    await a.app.vkt.banco.db
      .updateTable('empresas')
      .set({ nome: 'Barbearia Renomeada' })
      .where('id', '=', f.empresaId)
      .execute();
    expect((await empresa(b, f.empresaId)).body.nome).toBe('Barbearia Renomeada');
    await a.app.vkt.banco.db
      .updateTable('empresas')
      .set({ ativo: 0 })
      .where('id', '=', f.outraEmpresaId)
      .execute();
    expect((await empresa(b, f.outraEmpresaId)).status).toBe(404);
    expect(
      (await pedir(b.app, 'GET', `/app-cliente/empresas/${f.outraEmpresaId}/servicos`)).status,
    ).toBe(404);
    expect((await lista(b)).map((e) => e.id)).toEqual([f.empresaId]);
    expect((await proximas(b)).map((e) => e.id)).toEqual([f.empresaId]);

    // A review removed by SQL takes its score with it.
    await a.app.vkt.banco.db.deleteFrom('avaliacoes').execute();
    expect((await empresa(b, f.empresaId)).body.total_avaliacoes).toBe(0);
  });

  it('show at once a service, a professional or hours changed by plain SQL', async () => {
    const { token } = await entrar(b.app, 'ana@teste.vkt');
    const base = `/app-cliente/empresas/${f.empresaId}`;
    const dias = async (servico: number, profissional: number) => {
      const r = await pedir(
        b.app,
        'GET',
        `${base}/dias-disponiveis?servico_id=${servico}&profissional_id=${profissional}`,
        { token },
      );
      return r.status === 200 ? (r.body.dias as unknown[]).length : r.status;
    };
    const nomes = async (caminho: string) =>
      ((await pedir(b.app, 'GET', `${base}/${caminho}`)).body as { nome: string }[]).map(
        (x) => x.nome,
      );
    // b reads and keeps them.
    expect(await nomes('servicos')).toEqual(['Corte', 'Barba']);
    expect(await nomes('profissionais')).toEqual(['Rafael', 'Júlia']);
    expect(await dias(f.corte, f.rafael)).toBeGreaterThan(0);
    expect(await dias(f.barba, f.julia)).toBeGreaterThan(0);

    const { db } = a.app.vkt.banco;
    await db.updateTable('servicos').set({ ativo: 0 }).where('id', '=', f.barba).execute();
    await db
      .updateTable('profissionais')
      .set({ nome: 'Rafael Lima' })
      .where('id', '=', f.rafael)
      .execute();
    await db.deleteFrom('horarios_trabalho').where('profissional_id', '=', f.rafael).execute();

    expect(await nomes('servicos')).toEqual(['Corte']);
    expect(await nomes('profissionais')).toEqual(['Rafael Lima', 'Júlia']);
    expect(await dias(f.barba, f.julia)).toBe(404);
    expect(await dias(f.corte, f.rafael)).toBe(0);
  });

  it('give every request that comes at once after a change the new record', async () => {
    const [primeira] = await lista(b);
    await a.app.vkt.banco.db
      .updateTable('empresas')
      .set({ nome: 'Nome Novo' })
      .where('id', '=', primeira!.id)
      .execute();
    const respostas = await Promise.all(Array.from({ length: 50 }, () => lista(b)));
    expect(new Set(respostas.map((r) => r.find((e) => e.id === primeira!.id)?.nome))).toEqual(
      new Set(['Nome Novo']),
    );
  });

  it('answer nearby searches with the same records the company page gives, plus distances', async () => {
    await a.app.vkt.banco.db
      .updateTable('empresas')
      .set({ nome: 'Perto Daqui' })
      .where('id', '=', f.empresaId)
      .execute();
    const r = await pedir(
      b.app,
      'GET',
      '/api/publico/empresas/proximas?lat=-19.94&lng=-43.93&raio=5',
    );
    expect(r.headers['content-type']).toMatch(/^application\/json/);
    const [perto, ...resto] = r.body as Record<string, unknown>[];
    expect(resto).toEqual([]);
    const { distancia_km, ...registro } = perto!;
    expect(registro).toEqual((await empresa(b, f.empresaId)).body);
    expect(registro.nome).toBe('Perto Daqui');
    expect(distancia_km).toBeCloseTo(0.48, 1);
    const longe = await pedir(b.app, 'GET', '/api/publico/empresas/proximas?lat=10&lng=10&raio=5');
    expect(longe.body).toEqual([]);
  });

  it('keep one list body per address base, when images follow the Host header', async () => {
    const c = await novoApp({ databaseUrl: urlDoBanco, publicUrl: undefined });
    try {
      const logos = async (host: string) =>
        (
          (await pedir(c.app, 'GET', '/app-cliente/empresas', { headers: { host } })).body as {
            logo_url: string | null;
          }[]
        ).map((e) => e.logo_url);
      for (const host of ['a.teste', 'b.teste', 'a.teste']) {
        expect(await logos(host)).toContain(`http://${host}/assets/logos/logo-01.png`);
      }
    } finally {
      await c.app.close();
    }
  });
});
