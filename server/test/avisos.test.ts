import { sql } from '../src/db/kysely';
import * as repositorioAvisos from '../src/repositories/avisos';
import {
  criarEnviador,
  ESPERA_RECIBO_MS,
  MAX_TENTATIVAS,
  type Enviador,
} from '../src/push/enviador';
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
import { pushFalso, type PushFalso } from './push-falso';

const CELULAR = 'ExponentPushToken[ana-celular]';
const TABLET = 'ExponentPushToken[ana-tablet]';
const DO_BRUNO = 'ExponentPushToken[bruno]';
const SEGREDO = 'segredo-do-expo-123';

let t: AppDeTeste;
let f: Fixture;
let falso: PushFalso;
let enviador: Enviador;
let registros: string[];
let ana: string;
let bruno: string;

function novoEnviador(app = t.app) {
  const guardar = (nivel: string) => (dados: object, mensagem: string) =>
    registros.push(`${nivel} ${mensagem} ${JSON.stringify(dados)}`);
  return criarEnviador(
    app.vkt.banco,
    {
      ...app.vkt.config,
      pushBaseUrl: falso.url,
      pushTimeoutSeconds: 0.4,
      expoAccessToken: SEGREDO,
    },
    { info: guardar('info'), warn: guardar('warn'), error: guardar('error') },
  );
}

const registrar = (token: string, expo: string, device: string) =>
  pedir(t.app, 'POST', '/app-cliente/push-token', {
    token,
    body: { expo_push_token: expo, plataforma: 'android', device_id: device },
  });

async function agendar(token: string, o: Record<string, unknown> = {}): Promise<number> {
  const r = await pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
    token,
    body: corpoAgendamento(f, o),
  });
  expect(r.status).toBe(201);
  return r.body.id;
}

async function reagendar(token: string, id: number, o: Record<string, unknown>) {
  const r = await pedir(t.app, 'PATCH', `/app-cliente/agendamentos/${id}/reagendar`, {
    token,
    body: corpoAgendamento(f, o),
  });
  expect(r.status).toBe(200);
}

async function cancelar(token: string, id: number) {
  const r = await pedir(t.app, 'POST', `/app-cliente/agendamentos/${id}/cancelar`, {
    token,
    body: { motivo: '' },
  });
  expect(r.status).toBe(200);
}

/** What reached devices since the last call: token, type and text of each accepted message. */
let vistas = 0;
function novasEntregas() {
  const novas = falso.aceitas.slice(vistas);
  vistas = falso.aceitas.length;
  return novas.map((m) => ({ to: m.to, tipo: m.data.tipo, title: m.title, body: m.body }));
}

const envios = () =>
  t.app.vkt.banco.db.selectFrom('avisos_envios').selectAll().orderBy('id').execute();

function avancar(ms: number) {
  t.relogio.ir(new Date(t.relogio.agora.getTime() + ms).toISOString());
}

beforeEach(async () => {
  t = await novoApp();
  f = await criarFixture(t.app);
  falso = await pushFalso();
  registros = [];
  vistas = 0;
  ana = (await entrar(t.app, 'ana@teste.vkt')).token;
  bruno = (await entrar(t.app, 'bruno@teste.vkt')).token;
  await registrar(ana, CELULAR, 'android-celular');
  await registrar(bruno, DO_BRUNO, 'android-bruno');
  enviador = novoEnviador();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await enviador.parar();
  await t.fechar();
  await falso.fechar();
});

describe('notices of changes', () => {
  it('sends one notice per change to every device of the customer, with texts and payload', async () => {
    await registrar(ana, TABLET, 'android-tablet');
    const id = await agendar(ana);
    await enviador.rodada();
    expect(novasEntregas()).toEqual(
      [CELULAR, TABLET].map((to) => ({
        to,
        tipo: 'confirmado',
        title: 'Agendamento confirmado',
        body: 'Barbearia Teste: Corte em 11/03 às 10:00.',
      })),
    );
    expect(falso.envios[0]!.mensagens[0]).toMatchObject({
      data: { agendamento_id: id, rota: '/minha-agenda', tipo: 'confirmado' },
      sound: 'default',
      channelId: 'default',
    });

    await reagendar(ana, id, { data_agendamento: '2031-03-12', hora_agendamento: '14:00' });
    await cancelar(ana, id);
    await enviador.rodada();
    await enviador.rodada();
    expect(novasEntregas()).toEqual(
      [
        ['reagendado', 'Agendamento reagendado', 'Barbearia Teste: Corte agora em 12/03 às 14:00.'],
        [
          'cancelado',
          'Agendamento cancelado',
          'Barbearia Teste: o horário de Corte em 12/03 às 14:00 foi cancelado.',
        ],
      ].flatMap(([tipo, title, body]) =>
        [CELULAR, TABLET].map((to) => ({ to, tipo, title, body })),
      ),
    );
    // Bruno's device heard nothing of Ana's booking.
    expect(falso.aceitas.filter((m) => m.to === DO_BRUNO)).toEqual([]);
  });

  it('fans a notice out to thousands of devices, at most 100 messages per request', async () => {
    const { db } = t.app.vkt.banco;
    const agora = t.relogio.agora.toISOString();
    const { cliente_id } = await db
      .selectFrom('push_tokens')
      .select('cliente_id')
      .where('expo_push_token', '=', CELULAR)
      .executeTakeFirstOrThrow();
    await db
      .insertInto('push_tokens')
      .values(
        Array.from({ length: 4999 }, (_, i) => ({
          cliente_id,
          device_id: `android-${i}`,
          expo_push_token: `ExponentPushToken[${i}]`,
          plataforma: 'android',
          criado_em: agora,
          atualizado_em: agora,
        })),
      )
      .execute();
    await agendar(ana);
    for (let i = 0; i < 10; i++) await enviador.rodada();
    expect(new Set(falso.aceitas.map((m) => m.to)).size).toBe(5000);
    expect(Math.max(...falso.envios.map((e) => e.mensagens.length))).toBe(100);
  });

  it('sends the access token as a bearer token and never writes it to the log', async () => {
    falso.falhasDeEnvio.push({ status: 500, body: { errors: [{ code: 'X', message: 'caiu' }] } });
    await agendar(ana);
    await enviador.rodada();
    avancar(60_000);
    await enviador.rodada();
    expect(falso.envios.map((e) => e.autorizacao)).toEqual([
      `Bearer ${SEGREDO}`,
      `Bearer ${SEGREDO}`,
    ]);
    expect(registros.length).toBeGreaterThan(0);
    expect(registros.join('\n')).not.toContain(SEGREDO);
  });

  // A trigger fails each change right after its notice is written, whichever path wrote it.
  async function falharDepoisDoAviso() {
    const { db, dialeto } = t.app.vkt.banco;
    const mensagem = 'falha depois de escrever o aviso';
    if (dialeto === 'postgres') {
      await sql`
        create function falhar_depois_do_aviso() returns trigger language plpgsql as $$
        begin raise exception '${sql.raw(mensagem)}'; end $$
      `.execute(db);
      await sql`
        create trigger falha after insert on avisos
        for each row execute function falhar_depois_do_aviso()
      `.execute(db);
    } else {
      await sql`
        create trigger falha after insert on avisos
        begin select raise(abort, '${sql.raw(mensagem)}'); end
      `.execute(db);
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  }

  it.each([
    ['a booking', {}, false],
    ['a booking sent with an Idempotency-Key', { 'idempotency-key': 'chave-1' }, false],
    // On PostgreSQL the second booking on a connection goes out as one text.
    ['a booking on a connection that has booked before', {}, true],
  ])('%s whose transaction fails leaves neither it nor a notice', async (_nome, headers, antes) => {
    if (antes) {
      await enviador.parar();
      await t.fechar();
      t = await novoApp({ pgPoolMax: 1 });
      f = await criarFixture(t.app);
      ana = (await entrar(t.app, 'ana@teste.vkt')).token;
      await registrar(ana, CELULAR, 'android-celular');
      enviador = novoEnviador();
      await agendar(ana, { hora_agendamento: '14:00' });
      await enviador.rodada();
      falso.envios.length = 0;
    }
    const { db } = t.app.vkt.banco;
    const anteriores = await db.selectFrom('avisos').select('id').execute();
    await falharDepoisDoAviso();
    const r = await pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
      token: ana,
      body: corpoAgendamento(f),
      headers,
    });
    expect(r.status).toBe(500);
    const horas = await db.selectFrom('agendamentos').select('hora_agendamento').execute();
    expect(horas.map((a) => a.hora_agendamento)).toEqual(antes ? ['14:00'] : []);
    expect(await db.selectFrom('avisos').select('id').execute()).toEqual(anteriores);
    expect(await db.selectFrom('chaves_idempotencia').selectAll().execute()).toEqual([]);
    await enviador.rodada();
    expect(falso.envios).toEqual([]);
  });

  it('a cancellation whose transaction fails leaves the appointment and its notices as they were', async () => {
    const id = await agendar(ana);
    const { db } = t.app.vkt.banco;
    const antes = await db.selectFrom('avisos').selectAll().orderBy('id').execute();
    await falharDepoisDoAviso();
    const r = await pedir(t.app, 'POST', `/app-cliente/agendamentos/${id}/cancelar`, {
      token: ana,
      body: { motivo: '' },
    });
    expect(r.status).toBe(500);
    const ag = await db.selectFrom('agendamentos').select('status').executeTakeFirstOrThrow();
    expect(ag.status).toBe('agendado');
    expect(await db.selectFrom('avisos').selectAll().orderBy('id').execute()).toEqual(antes);
  });

  it('the service process sends on its own timer when push is on', async () => {
    const proprio = await novoApp({
      pushEnabled: true,
      pushBaseUrl: falso.url,
      pushPeriodSeconds: 0.05,
    });
    try {
      const fx = await criarFixture(proprio.app);
      const { token } = await entrar(proprio.app, 'carla@teste.vkt');
      await pedir(proprio.app, 'POST', '/app-cliente/push-token', {
        token,
        body: { expo_push_token: CELULAR, plataforma: 'android', device_id: 'android-carla' },
      });
      await pedir(proprio.app, 'POST', `/app-cliente/empresas/${fx.empresaId}/agendamentos`, {
        token,
        body: corpoAgendamento(fx),
      });
      await waitFor(() => falso.aceitas.length === 1);
      expect(falso.aceitas[0]!.title).toBe('Agendamento confirmado');
    } finally {
      await proprio.fechar();
    }
  });
});

describe('reminders', () => {
  // Booked Tuesday 11/03 10:00 in São Paulo (13:00 UTC): reminders at 24 h and 2 h before.
  const VESPERA = '2031-03-10T13:00:00.000Z';
  const DUAS_HORAS_ANTES = '2031-03-11T11:00:00.000Z';

  async function lembretesEm(instantes: string[]) {
    const vistosPorInstante: string[][] = [];
    for (const instante of instantes) {
      t.relogio.ir(instante);
      await enviador.rodada();
      vistosPorInstante.push(novasEntregas().map((e) => `${e.tipo} ${e.body}`));
    }
    return vistosPorInstante;
  }

  it('go out when due, once each', async () => {
    await agendar(ana);
    await enviador.rodada();
    novasEntregas();
    const um = ['lembrete Barbearia Teste: Corte em 11/03 às 10:00. Até lá!'];
    expect(
      await lembretesEm([
        '2031-03-10T12:59:59.000Z',
        VESPERA,
        '2031-03-10T20:00:00.000Z',
        DUAS_HORAS_ANTES,
        '2031-03-11T12:00:00.000Z',
      ]),
    ).toEqual([[], um, [], um, []]);
  });

  it('none for a cancelled appointment; a moved one gets them for its new time only', async () => {
    const cancelado = await agendar(ana);
    const movido = await agendar(ana, { hora_agendamento: '15:00' });
    await cancelar(ana, cancelado);
    // Wednesday 12/03 16:00 (19:00 UTC).
    await reagendar(ana, movido, { data_agendamento: '2031-03-12', hora_agendamento: '16:00' });
    await enviador.rodada();
    novasEntregas();
    const novo = ['lembrete Barbearia Teste: Corte em 12/03 às 16:00. Até lá!'];
    expect(
      await lembretesEm([
        VESPERA,
        '2031-03-10T18:00:00.000Z', // old 24 h reminder of 15:00
        DUAS_HORAS_ANTES,
        '2031-03-11T16:00:00.000Z', // old 2 h reminder
        '2031-03-11T19:00:00.000Z',
        '2031-03-12T17:00:00.000Z',
      ]),
    ).toEqual([[], [], [], [], novo, novo]);
  });

  it.each([
    ['cancelled', { status: 'cancelado' }],
    ['marked as no-show', { status: 'no_show' }],
    ['moved', { inicio_min: sql<number>`inicio_min + 30` }],
  ])('none for an appointment %s by another path after it was planned', async (_c, mudanca) => {
    const id = await agendar(ana);
    await enviador.rodada();
    novasEntregas();
    await t.app.vkt.banco.db
      .updateTable('agendamentos')
      .set(mudanca)
      .where('id', '=', id)
      .execute();
    expect(await lembretesEm([VESPERA, DUAS_HORAS_ANTES])).toEqual([[], []]);
  });

  it('follow the reminder setting', async () => {
    await enviador.parar();
    await t.fechar();
    t = await novoApp({ reminderMinutes: [30] });
    f = await criarFixture(t.app);
    ana = (await entrar(t.app, 'ana@teste.vkt')).token;
    await registrar(ana, CELULAR, 'android-celular');
    enviador = novoEnviador();
    await agendar(ana);
    const { db } = t.app.vkt.banco;
    const lembretes = await db
      .selectFrom('avisos')
      .select('enviar_em')
      .where('tipo', '=', 'lembrete')
      .execute();
    expect(lembretes).toEqual([{ enviar_em: '2031-03-11T12:30:00.000Z' }]);
  });
});

describe('delivery under failures', () => {
  it.each([
    ['an error answer', { status: 500, body: { errors: [{ code: 'X', message: 'caiu' }] } }],
    ['a time-out', 'sem_resposta' as const],
    [
      'a rate-limit ticket',
      {
        status: 200,
        body: {
          data: [
            { status: 'error', message: 'devagar', details: { error: 'MessageRateExceeded' } },
          ],
        },
      },
    ],
  ])('after %s it waits, sends again, and then checks the receipt', async (_c, falha) => {
    falso.falhasDeEnvio.push(falha, falha);
    await agendar(ana);
    await enviador.rodada();
    // Backing off: nothing goes out again before the pause is over.
    await enviador.rodada();
    expect(falso.envios).toHaveLength(1);
    avancar(30_000);
    await enviador.rodada();
    expect(falso.envios).toHaveLength(2);
    avancar(59_000);
    await enviador.rodada();
    expect(falso.envios).toHaveLength(2);
    avancar(1_000);
    await enviador.rodada();
    expect(novasEntregas().map((e) => e.tipo)).toEqual(['confirmado']);
    expect(await envios()).toMatchObject([{ estado: 'aguardando_recibo', tentativas: 3 }]);

    avancar(ESPERA_RECIBO_MS);
    await enviador.rodada();
    expect(falso.consultas).toEqual([[expect.stringMatching(/^ticket-/)]]);
    expect(await envios()).toMatchObject([{ estado: 'entregue' }]);
    await enviador.rodada();
    expect(falso.envios).toHaveLength(3);
    expect(falso.consultas).toHaveLength(1);
  });

  it(`gives up after ${MAX_TENTATIVAS} failed attempts`, async () => {
    const falha = { status: 503, body: { errors: [{ code: 'X', message: 'fora' }] } };
    falso.falhasDeEnvio.push(...Array.from({ length: MAX_TENTATIVAS + 2 }, () => falha));
    // Far enough ahead that no reminder falls due meanwhile.
    await agendar(ana, { data_agendamento: '2031-03-20' });
    for (let i = 0; i < MAX_TENTATIVAS + 2; i++) {
      await enviador.rodada();
      avancar(60 * 60_000);
    }
    expect(falso.envios).toHaveLength(MAX_TENTATIVAS);
    expect(await envios()).toMatchObject([{ estado: 'falhou', tentativas: MAX_TENTATIVAS }]);
  });

  it('a receipt with a delivery error sends the notice again', async () => {
    falso.recibos.set(CELULAR, {
      status: 'error',
      message: 'muitas',
      details: { error: 'MessageRateExceeded' },
    });
    await agendar(ana);
    await enviador.rodada();
    avancar(ESPERA_RECIBO_MS);
    await enviador.rodada();
    falso.recibos.clear();
    avancar(30_000);
    await enviador.rodada();
    expect(novasEntregas().map((e) => e.to)).toEqual([CELULAR, CELULAR]);
    avancar(ESPERA_RECIBO_MS);
    await enviador.rodada();
    expect(await envios()).toMatchObject([{ estado: 'entregue', tentativas: 2 }]);
  });

  it.each(['ticket', 'receipt'])(
    'a device reported as not registered (in the %s) is marked and skipped afterwards',
    async (onde) => {
      await registrar(ana, TABLET, 'android-tablet');
      if (onde === 'ticket') falso.tokensDesconhecidos.add(CELULAR);
      else
        falso.recibos.set(CELULAR, {
          status: 'error',
          message: 'gone',
          details: { error: 'DeviceNotRegistered' },
        });
      await agendar(ana);
      await enviador.rodada();
      avancar(ESPERA_RECIBO_MS);
      await enviador.rodada();
      const { db } = t.app.vkt.banco;
      const celular = () =>
        db
          .selectFrom('push_tokens')
          .select('invalido_em')
          .where('expo_push_token', '=', CELULAR)
          .executeTakeFirstOrThrow();
      expect((await celular()).invalido_em).not.toBeNull();
      expect((await envios()).map((e) => [e.push_token, e.estado])).toEqual([
        [CELULAR, 'token_invalido'],
        [TABLET, 'entregue'],
      ]);

      falso.tokensDesconhecidos.clear();
      falso.recibos.clear();
      falso.envios.length = 0;
      await agendar(ana, { hora_agendamento: '15:00' });
      await enviador.rodada();
      expect(falso.envios.flatMap((e) => e.mensagens.map((m) => m.to))).toEqual([TABLET]);

      // The app registers the same token again: the device is back.
      await registrar(ana, CELULAR, 'android-celular');
      expect((await celular()).invalido_em).toBeNull();
      await agendar(ana, { hora_agendamento: '16:00' });
      await enviador.rodada();
      expect(
        falso.envios
          .at(-1)!
          .mensagens.map((m) => m.to)
          .sort(),
      ).toEqual([CELULAR, TABLET]);
    },
  );

  it('a device signed out before a retry is not sent to', async () => {
    falso.falhasDeEnvio.push({ status: 500, body: { errors: [{ code: 'X', message: 'caiu' }] } });
    await agendar(ana);
    await enviador.rodada();
    await pedir(t.app, 'POST', '/app-cliente/auth/logout', { token: ana });
    avancar(60_000);
    await enviador.rodada();
    expect(falso.envios).toHaveLength(1);
    expect(await envios()).toMatchObject([{ estado: 'descartado' }]);
  });
});

(URL_PG ? describe : describe.skip)('two service processes on one PostgreSQL', () => {
  it('send each notice to each device once and read each receipt once', async () => {
    const outro = await novoApp({ databaseUrl: t.app.vkt.config.databaseUrl });
    const segundo = novoEnviador(outro.app);
    try {
      const horas = ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30', '13:00', '13:30'];
      for (const [i, hora] of horas.entries()) {
        const { token } = await entrar(t.app, `cliente${i}@teste.vkt`);
        await registrar(token, `ExponentPushToken[cliente${i}]`, `android-${i}`);
        await agendar(token, { servico_id: f.barba, hora_agendamento: hora });
      }
      // Slow answers keep one process's deliveries in flight while the other looks.
      falso.demoraMs = 40;
      for (let i = 0; i < 3; i++) await Promise.all([enviador.rodada(), segundo.rodada()]);
      avancar(ESPERA_RECIBO_MS);
      for (let i = 0; i < 2; i++) await Promise.all([enviador.rodada(), segundo.rodada()]);

      const entregas = falso.aceitas.map((m) => `${m.to} ${m.data.agendamento_id} ${m.data.tipo}`);
      expect(entregas).toHaveLength(horas.length);
      expect(new Set(entregas).size).toBe(horas.length);
      const consultados = falso.consultas.flat();
      expect(consultados.sort()).toEqual([...falso.tickets.keys()].sort());
      expect(new Set((await envios()).map((e) => e.estado))).toEqual(new Set(['entregue']));
    } finally {
      await segundo.parar();
      await outro.fechar();
    }
  });

  it('claims made at the same moment by two processes never share a delivery', async () => {
    const outro = await novoApp({ databaseUrl: t.app.vkt.config.databaseUrl, pgPoolMax: 20 });
    try {
      const id = await agendar(ana);
      const { db } = t.app.vkt.banco;
      const agora = t.relogio.agora.toISOString();
      const aviso = await db
        .selectFrom('avisos')
        .select('id')
        .where('agendamento_id', '=', id)
        .executeTakeFirstOrThrow();
      await db
        .insertInto('avisos_envios')
        .values(
          Array.from({ length: 400 }, (_, i) => ({
            aviso_id: aviso.id,
            push_token: `ExponentPushToken[${i}]`,
            estado: 'pendente' as const,
            tentativas: 0,
            proxima_em: agora,
            criado_em: agora,
            atualizado_em: agora,
          })),
        )
        .execute();
      const reservar = (banco: typeof t.app.vkt.banco, dono: string) =>
        repositorioAvisos.reservarEnvios(banco.db, banco.dialeto, {
          de: 'pendente',
          para: 'enviando',
          agora,
          limite: 10,
          dono,
          ate: agora,
          contarTentativa: true,
        });
      const lotes = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          reservar(i % 2 ? outro.app.vkt.banco : t.app.vkt.banco, `processo-${i}`),
        ),
      );
      const ids = lotes.flat().map((e) => e.id);
      expect(ids).toHaveLength(200);
      expect(new Set(ids).size).toBe(200);
    } finally {
      await outro.fechar();
    }
  });
});

async function waitFor(condicao: () => boolean, limiteMs = 5000) {
  const fim = Date.now() + limiteMs;
  while (!condicao()) {
    if (Date.now() > fim) throw new Error('condição não atingida');
    await new Promise((ok) => setTimeout(ok, 20));
  }
}
