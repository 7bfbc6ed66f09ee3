/*
 * Exercises the waitlist from joining to the push message: customers join, list and leave it, a
 * cancelled or moved appointment turns matching entries into notices in the outbox, and the sender
 * delivers or discards them. A fresh app, fixture and three sessions are made before each test,
 * and the helpers read them through shared variables. Time comes from the app's clock, which tests
 * move by hand to order entries or to let a day pass. Routes make the changes, while the tables
 * are read directly for what no route shows, such as closing reasons and queued notices.
 */
import { somarDias } from '../src/lib/tempo';
import * as repositorioAvisos from '../src/repositories/avisos';
import { criarEnviador } from '../src/push/enviador';
import {
  corpoAgendamento,
  criarFixture,
  entrar,
  novoApp,
  pedir,
  type AppDeTeste,
  type Fixture,
} from './apoio';
import { pushFalso } from './push-falso';

// Monday 2031-03-10, 08:00 in São Paulo. Rafael works Mon–Sat 09–18 with lunch 12–13,
// Júlia Mon–Fri 09–12; Corte takes 60 minutes, Barba 30.
const TERCA = '2031-03-11';
const QUARTA = '2031-03-12';

let t: AppDeTeste;
let f: Fixture;
let ana: string;
let bruno: string;
let carla: string;

beforeEach(async () => {
  t = await novoApp();
  f = await criarFixture(t.app);
  ana = (await entrar(t.app, 'ana@teste.vkt')).token;
  bruno = (await entrar(t.app, 'bruno@teste.vkt')).token;
  carla = (await entrar(t.app, 'carla@teste.vkt')).token;
});
afterEach(async () => {
  // Puts the real repository functions back after the test that makes one fail, so that the
  // failure cannot leak into later tests.
  jest.restoreAllMocks();
  await t.fechar();
});

/**
 * A function rather than a constant, because t is a new app in every test.
 */
const db = () => t.app.vkt.banco.db;

/**
 * By default this asks for a Corte on Tuesday with any professional and no time window. A null
 * professional means any, while undefined leaves the field without a value, which the route
 * refuses. Without a token the request has no session.
 */
function esperar(token: string | undefined, o: Record<string, unknown> = {}) {
  return pedir(t.app, 'POST', '/app-cliente/lista-espera', {
    token,
    body: {
      empresa_id: f.empresaId,
      servico_id: f.corte,
      profissional_id: null,
      data: TERCA,
      ...o,
    },
  });
}

/**
 * Only for entries expected to be new: joining a list the customer is already on answers 200 and
 * fails here. Use esperar for refusals and repeats.
 */
async function entrada(token: string, o: Record<string, unknown> = {}): Promise<number> {
  const r = await esperar(token, o);
  expect(r.status).toBe(201);
  // Entries made one after the other: their order is the order they were made in.
  t.relogio.ir(new Date(t.relogio.agora.getTime() + 1000).toISOString());
  return r.body.id;
}

const listar = async (token: string) =>
  (await pedir(t.app, 'GET', '/app-cliente/lista-espera', { token })).body;

const sair = (token: string, id: number) =>
  pedir(t.app, 'DELETE', `/app-cliente/lista-espera/${id}`, { token });

describe('joining, listing and leaving the waitlist', () => {
  it("lists the customer's own open entries, by day and then by when they were made", async () => {
    // Wednesday's entry is made first and must come last, so the list cannot simply be in creation
    // order.
    const quarta = await entrada(ana, { data: QUARTA });
    const terca = await entrada(ana, {
      servico_id: f.barba,
      profissional_id: f.julia,
      hora_inicio: '09:00:00',
      hora_fim: '11:00',
    });
    const tercaDepois = await entrada(ana, { hora_fim: '15:00' });
    await entrada(bruno);

    const lista = await listar(ana);
    expect(lista.map((e: any) => e.id)).toEqual([terca, tercaDepois, quarta]);
    // The whole object is compared, so an added or missing field fails. The start sent as 09:00:00
    // comes back as 09:00, and the creation time is one second past 11:00 UTC because this is the
    // second entry made.
    expect(lista[0]).toEqual({
      id: terca,
      empresa_id: f.empresaId,
      empresa_nome: 'Barbearia Teste',
      servico_id: f.barba,
      servico_nome: 'Barba',
      profissional_id: f.julia,
      profissional_nome: 'Júlia',
      data: TERCA,
      hora_inicio: '09:00',
      hora_fim: '11:00',
      criado_em: expect.stringMatching(/^2031-03-10T11:00:01/),
    });
    expect(lista[2]).toMatchObject({
      profissional_id: null,
      profissional_nome: null,
      hora_inicio: null,
      hora_fim: null,
    });
    expect((await listar(bruno)).length).toBe(1);
  });

  it('answers the open entry again for the same company, service, professional and day', async () => {
    const primeira = await esperar(ana, { hora_inicio: '10:00' });
    expect(primeira.status).toBe(201);
    // The time window is not part of what identifies an entry. This request gives another window,
    // yet gets the first entry back unchanged, with 200 instead of 201.
    const outraVez = await esperar(ana, { hora_fim: '11:00' });
    expect(outraVez).toMatchObject({ status: 200, body: primeira.body });
    // A named professional is another list than any professional; so is another service.
    expect((await esperar(ana, { profissional_id: f.rafael })).status).toBe(201);
    expect((await esperar(ana, { servico_id: f.barba })).status).toBe(201);
    expect((await listar(ana)).length).toBe(3);
  });

  it('keeps at most 5 open entries; leaving one makes room', async () => {
    const ids = [];
    // Fills all five places with 11 to 15 March, so the 16th would be the sixth entry.
    for (let d = 1; d <= 5; d++) ids.push(await entrada(ana, { data: somarDias('2031-03-10', d) }));
    const sexta = await esperar(ana, { data: '2031-03-16' });
    expect(sexta).toMatchObject({
      status: 409,
      body: { error: 'Você já está em 5 listas de espera. Saia de uma para entrar em outra.' },
    });
    // The same list again is still answered; it adds nothing.
    expect((await esperar(ana, { data: TERCA })).status).toBe(200);
    // Another customer has places of their own.
    expect((await esperar(bruno, { data: '2031-03-16' })).status).toBe(201);

    expect((await sair(ana, ids[0]!)).status).toBe(204);
    // 16 March is a Sunday, when neither professional works; joining is accepted all the same.
    expect((await esperar(ana, { data: '2031-03-16' })).status).toBe(201);
  });

  it('counts entries sent at once one after the other', async () => {
    // Eight different days, so none of the requests is a repeat of another. Which five win is not
    // fixed, hence the sorted statuses. If the count and the insert were not serialised per
    // customer, more than five could get in.
    const respostas = await Promise.all(
      Array.from({ length: 8 }, (_, d) => esperar(ana, { data: somarDias(TERCA, d) })),
    );
    expect(respostas.map((r) => r.status).sort()).toEqual([201, 201, 201, 201, 201, 409, 409, 409]);
    expect((await listar(ana)).length).toBe(5);
  });

  it("leaves an entry of one's own; another customer's, an unknown or a closed one is not found", async () => {
    const daAna = await entrada(ana);
    const doBruno = await entrada(bruno);
    // The same answer serves all three cases, so a customer cannot tell another's entry from an id
    // that does not exist.
    const naoEncontrada = {
      status: 404,
      body: { error: 'Entrada da lista de espera não encontrada.' },
    };
    expect(await sair(ana, doBruno)).toMatchObject(naoEncontrada);
    expect(await sair(ana, 999_999)).toMatchObject(naoEncontrada);
    // The refused attempt must not have closed Bruno's entry.
    expect((await listar(bruno)).map((e: any) => e.id)).toEqual([doBruno]);

    expect(await sair(ana, daAna)).toMatchObject({ status: 204, body: '' });
    expect(await listar(ana)).toEqual([]);
    expect(await sair(ana, daAna)).toMatchObject(naoEncontrada);
    // Leaving and joining again makes a new entry.
    expect((await esperar(ana)).status).toBe(201);
  });

  it("closes an entry once its day has passed in São Paulo, and it frees the entry's place", async () => {
    for (let d = 1; d <= 5; d++) await entrada(ana, { data: somarDias('2031-03-10', d) });
    // 23:59 on Tuesday in São Paulo, already Wednesday in UTC.
    t.relogio.ir('2031-03-12T02:59:00Z');
    // The day is judged by São Paulo time: Tuesday's entry is still listed one minute before
    // midnight there, though a UTC date would already have dropped it.
    expect((await listar(ana)).map((e: any) => e.data)[0]).toBe(TERCA);
    t.relogio.ir('2031-03-12T03:00:00Z');
    expect((await listar(ana)).map((e: any) => e.data)).toEqual([
      QUARTA,
      '2031-03-13',
      '2031-03-14',
      '2031-03-15',
    ]);
    // The passed entry is kept as a row, closed with a reason and with the clock's time at that
    // moment, rather than deleted.
    const fechada = await db()
      .selectFrom('lista_espera')
      .select(['data', 'encerrada_em', 'motivo_encerramento'])
      .where('encerrada_em', 'is not', null)
      .execute();
    expect(fechada).toEqual([
      { data: TERCA, encerrada_em: '2031-03-12T03:00:00.000Z', motivo_encerramento: 'dia_passado' },
    ]);
    // Four entries remain open, so this one takes the fifth place.
    expect((await esperar(ana, { data: '2031-03-20' })).status).toBe(201);
  });

  // The dates sit on the edges of the horizon. With today at 10 March the last day accepted is 7
  // June, 89 days later, so 8 June is refused with the same message as yesterday. Seconds are
  // refused when they are not zero: 10:00:30 fails here, while 09:00:00 is accepted in the listing
  // test.
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'a date the calendar lacks',
      { data: '2031-02-30' },
      400,
      'Informe a data no formato AAAA-MM-DD.',
    ],
    [
      'a date in another format',
      { data: '11/03/2031' },
      400,
      'Informe a data no formato AAAA-MM-DD.',
    ],
    ['yesterday', { data: '2031-03-09' }, 400, 'Escolha um dia de hoje em diante.'],
    ['the day after the horizon', { data: '2031-06-08' }, 400, 'Escolha um dia de hoje em diante.'],
    [
      'a window that ends before it starts',
      { hora_inicio: '14:00', hora_fim: '13:30' },
      400,
      'O horário inicial deve vir antes do final.',
    ],
    [
      'a start that is not HH:MM',
      { hora_inicio: '9:00' },
      400,
      'Informe o horário inicial no formato HH:MM.',
    ],
    [
      'an end with seconds',
      { hora_fim: '10:00:30' },
      400,
      'Informe o horário final no formato HH:MM.',
    ],
    ['no professional field', { profissional_id: undefined }, 400, 'Escolha um profissional.'],
    ['an unknown company', { empresa_id: 999_999 }, 404, 'Empresa não encontrada.'],
    [
      "another company's service",
      { servico_id: 'outra' },
      400,
      'Serviço não encontrado nesta empresa.',
    ],
    [
      "another company's professional",
      { profissional_id: 'outra' },
      400,
      'Profissional não encontrado nesta empresa.',
    ],
  ])('refuses %s', async (_n, o, status, erro) => {
    // The table is built before beforeEach has created the fixture, so its rows cannot hold
    // fixture ids. The word outra marks the places where the other company's id is put in here.
    const trocar: Record<string, unknown> = {
      ...o,
      ...(o.servico_id === 'outra' ? { servico_id: f.servicoDaOutra } : {}),
      ...(o.profissional_id === 'outra' ? { profissional_id: f.profissionalDaOutra } : {}),
    };
    expect(await esperar(ana, trocar)).toMatchObject({ status, body: { error: erro } });
    // A refusal must leave no entry behind.
    expect(await listar(ana)).toEqual([]);
  });

  // The accepted side of the same edges. A window bounds the start time and includes both its
  // ends, so 10:00 to 10:00 still allows one start.
  it.each<[string, Record<string, unknown>]>([
    ['today', { data: '2031-03-10' }],
    ['the last day of the horizon', { data: '2031-06-07' }],
    ['a window of one start', { hora_inicio: '10:00', hora_fim: '10:00' }],
    ['a window open at its start', { hora_fim: '10:00' }],
  ])('accepts %s', async (_n, o) => {
    expect((await esperar(ana, o)).status).toBe(201);
  });

  it('needs a session', async () => {
    expect((await esperar(undefined)).status).toBe(401);
    expect((await pedir(t.app, 'GET', '/app-cliente/lista-espera')).status).toBe(401);
  });
});

describe('a freed time calls the waitlist back', () => {
  async function agendar(token: string, o: Record<string, unknown> = {}): Promise<number> {
    const r = await pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
      token,
      body: corpoAgendamento(f, o),
    });
    expect(r.status).toBe(201);
    return r.body.id;
  }
  const cancelar = (token: string, id: number) =>
    pedir(t.app, 'POST', `/app-cliente/agendamentos/${id}/cancelar`, { token, body: {} });
  // The body is completed with the fixture's defaults, so a field left out of o is sent with its
  // default and not with the appointment's current value.
  const reagendar = (token: string, id: number, o: Record<string, unknown>) =>
    pedir(t.app, 'PATCH', `/app-cliente/agendamentos/${id}/reagendar`, {
      token,
      body: corpoAgendamento(f, o),
    });

  /** The waitlist notices in the outbox, in the order the sender takes them. */
  async function avisosDaLista() {
    // The id breaks ties between notices due at the same moment, which keeps the order fixed. The
    // payload is stored as JSON text and parsed here so that tests can compare its fields.
    const linhas = await db()
      .selectFrom('avisos')
      .select(['id', 'cliente_id', 'lista_espera_id', 'titulo', 'corpo', 'dados', 'estado'])
      .where('tipo', '=', 'lista_espera')
      .orderBy('enviar_em')
      .orderBy('id')
      .execute();
    return linhas.map((l) => ({ ...l, dados: JSON.parse(l.dados) }));
  }
  const entradasAvisadas = async () => (await avisosDaLista()).map((a) => a.lista_espera_id);

  it('tells the entries that fit, earliest first, one notice per customer, never the one who cancelled', async () => {
    const dora = (await entrar(t.app, 'dora@teste.vkt')).token;
    const doAgendamento = await agendar(ana, {
      data_agendamento: TERCA,
      hora_agendamento: '10:00',
    });

    // Both entries fit a start at 10:00 with Rafael: Carla's takes any professional and any time,
    // and Bruno's window ends at 10:00, which counts as inside.
    const daCarla = await entrada(carla);
    const doBruno = await entrada(bruno, {
      servico_id: f.barba,
      profissional_id: f.rafael,
      hora_inicio: '09:00',
      hora_fim: '10:00',
    });
    // The same customer's later entry that also fits: one notice is enough.
    await entrada(carla, { servico_id: f.barba });
    // Entries the freed time does not suit.
    await entrada(ana);
    // Each of Dora's entries misses on one point: the professional, the day, a window opening
    // after 10:00, a window closing before it, or the company. They must differ in company,
    // service, professional or day to count as separate lists, which is why the two Barba entries
    // name different professionals. With five she is at the maximum; a sixth would be refused.
    await entrada(dora, { profissional_id: f.julia });
    await entrada(dora, { data: QUARTA });
    await entrada(dora, { servico_id: f.barba, hora_inicio: '10:30' });
    await entrada(dora, { servico_id: f.barba, profissional_id: f.rafael, hora_fim: '09:30' });
    await entrada(dora, {
      empresa_id: f.outraEmpresaId,
      servico_id: f.servicoDaOutra,
    });

    expect((await cancelar(ana, doAgendamento)).status).toBe(200);
    const avisos = await avisosDaLista();
    // Carla joined before Bruno, so hers comes first. Ana's own entry fits too but is left out
    // because she made the cancellation.
    expect(avisos.map((a) => a.lista_espera_id)).toEqual([daCarla, doBruno]);
    // The entry asked for any professional, yet the notice names Rafael, whose time was freed. It
    // is still pending because no sender has run.
    expect(avisos[0]).toMatchObject({
      titulo: 'Vagou um horário',
      corpo: 'Vagou um horário: ter 11/03 às 10:00 com Rafael na Barbearia Teste',
      estado: 'pendente',
      dados: {
        tipo: 'lista_espera',
        empresa_id: f.empresaId,
        servico_id: f.corte,
        profissional_id: f.rafael,
        data: TERCA,
        hora: '10:00',
        lista_espera_id: daCarla,
      },
    });
    // The service comes from the entry being told, so Bruno's notice offers a Barba.
    expect(avisos[1]!.dados).toMatchObject({ servico_id: f.barba, lista_espera_id: doBruno });
  });

  it('offers one freed time to an entry once, and to an entry made since', async () => {
    const primeiro = await agendar(ana, { data_agendamento: TERCA, hora_agendamento: '10:00' });
    const daCarla = await entrada(carla);
    await cancelar(ana, primeiro);
    expect(await entradasAvisadas()).toEqual([daCarla]);

    const doBruno = await entrada(bruno);
    // The same day, hour and professional are booked and freed again. Carla has already been told
    // of that time and gets nothing more, while Bruno joined after the first notice and is told
    // now.
    const segundo = await agendar(ana, { data_agendamento: TERCA, hora_agendamento: '10:00' });
    await cancelar(ana, segundo);
    expect(await entradasAvisadas()).toEqual([daCarla, doBruno]);
    // These rows remember which entry was told of which freed time: one for Carla and one for
    // Bruno, and none added for Carla by the second cancellation.
    expect(
      await db().selectFrom('vagas_avisadas').select('lista_espera_id').execute(),
    ).toHaveLength(2);
  });

  it("matches any professional: Júlia's freed time reaches an entry for any", async () => {
    const daJulia = await agendar(ana, {
      profissional_id: f.julia,
      data_agendamento: TERCA,
      hora_agendamento: '11:00',
    });
    const qualquer = await entrada(carla);
    // Bruno wants Rafael only, so Júlia's time must not reach him.
    await entrada(bruno, { profissional_id: f.rafael });
    await cancelar(ana, daJulia);
    const [aviso] = await avisosDaLista();
    expect(aviso).toMatchObject({
      lista_espera_id: qualquer,
      corpo: 'Vagou um horário: ter 11/03 às 11:00 com Júlia na Barbearia Teste',
      dados: { profissional_id: f.julia, hora: '11:00' },
    });
    expect(await entradasAvisadas()).toEqual([qualquer]);
  });

  it('tells only the services availability now offers at that start with that professional', async () => {
    // 11:30 Barba ends at noon: a Corte there would run into lunch.
    const barba = await agendar(ana, {
      servico_id: f.barba,
      data_agendamento: TERCA,
      hora_agendamento: '11:30',
    });
    // Bruno's default Corte takes 60 minutes and would run from 11:30 to 12:30, past the start of
    // lunch. Carla's Barba ends at 12:00 and fits, so only she is told.
    await entrada(bruno);
    const daCarla = await entrada(carla, { servico_id: f.barba });
    await cancelar(ana, barba);
    expect(await entradasAvisadas()).toEqual([daCarla]);
  });

  it('tells nobody of a service the company has withdrawn since the entry was made', async () => {
    const id = await agendar(ana, { data_agendamento: TERCA, hora_agendamento: '10:00' });
    await entrada(carla, { servico_id: f.barba });
    // The time itself would suit a Barba, so only the withdrawn service explains the empty outbox.
    await db().updateTable('servicos').set({ ativo: 0 }).where('id', '=', f.barba).execute();
    await cancelar(ana, id);
    expect(await avisosDaLista()).toEqual([]);
  });

  it('a move away from a time offers the old time; a move that keeps the start offers nothing', async () => {
    const id = await agendar(ana, { data_agendamento: TERCA, hora_agendamento: '10:00' });
    // The Corte entry is made before the Barba one, which fixes the order of the two notices
    // expected at the end.
    const corte = await entrada(bruno);
    const barba = await entrada(carla, { servico_id: f.barba });

    // Same professional and start, another service: nothing is freed.
    expect(
      (await reagendar(ana, id, { servico_id: f.barba, data_agendamento: TERCA })).status,
    ).toBe(200);
    expect(await avisosDaLista()).toEqual([]);

    // Half an hour later: 10:00 is free for a Barba, not for a Corte, which would overlap.
    expect(
      (
        await reagendar(ana, id, {
          servico_id: f.corte,
          data_agendamento: TERCA,
          hora_agendamento: '10:30',
        })
      ).status,
    ).toBe(200);
    // The appointment now runs from 10:30 to 11:30. A Barba at 10:00 ends just as it starts, while
    // a Corte would last until 11:00.
    expect(await entradasAvisadas()).toEqual([barba]);

    // To another day: 10:30 is now free for both, and new to both entries.
    expect((await reagendar(ana, id, { data_agendamento: QUARTA })).status).toBe(200);
    // Skips the notice already queued for 10:00. The Barba entry is told a second time because
    // 10:30 is a different freed time, and the Corte entry hears for the first time.
    const ultimos = (await avisosDaLista()).slice(1);
    expect(ultimos.map((a) => [a.lista_espera_id, a.dados.hora])).toEqual([
      [corte, '10:30'],
      [barba, '10:30'],
    ]);
  });

  it('offers nothing when the cancellation does not commit', async () => {
    const id = await agendar(ana, { data_agendamento: TERCA, hora_agendamento: '10:00' });
    await entrada(carla);
    // Makes the writing of the notices fail once, in the middle of the cancellation.
    jest
      .spyOn(repositorioAvisos, 'inserirAvisosDeVagas')
      .mockRejectedValueOnce(new Error('disco cheio'));
    expect((await cancelar(ana, id)).status).toBe(500);
    // Cancelling and queueing notices succeed or fail together, so the appointment must still be
    // booked.
    const [ag] = await db().selectFrom('agendamentos').select('status').execute();
    expect(ag!.status).toBe('agendado');
    // A row left here would mark the entry as already told, and a later, successful cancellation
    // would then pass it over.
    expect(await db().selectFrom('vagas_avisadas').selectAll().execute()).toEqual([]);
    expect(await avisosDaLista()).toEqual([]);
  });
});

describe('the sender and the waitlist', () => {
  it("delivers a freed time to the customer's devices, drops it once they left, and closes passed days", async () => {
    const falso = await pushFalso();
    // The sender shares the app's database and settings, but posts to the local fake push server
    // with a short timeout and logs nothing.
    const enviador = criarEnviador(
      t.app.vkt.banco,
      { ...t.app.vkt.config, pushBaseUrl: falso.url, pushTimeoutSeconds: 0.4 },
      { info: () => undefined, warn: () => undefined, error: () => undefined },
    );
    try {
      // The push token doubles as the device id, so each customer has a separate device.
      const registrar = (token: string, expo: string) =>
        pedir(t.app, 'POST', '/app-cliente/push-token', {
          token,
          body: { expo_push_token: expo, plataforma: 'android', device_id: expo },
        });
      await registrar(carla, 'ExponentPushToken[carla]');
      await registrar(bruno, 'ExponentPushToken[bruno]');
      const id = (
        await pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
          token: ana,
          body: corpoAgendamento(f, { data_agendamento: TERCA, hora_agendamento: '10:00' }),
        })
      ).body.id;
      const daCarla = await entrada(carla);
      const doBruno = await entrada(bruno);
      await pedir(t.app, 'POST', `/app-cliente/agendamentos/${id}/cancelar`, {
        token: ana,
        body: {},
      });
      // Bruno leaves after the cancellation has queued his notice, so the sender itself has to
      // notice that he is gone.
      expect((await sair(bruno, doBruno)).status).toBe(204);

      await enviador.rodada();
      // Keeps only waitlist messages, so other kinds of notice sent in the same round do not
      // matter.
      const daLista = falso.aceitas.filter((m) => m.data.tipo === 'lista_espera');
      expect(daLista).toEqual([
        expect.objectContaining({
          to: 'ExponentPushToken[carla]',
          title: 'Vagou um horário',
          body: 'Vagou um horário: ter 11/03 às 10:00 com Rafael na Barbearia Teste',
          data: {
            tipo: 'lista_espera',
            empresa_id: f.empresaId,
            servico_id: f.corte,
            profissional_id: f.rafael,
            data: TERCA,
            hora: '10:00',
            lista_espera_id: daCarla,
          },
        }),
      ]);
      // The notice is not deleted: it stays in the outbox as discarded, with the reason.
      const doBrunoNaFila = await db()
        .selectFrom('avisos')
        .select(['estado', 'motivo'])
        .where('lista_espera_id', '=', doBruno)
        .execute();
      expect(doBrunoNaFila).toEqual([
        { estado: 'descartado', motivo: 'saiu da lista de espera ou o horário passou' },
      ]);

      // Midnight in São Paulo, when Tuesday is over. Nobody lists entries after this, so the round
      // itself must close Carla's. The reason dia_passado also shows that being told had not
      // closed it.
      t.relogio.ir('2031-03-12T03:00:00Z');
      await enviador.rodada();
      const aberta = await db()
        .selectFrom('lista_espera')
        .select('motivo_encerramento')
        .where('id', '=', daCarla)
        .executeTakeFirstOrThrow();
      expect(aberta.motivo_encerramento).toBe('dia_passado');
    } finally {
      // Runs even when an expectation fails. The sender stops before the server it posts to, and
      // before afterEach closes the app whose database it uses.
      await enviador.parar();
      await falso.fechar();
    }
  });
});
