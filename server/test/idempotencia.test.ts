import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { criarAgendamento } from '../src/dominio/agendamentos';
import { isRepeticao, impressaoDoCorpo, sobChave } from '../src/dominio/idempotencia';
import { buscarEmpresaAtiva } from '../src/repositories/empresas';
import {
  bancoDeTeste,
  corpoAgendamento,
  criarFixture,
  entrar,
  novoApp,
  pedir,
  URL_PG,
  type AppDeTeste,
  type Fixture,
} from './apoio';

// Clock: Monday 2031-03-10 08:00 in São Paulo; bookings go to Tuesday 2031-03-11.
const REUSADA = 'Chave de idempotência já usada em outro pedido.';

let t: AppDeTeste;
let f: Fixture;
let ana: string;
let anaId: number;
let bruno: string;

beforeEach(async () => {
  t = await novoApp();
  f = await criarFixture(t.app);
  ({
    token: ana,
    cliente: { id: anaId },
  } = await entrar(t.app, 'ana@teste.vkt'));
  bruno = (await entrar(t.app, 'bruno@teste.vkt')).token;
});
afterEach(() => t.fechar());

const criar = (token: string, chave: string | undefined, o: Record<string, unknown> = {}) =>
  pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
    token,
    body: corpoAgendamento(f, o),
    headers: chave === undefined ? {} : { 'idempotency-key': chave },
  });
const reagendar = (token: string, id: number, chave: string, o: Record<string, unknown>) =>
  pedir(t.app, 'PATCH', `/app-cliente/agendamentos/${id}/reagendar`, {
    token,
    body: corpoAgendamento(f, o),
    headers: { 'idempotency-key': chave },
  });
const contar = async () => {
  const { db } = t.app.vkt.banco;
  const agendamentos = await db.selectFrom('agendamentos').select('id').execute();
  const avisos = await db.selectFrom('avisos').select(['tipo']).execute();
  return {
    agendamentos: agendamentos.length,
    confirmados: avisos.filter((a) => a.tipo === 'confirmado').length,
    reagendados: avisos.filter((a) => a.tipo === 'reagendado').length,
  };
};

describe('a booking sent again with its Idempotency-Key', () => {
  it('answers the first result and books nothing more, even once the booking has changed', async () => {
    const primeira = await criar(ana, 'confirmacao-1');
    expect(primeira.status).toBe(201);
    expect(primeira.headers['idempotent-replayed']).toBeUndefined();

    const segunda = await criar(ana, 'confirmacao-1');
    expect(segunda).toMatchObject({ status: 201, body: primeira.body });
    expect(segunda.headers['idempotent-replayed']).toBe('true');

    await pedir(t.app, 'POST', `/app-cliente/agendamentos/${primeira.body.id}/cancelar`, {
      token: ana,
      body: {},
    });
    // The kept answer, not the appointment as it is now.
    const depois = await criar(ana, 'confirmacao-1');
    expect(depois).toMatchObject({ status: 201, body: { ...primeira.body, status: 'agendado' } });
    expect(await contar()).toMatchObject({ agendamentos: 1, confirmados: 1 });
  });

  it('without a key, books every time it is sent', async () => {
    expect((await criar(ana, undefined)).status).toBe(201);
    expect((await criar(ana, undefined, { hora_agendamento: '14:00' })).status).toBe(201);
    expect((await contar()).agendamentos).toBe(2);
  });

  it('of many sent at once, books once and gives each the same answer', async () => {
    const respostas = await Promise.all(
      Array.from({ length: 8 }, () => criar(ana, 'ao-mesmo-tempo')),
    );
    expect(respostas.map((r) => r.status)).toEqual(Array(8).fill(201));
    for (const r of respostas) expect(r.body).toEqual(respostas[0]!.body);
    expect(await contar()).toMatchObject({ agendamentos: 1, confirmados: 1 });
  });

  it('of two that both passed the first look, books once: the later finds the answer in its transaction', async () => {
    const ctx = t.app.vkt;
    const empresa = (await buscarEmpresaAtiva(ctx.banco.db, f.empresaId))!;
    const chave = { chave: 'dentro', responder: () => ({ status: 201, corpo: '{"id":1}' }) };
    // Both start in one tick: both look the key up before either transaction runs.
    const resultados = await Promise.all(
      [1, 2].map(() => criarAgendamento(ctx, anaId, empresa, corpoAgendamento(f), chave)),
    );
    expect(resultados.filter(isRepeticao)).toEqual([
      { repetida: { status: 201, corpo: '{"id":1}' } },
    ]);
    expect(await contar()).toMatchObject({ agendamentos: 1, confirmados: 1 });
  });

  it('of many sent at once with different bodies, books one and refuses the others', async () => {
    const respostas = await Promise.all(
      (
        [
          [f.rafael, '09:00'],
          [f.julia, '10:00'],
          [f.rafael, '10:00'],
          [f.julia, '09:00'],
        ] as const
      ).map(([profissional_id, hora_agendamento]) =>
        criar(ana, 'corrida', { profissional_id, hora_agendamento }),
      ),
    );
    expect(respostas.map((r) => r.status).sort()).toEqual([201, 422, 422, 422]);
    for (const r of respostas.filter((x) => x.status === 422)) expect(r.body.error).toBe(REUSADA);
    expect((await contar()).agendamentos).toBe(1);
  });

  it.each([
    ['another time', () => ({ hora_agendamento: '11:00' })],
    ['other notes', () => ({ observacoes: 'Chego 5 min antes.' })],
    ['another professional', () => ({ profissional_id: f.julia })],
  ])('is refused with 422 when reused with %s', async (_caso, mudanca) => {
    expect((await criar(ana, 'usada')).status).toBe(201);
    expect(await criar(ana, 'usada', mudanca())).toMatchObject({
      status: 422,
      body: { error: REUSADA },
    });
    expect((await contar()).agendamentos).toBe(1);
  });

  it('is refused with 422 when reused for a rescheduling', async () => {
    const { body } = await criar(ana, 'usada');
    expect(await reagendar(ana, body.id, 'usada', { hora_agendamento: '15:00' })).toMatchObject({
      status: 422,
      body: { error: REUSADA },
    });
  });

  it("never matches another customer's key", async () => {
    expect((await criar(ana, 'mesma-chave')).status).toBe(201);
    const deBruno = await criar(bruno, 'mesma-chave', { hora_agendamento: '14:00' });
    expect(deBruno.status).toBe(201);
    expect(deBruno.headers['idempotent-replayed']).toBeUndefined();
    expect((await contar()).agendamentos).toBe(2);
  });

  it('keeps nothing for a refused booking: the same key may try again', async () => {
    const deBruno = await criar(bruno, undefined);
    expect((await criar(ana, 'tentativa')).status).toBe(409);
    await pedir(t.app, 'POST', `/app-cliente/agendamentos/${deBruno.body.id}/cancelar`, {
      token: bruno,
      body: {},
    });
    expect((await criar(ana, 'tentativa')).status).toBe(201);
  });

  it('expires after 24 hours: the key then runs as new', async () => {
    expect((await criar(ana, 'de-ontem', { data_agendamento: '2031-03-13' })).status).toBe(201);
    t.relogio.ir('2031-03-11T10:59:00Z');
    expect(
      (await criar(ana, 'de-ontem', { data_agendamento: '2031-03-13', hora_agendamento: '11:00' }))
        .status,
    ).toBe(422);
    t.relogio.ir('2031-03-11T11:00:00Z');
    const nova = await criar(ana, 'de-ontem', {
      data_agendamento: '2031-03-13',
      hora_agendamento: '11:00',
    });
    expect(nova.status).toBe(201);
    expect(nova.headers['idempotent-replayed']).toBeUndefined();
    expect((await contar()).agendamentos).toBe(2);
  });

  it('clears expired keys out of the table', async () => {
    await criar(ana, 'velha');
    t.relogio.ir('2031-03-12T12:00:00Z');
    await criar(ana, 'nova', { data_agendamento: '2031-03-13' });
    const chaves = await t.app.vkt.banco.db
      .selectFrom('chaves_idempotencia')
      .select('chave')
      .execute();
    expect(chaves).toEqual([{ chave: 'nova' }]);
  });

  it.each([
    ['empty', ''],
    ['longer than 255 characters', 'k'.repeat(256)],
    ['with a space', 'duas partes'],
    ['with a non-ASCII letter', 'confirmação'],
  ])('is refused with 400 when the key is %s', async (_caso, chave) => {
    expect(await criar(ana, chave)).toMatchObject({
      status: 400,
      body: { error: 'A chave de idempotência deve ter de 1 a 255 caracteres ASCII visíveis.' },
    });
    expect((await contar()).agendamentos).toBe(0);
  });

  it('takes a key of 255 visible characters', async () => {
    expect((await criar(ana, `${'!~'.repeat(127)}z`)).status).toBe(201);
  });

  it('is allowed by CORS', async () => {
    const r = await pedir(t.app, 'OPTIONS', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(String(r.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'idempotency-key',
    );
  });
});

describe('a rescheduling sent again with its Idempotency-Key', () => {
  it('answers the first result and moves nothing more', async () => {
    const { body } = await criar(ana, undefined);
    const primeira = await reagendar(ana, body.id, 'mudar-1', { hora_agendamento: '15:00' });
    expect(primeira).toMatchObject({ status: 200, body: { hora_agendamento: '15:00' } });
    const segunda = await reagendar(ana, body.id, 'mudar-1', { hora_agendamento: '15:00' });
    expect(segunda).toMatchObject({ status: 200, body: primeira.body });
    expect(segunda.headers['idempotent-replayed']).toBe('true');
    expect(await contar()).toMatchObject({ agendamentos: 1, reagendados: 1 });

    expect(await reagendar(ana, body.id, 'mudar-1', { hora_agendamento: '16:00' })).toMatchObject({
      status: 422,
      body: { error: REUSADA },
    });
  });
});

describe('keys across processes', () => {
  const emPostgres = URL_PG ? it : it.skip;

  // Only PostgreSQL runs two transactions at once; SQLite's write lock keeps them apart.
  emPostgres(
    'a key committed elsewhere between the look-up and the insert undoes the change and gives the kept answer',
    async () => {
      const ctx = t.app.vkt;
      const agora = ctx.config.now();
      const corpo = corpoAgendamento(f);
      const operacao = `agendar ${f.empresaId}`;
      const deOutro = {
        cliente_id: anaId,
        chave: 'no-meio',
        operacao,
        impressao: impressaoDoCorpo(corpo),
        status: 201,
        resposta: '{"id":99}',
        criado_em: agora.toISOString(),
        expira_em: new Date(agora.getTime() + 60_000).toISOString(),
      };
      const pedido = {
        chave: 'no-meio',
        operacao,
        corpo,
        responder: () => ({ status: 201, corpo: '{}' }),
      };
      const r = await sobChave(ctx, anaId, pedido, (naTransacao) =>
        ctx.banco.transacaoPorProfissional(
          [f.rafael],
          naTransacao(async (trx) => {
            await trx
              .updateTable('clientes')
              .set({ telefone: '31900000000' })
              .where('id', '=', anaId)
              .execute();
            // Another process, on a connection of its own, commits the same key now.
            await ctx.banco.db.insertInto('chaves_idempotencia').values(deOutro).execute();
          }),
        ),
      );
      expect(r).toEqual({ repetida: { status: 201, corpo: '{"id":99}' } });
      const ana = await ctx.banco.db
        .selectFrom('clientes')
        .select('telefone')
        .where('id', '=', anaId)
        .executeTakeFirstOrThrow();
      expect(ana.telefone).not.toBe('31900000000');
    },
  );

  it('a retry reaching another process on the same database gets the first answer', async () => {
    const pasta = URL_PG ? undefined : fs.mkdtempSync(path.join(os.tmpdir(), 'vkt-chaves-'));
    const banco = URL_PG ? await bancoDeTeste('postgres') : undefined;
    const databaseUrl = banco?.url ?? path.join(pasta!, 'agenda.sqlite');
    const a = await novoApp({ databaseUrl });
    const b = await novoApp({ databaseUrl });
    try {
      const fx = await criarFixture(a.app);
      const { token } = await entrar(a.app, 'ana@teste.vkt');
      const enviar = (app: AppDeTeste) =>
        pedir(app.app, 'POST', `/app-cliente/empresas/${fx.empresaId}/agendamentos`, {
          token,
          body: corpoAgendamento(fx),
          headers: { 'idempotency-key': 'entre-processos' },
        });
      const primeira = await enviar(a);
      expect(primeira.status).toBe(201);
      expect(await enviar(b)).toMatchObject({ status: 201, body: primeira.body });
      const linhas = await b.app.vkt.banco.db.selectFrom('agendamentos').select('id').execute();
      expect(linhas).toHaveLength(1);
    } finally {
      await a.fechar();
      await b.fechar();
      await banco?.descartar();
      if (pasta) fs.rmSync(pasta, { recursive: true, force: true });
    }
  });
});
