import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isFeriadoNacional } from '../src/disponibilidade/feriados';
import {
  corpoAgendamento,
  criarFixture,
  entrar,
  novoApp,
  pedir,
  URL_PG,
  type AppDeTeste,
  type Fixture,
} from './apoio';

// Many customers press "confirm" for the same professional at the same moment.
const CLIENTES = 200;

describe.each([
  ['SQLite file', 'sqlite'],
  ['PostgreSQL', 'postgres'],
] as const)('concurrent bookings on %s', (_nome, tipo) => {
  const rodar = tipo === 'postgres' && !URL_PG ? describe.skip : describe;

  rodar('', () => {
    let t: AppDeTeste;
    let f: Fixture;
    let tokens: string[];
    let pasta: string | undefined;

    beforeAll(async () => {
      pasta =
        tipo === 'sqlite' ? fs.mkdtempSync(path.join(os.tmpdir(), 'vkt-corrida-')) : undefined;
      t = await novoApp({
        banco: tipo,
        ...(pasta ? { databaseUrl: path.join(pasta, 'agenda.sqlite') } : {}),
        signInRateLimitMax: 10_000,
        pgPoolMax: 20,
      });
      f = await criarFixture(t.app);
      tokens = [];
      for (let i = 0; i < CLIENTES; i++)
        tokens.push((await entrar(t.app, `cliente${i}@teste.vkt`)).token);
    }, 60_000);
    afterAll(async () => {
      await t.fechar();
      if (pasta) fs.rmSync(pasta, { recursive: true, force: true });
    });

    const vivos = () =>
      t.app.vkt.banco.db
        .selectFrom('agendamentos')
        .select(['hora_agendamento', 'cliente_id'])
        .where('profissional_id', '=', f.rafael)
        .where('status', '<>', 'cancelado')
        .where('data_agendamento', '=', '2031-03-12')
        .execute();

    it(`${CLIENTES} bookings of one slot: exactly one 201, every other 409`, async () => {
      const respostas = await Promise.all(
        tokens.map((token) =>
          pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
            token,
            body: corpoAgendamento(f, {
              data_agendamento: '2031-03-12',
              hora_agendamento: '10:00',
            }),
          }),
        ),
      );
      const status = respostas.map((r) => r.status);
      expect(status.filter((s) => s === 201)).toHaveLength(1);
      expect(status.filter((s) => s === 409)).toHaveLength(CLIENTES - 1);
      expect(new Set(respostas.filter((r) => r.status === 409).map((r) => r.body.error))).toEqual(
        new Set(['Este horário acabou de ser reservado. Escolha outro horário.']),
      );
      expect(await vivos()).toHaveLength(1);
    });

    it('overlapping starts (14:00 and 14:30 of a 60-minute service) also yield one booking', async () => {
      const respostas = await Promise.all(
        tokens.map((token, i) =>
          pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
            token,
            body: corpoAgendamento(f, {
              data_agendamento: '2031-03-12',
              hora_agendamento: i % 2 ? '14:00' : '14:30',
            }),
          }),
        ),
      );
      expect(respostas.filter((r) => r.status === 201)).toHaveLength(1);
      expect(respostas.filter((r) => r.status === 409)).toHaveLength(CLIENTES - 1);
      expect((await vivos()).filter((a) => a.hora_agendamento >= '14:00')).toHaveLength(1);
    });

    // Every customer first holds an appointment of their own, on distinct half-hour slots
    // of the days after the race day (Sundays and holidays off).
    async function umAgendamentoPorCliente(primeiroDia: string, quantos: number) {
      const vagas: { data: string; hora: string }[] = [];
      for (let dia = new Date(`${primeiroDia}T12:00:00Z`); vagas.length < quantos;) {
        const data = dia.toISOString().slice(0, 10);
        if (dia.getUTCDay() !== 0 && !isFeriadoNacional(data)) {
          for (const hora of ['09', '10', '11', '13', '14', '15', '16', '17'])
            for (const minuto of ['00', '30']) vagas.push({ data, hora: `${hora}:${minuto}` });
        }
        dia = new Date(dia.getTime() + 86_400_000);
      }
      const ids: number[] = [];
      for (let i = 0; i < quantos; i += 25) {
        const lote = await Promise.all(
          tokens.slice(i, Math.min(i + 25, quantos)).map((token, j) => {
            const vaga = vagas[i + j]!;
            return pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
              token,
              body: corpoAgendamento(f, {
                servico_id: f.barba,
                data_agendamento: vaga.data,
                hora_agendamento: vaga.hora,
              }),
            });
          }),
        );
        for (const r of lote) {
          expect(r.status).toBe(201);
          ids.push(r.body.id);
        }
      }
      return ids;
    }

    const vivasDaEmpresa = () =>
      t.app.vkt.banco.db
        .selectFrom('agendamentos')
        .select(({ fn }) => fn.countAll<number>().as('total'))
        .where('empresa_id', '=', f.empresaId)
        .where('status', '<>', 'cancelado')
        .executeTakeFirstOrThrow()
        .then((r) => Number(r.total));

    it(`${CLIENTES} reschedulings onto one slot: exactly one 200, every other 409, nothing else moves`, async () => {
      const ids = await umAgendamentoPorCliente('2031-03-20', CLIENTES);
      const antes = await vivasDaEmpresa();
      const alvo = { data_agendamento: '2031-03-12', hora_agendamento: '16:00' };
      const respostas = await Promise.all(
        ids.map((id, i) =>
          pedir(t.app, 'PATCH', `/app-cliente/agendamentos/${id}/reagendar`, {
            token: tokens[i],
            body: corpoAgendamento(f, alvo),
          }),
        ),
      );
      const status = respostas.map((r) => r.status);
      expect(status.filter((s) => s === 200)).toHaveLength(1);
      expect(status.filter((s) => s === 409)).toHaveLength(CLIENTES - 1);
      expect((await vivos()).filter((a) => a.hora_agendamento === '16:00')).toHaveLength(1);
      expect(await vivasDaEmpresa()).toBe(antes);
    });

    it('bookings racing reschedulings onto one slot: one of them wins', async () => {
      const metade = CLIENTES / 2;
      const ids = await umAgendamentoPorCliente('2031-04-20', metade);
      const antes = await vivasDaEmpresa();
      const alvo = { data_agendamento: '2031-03-12', hora_agendamento: '17:00' };
      const respostas = await Promise.all([
        ...ids.map((id, i) =>
          pedir(t.app, 'PATCH', `/app-cliente/agendamentos/${id}/reagendar`, {
            token: tokens[i],
            body: corpoAgendamento(f, alvo),
          }),
        ),
        ...tokens.slice(metade).map((token) =>
          pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
            token,
            body: corpoAgendamento(f, alvo),
          }),
        ),
      ]);
      const vencedores = respostas.filter((r) => r.status === 200 || r.status === 201);
      expect(vencedores).toHaveLength(1);
      expect(respostas.filter((r) => r.status === 409)).toHaveLength(CLIENTES - 1);
      expect((await vivos()).filter((a) => a.hora_agendamento === '17:00')).toHaveLength(1);
      // A booking that won adds one appointment; a rescheduling that won moves one.
      expect(await vivasDaEmpresa()).toBe(antes + (vencedores[0]!.status === 201 ? 1 : 0));
    });
  });
});

(URL_PG ? describe : describe.skip)('PostgreSQL exclusion constraint', () => {
  let t: AppDeTeste;
  let f: Fixture;
  beforeAll(async () => {
    t = await novoApp({ banco: 'postgres' });
    f = await criarFixture(t.app);
  });
  afterAll(() => t.fechar());

  it('refuses an overlapping live appointment written around the service, but not a cancelled one', async () => {
    const { db } = t.app.vkt.banco;
    const { id: clienteId } = await db
      .insertInto('clientes')
      .values({
        provedor: 'dev',
        sub: 'x',
        email: null,
        nome: 'X',
        foto_url: null,
        telefone: null,
        criado_em: 'agora',
        atualizado_em: 'agora',
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const linha = (inicio: number, status: string) => ({
      empresa_id: f.empresaId,
      cliente_id: clienteId,
      servico_id: f.corte,
      profissional_id: f.rafael,
      data_agendamento: '2031-03-12',
      hora_agendamento: '10:00',
      inicio_min: inicio,
      fim_min: inicio + 60,
      status,
      servico_nome: 'Corte',
      servico_duracao: 60,
      valor_centavos: 5000,
      cliente_nome: 'X',
      cliente_telefone: '31999999999',
      observacoes: null,
      criado_em: 'agora',
      atualizado_em: 'agora',
    });
    await db.insertInto('agendamentos').values(linha(1_000_000, 'agendado')).execute();
    await expect(
      db.insertInto('agendamentos').values(linha(1_000_030, 'agendado')).execute(),
    ).rejects.toMatchObject({
      code: '23P01',
    });
    await db.insertInto('agendamentos').values(linha(1_000_030, 'cancelado')).execute();
    await db.insertInto('agendamentos').values(linha(1_000_060, 'agendado')).execute();
  });
});
