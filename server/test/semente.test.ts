import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FLAGS_EMPRESA } from '../../contrato/empresas';
import { buildApp } from '../src/app';
import { ASSETS_DIR } from '../src/config';
import {
  COMENTARIOS_POR_NOTA,
  ESPECIALIDADES,
  FECHADA_EM_BREVE,
  PROFISSIONAIS,
} from '../src/seed/dados';
import { distanciaKm } from '../src/repositories/empresas';
import { entrar, novoApp, pedir, SEGUNDA_8H, type AppDeTeste } from './apoio';

const CODIGOS = [
  'salao_beleza',
  'salao_de_beleza',
  'barbearia',
  'clinica_estetica',
  'estetica',
  'manicure',
  'servicos',
];
const DEMO = ['ana.souza@demo.vkt', 'bruno.lima@demo.vkt', 'carla.mendes@demo.vkt'];

let t: AppDeTeste;
beforeAll(async () => {
  t = await novoApp({ seed: true });
});
afterAll(() => t.fechar());

describe('demo catalogue', () => {
  const db = () => t.app.vkt.banco.db;

  it('has 40+ companies around Belo Horizonte across every segment code and some free-text ones', async () => {
    const empresas = await db().selectFrom('empresas').selectAll().execute();
    expect(empresas.length).toBeGreaterThanOrEqual(40);
    const segmentos = new Set(empresas.map((e) => e.segmento));
    for (const c of CODIGOS) expect(segmentos).toContain(c);
    expect([...segmentos].filter((s) => !CODIGOS.includes(s!)).length).toBeGreaterThanOrEqual(3);
    const distancias = empresas
      .filter((e) => e.latitude !== null)
      .map((e) => distanciaKm(-19.9386, -43.9346, Number(e.latitude), Number(e.longitude)));
    expect(Math.max(...distancias)).toBeGreaterThan(25);
    expect(Math.max(...distancias)).toBeLessThan(45);
  });

  it('covers every address shape and companies without images or colours', async () => {
    const e = await db().selectFrom('empresas').selectAll().execute();
    expect(e.some((x) => x.endereco_completo)).toBe(true);
    expect(
      e.some((x) => !x.endereco_completo && x.endereco && x.numero && x.bairro && x.cidade),
    ).toBe(true);
    expect(
      e.some((x) => !x.endereco_completo && !x.endereco && !x.cidade && x.endereco_publico),
    ).toBe(true);
    expect(
      e.some(
        (x) => !x.endereco_completo && !x.endereco && !x.bairro && !x.cidade && !x.endereco_publico,
      ),
    ).toBe(true);
    expect(e.some((x) => !x.capa_url && !x.logo_url && !x.cor_primaria && !x.cor_secundaria)).toBe(
      true,
    );
    expect(e.some((x) => x.whatsapp && x.instagram_url && x.facebook_url)).toBe(true);
    expect(e.some((x) => x.tiktok_url) && e.some((x) => x.youtube_url)).toBe(true);
  });

  it('gives every company services (with and without category) and professionals with a lunch break', async () => {
    const empresas = await db().selectFrom('empresas').select('id').execute();
    const servicos = await db().selectFrom('servicos').selectAll().execute();
    const profissionais = await db().selectFrom('profissionais').selectAll().execute();
    const horarios = await db().selectFrom('horarios_trabalho').selectAll().execute();
    for (const { id } of empresas) {
      expect(servicos.some((s) => s.empresa_id === id)).toBe(true);
      expect(profissionais.some((p) => p.empresa_id === id)).toBe(true);
    }
    expect(servicos.some((s) => s.categoria_nome) && servicos.some((s) => !s.categoria_nome)).toBe(
      true,
    );
    expect(new Set(servicos.map((s) => s.duracao_minutos)).size).toBeGreaterThan(3);
    for (const p of profissionais)
      expect(horarios.some((h) => h.profissional_id === p.id)).toBe(true);
    expect(horarios.some((h) => h.pausa_inicio && h.pausa_fim)).toBe(true);
    expect(profissionais.some((p) => p.especialidade)).toBe(true);
  });

  it('has reviews, and companies still without any', async () => {
    const linhas = await db()
      .selectFrom('empresas as e')
      .leftJoin('avaliacoes as a', 'a.empresa_id', 'e.id')
      .select(['e.id', 'a.id as avaliacao'])
      .execute();
    const porEmpresa = new Map<number, number>();
    for (const l of linhas)
      porEmpresa.set(l.id, (porEmpresa.get(l.id) ?? 0) + (l.avaliacao ? 1 : 0));
    expect([...porEmpresa.values()].some((n) => n === 0)).toBe(true);
    expect([...porEmpresa.values()].some((n) => n >= 5)).toBe(true);
  });

  it('shows every part of the company page on some company', async () => {
    const empresas = await db().selectFrom('empresas').selectAll().execute();
    const servicos = await db().selectFrom('servicos').selectAll().execute();
    const profissionais = await db().selectFrom('profissionais').selectAll().execute();
    const avaliacoes = await db().selectFrom('avaliacoes').select('empresa_id').execute();
    const redes = ['instagram_url', 'facebook_url', 'youtube_url', 'tiktok_url'] as const;
    const de = <T extends { empresa_id: number }>(lista: T[], id: number) =>
      lista.filter((x) => x.empresa_id === id);

    expect(
      empresas.some((e) => FLAGS_EMPRESA.every((f) => e[f] === 1) && redes.every((r) => e[r])),
    ).toBe(true);
    expect(
      empresas.some((e) => {
        const deles = de(servicos, e.id);
        return deles.length > 6 && new Set(deles.map((s) => s.categoria_nome)).size >= 3;
      }),
    ).toBe(true);
    expect(empresas.some((e) => de(profissionais, e.id).length === 1)).toBe(true);
    expect(empresas.some((e) => de(avaliacoes, e.id).length === 0)).toBe(true);
    expect(empresas.some((e) => !e.capa_url && !e.logo_url)).toBe(true);
  });

  it('serves every referenced image from the repository as a small PNG', async () => {
    const refs = new Set<string>();
    for (const e of await db().selectFrom('empresas').select(['logo_url', 'capa_url']).execute()) {
      if (e.logo_url) refs.add(e.logo_url);
      if (e.capa_url) refs.add(e.capa_url);
    }
    for (const p of await db().selectFrom('profissionais').select('foto_url').execute())
      if (p.foto_url) refs.add(p.foto_url);
    for (const s of await db().selectFrom('servicos').select('foto_url').execute())
      if (s.foto_url) refs.add(s.foto_url);
    expect(refs.size).toBeGreaterThan(10);
    for (const ref of refs) {
      const dados = fs.readFileSync(path.join(ASSETS_DIR, ref));
      expect(dados.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
      expect(dados.length).toBeLessThan(50 * 1024);
    }
  });
});

describe('what a customer reads in the demo data', () => {
  const db = () => t.app.vkt.banco.db;

  it('writes each role in the gender of the person who holds it', async () => {
    const generos = new Map(PROFISSIONAIS);
    const papeis = Object.values(ESPECIALIDADES).flat();
    const equipe = await db()
      .selectFrom('profissionais')
      .select(['nome', 'especialidade'])
      .execute();
    const discordantes = equipe.filter((p) => {
      if (!p.especialidade) return false;
      const genero = generos.get(p.nome);
      const papel = papeis.find((x) => x.f === p.especialidade || x.m === p.especialidade);
      return !genero || !papel || papel[genero] !== p.especialidade;
    });
    expect(discordantes).toEqual([]);
    // Both forms of a gendered role are in use.
    const usados = new Set(equipe.map((p) => p.especialidade));
    expect(
      ['Barbeira', 'Barbeiro', 'Cabeleireira', 'Cabeleireiro'].filter((r) => usados.has(r)).length,
    ).toBeGreaterThanOrEqual(2);
  });

  it('gives each review a text of its score band', async () => {
    const avaliacoes = await db().selectFrom('avaliacoes').select(['nota', 'comentario']).execute();
    const foraDaFaixa = avaliacoes.filter((a) => {
      if (a.comentario === null) return false;
      const faixas = COMENTARIOS_POR_NOTA.filter((f) => f.textos.includes(a.comentario));
      return faixas.length !== 1 || a.nota < faixas[0]!.de || a.nota > faixas[0]!.ate;
    });
    expect(foraDaFaixa).toEqual([]);
    const comTexto = avaliacoes.filter((a) => a.comentario);
    expect(new Set(comTexto.map((a) => a.nota))).toEqual(new Set([2, 3, 4, 5]));
  });

  it('shows verified reviews, each after a finished visit of its writer there, beside unverified ones', async () => {
    const empresas = await db().selectFrom('empresas').select('id').execute();
    const marcas: boolean[] = [];
    for (const { id } of empresas) {
      const r = (await pedir(t.app, 'GET', `/app-cliente/empresas/${id}/avaliacoes`)).body;
      const verificadas = r.avaliacoes.filter((a: any) => a.verificada).length;
      expect([id, r.total_verificadas]).toEqual([id, verificadas]);
      marcas.push(...r.avaliacoes.map((a: any) => a.verificada));
    }
    expect(marcas.filter(Boolean).length).toBeGreaterThan(10);
    expect(marcas.filter((v) => !v).length).toBeGreaterThan(10);
    // Every review linked to a visit is verified: the visit is its writer's, there, and over.
    const ligadas = await db()
      .selectFrom('avaliacoes')
      .select('id')
      .where('agendamento_id', 'is not', null)
      .execute();
    expect(marcas.filter(Boolean)).toHaveLength(ligadas.length);
  });

  it('closes companies on days of their own, and their free days leave them out', async () => {
    const fechados = await db().selectFrom('dias_fechados').selectAll().execute();
    expect(new Set(fechados.map((d) => d.empresa_id)).size).toBeGreaterThan(3);
    const breve = fechados.filter((d) => d.descricao === FECHADA_EM_BREVE.descricao);
    expect(breve).toHaveLength(FECHADA_EM_BREVE.dias);
    const empresaId = breve[0]!.empresa_id;
    const servico = await db()
      .selectFrom('servicos')
      .select('id')
      .where('empresa_id', '=', empresaId)
      .executeTakeFirstOrThrow();
    const equipe = await db()
      .selectFrom('profissionais')
      .select('id')
      .where('empresa_id', '=', empresaId)
      .execute();
    const { token } = await entrar(t.app, DEMO[0]!);
    for (const p of equipe) {
      const q = `servico_id=${servico.id}&profissional_id=${p.id}&limite=20&horizonte=14`;
      const { dias } = (
        await pedir(t.app, 'GET', `/app-cliente/empresas/${empresaId}/dias-disponiveis?${q}`, {
          token,
        })
      ).body;
      expect(dias.length).toBeGreaterThan(0);
      for (const d of breve) expect(dias.map((x: any) => x.data)).not.toContain(d.data);
    }
  });
});

describe('demo customers', () => {
  it.each(DEMO)('%s has an agenda that shows every state of the page', async (email) => {
    const { token } = await entrar(t.app, email);
    const agenda: any[] = (await pedir(t.app, 'GET', '/app-cliente/minha-agenda', { token })).body;
    const hoje = '2031-03-10';
    const abertos = agenda.filter(
      (a) => ['agendado', 'confirmado'].includes(a.status) && a.data_agendamento > hoje,
    );
    expect(new Set(abertos.map((a) => a.empresa_id)).size).toBeGreaterThanOrEqual(2);
    expect(agenda.some((a) => a.status === 'concluido' && !a.avaliado)).toBe(true);
    expect(
      agenda.some(
        (a) => a.status === 'concluido' && a.avaliado && a.avaliacao_id && a.nota_empresa,
      ),
    ).toBe(true);
    expect(agenda.some((a) => a.status === 'cancelado')).toBe(true);
    expect(agenda.some((a) => a.status === 'no_show' && a.data_agendamento < hoje)).toBe(true);
    const porEmpresa = new Map<number, number>();
    for (const a of agenda.filter((x) => x.status !== 'cancelado'))
      porEmpresa.set(a.empresa_id, (porEmpresa.get(a.empresa_id) ?? 0) + 1);
    expect(Math.max(...porEmpresa.values())).toBeGreaterThanOrEqual(5);
  });

  it('their future appointments leave the professional bookable on that day and the rest of the week', async () => {
    for (const email of DEMO) {
      const { token } = await entrar(t.app, email);
      const agenda: any[] = (await pedir(t.app, 'GET', '/app-cliente/minha-agenda', { token }))
        .body;
      for (const a of agenda.filter((x) => x.status === 'agendado' || x.status === 'confirmado')) {
        const q = `servico_id=${a.servico_id}&profissional_id=${a.profissional_id}&limite=20&horizonte=14`;
        const { dias } = (
          await pedir(t.app, 'GET', `/app-cliente/empresas/${a.empresa_id}/dias-disponiveis?${q}`, {
            token,
          })
        ).body;
        expect(dias.map((d: any) => d.data)).toContain(a.data_agendamento);
        expect(dias.length).toBeGreaterThanOrEqual(8);
      }
    }
  });
});

describe('a database file', () => {
  it('is seeded once, and keeps the development sign-in key across restarts', async () => {
    const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'vkt-semente-'));
    const opcoes = {
      databaseUrl: `sqlite:${path.join(pasta, 'agenda.sqlite')}`,
      dataDir: pasta,
      devLogin: true,
      seed: true,
      now: () => new Date(SEGUNDA_8H),
    };
    try {
      const primeiro = await buildApp(opcoes);
      await primeiro.listen({ port: 0, host: '127.0.0.1' });
      const { id_token } = (
        await pedir(primeiro, 'POST', '/dev/id-token', { body: { email: DEMO[0] } })
      ).body;
      const contar = async (app: typeof primeiro) =>
        (await app.vkt.banco.db.selectFrom('agendamentos').select('id').execute()).length;
      const antes = await contar(primeiro);
      await primeiro.close();

      const segundo = await buildApp(opcoes);
      await segundo.listen({ port: 0, host: '127.0.0.1' });
      try {
        expect(await contar(segundo)).toBe(antes);
        expect(
          (await pedir(segundo, 'POST', '/app-cliente/auth/google', { body: { id_token } })).status,
        ).toBe(200);
      } finally {
        await segundo.close();
      }
      expect(fs.existsSync(path.join(pasta, 'dev-login-key.json'))).toBe(true);
    } finally {
      fs.rmSync(pasta, { recursive: true, force: true });
    }
  });
});
