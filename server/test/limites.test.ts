/*
 * Checks how many open appointments one customer may hold, per company and day and in all, and how
 * many booking actions they may send within a window. iniciar fills the shared t, f, ana and bruno
 * with a fresh app, its fixture and two sessions, so it must run before the request helpers, which
 * read those variables when called. Each group starts the app with the limits it needs, and the
 * afterEach hook closes it. Most checks go through the customer routes; the database is touched
 * directly only to mark a no-show and to count stored rows.
 */
import {
  corpoAgendamento,
  criarFixture,
  entrar,
  novoApp,
  pedir,
  type AppDeTeste,
  type Fixture,
} from './apoio';

// Runs on PostgreSQL too when TEST_DATABASE_URL is set (npm run test:pg).

let t: AppDeTeste;
let f: Fixture;
let ana: string;
let bruno: string;

/**
 * The options are spread last, so a group can override even the pool size. Twenty connections let
 * the racing test hold several transactions open at once on PostgreSQL.
 */
async function iniciar(opcoes: Parameters<typeof novoApp>[0] = {}) {
  t = await novoApp({ pgPoolMax: 20, ...opcoes });
  f = await criarFixture(t.app);
  ana = (await entrar(t.app, 'ana@teste.vkt')).token;
  bruno = (await entrar(t.app, 'bruno@teste.vkt')).token;
}
afterEach(async () => {
  await t.fechar();
});

/**
 * A Barba takes 30 minutes, so bookings on successive half hours do not overlap, and a 409 in the
 * limit tests comes from the limit and not from a clash.
 */
const agendar = (
  token: string,
  o: Partial<Record<string, unknown>> = {},
  empresaId = f.empresaId,
  headers?: Record<string, string>,
) =>
  pedir(t.app, 'POST', `/app-cliente/empresas/${empresaId}/agendamentos`, {
    token,
    headers,
    body: corpoAgendamento(f, { servico_id: f.barba, ...o }),
  });
/**
 * The body is built from the same defaults as a new booking, not from the appointment being moved:
 * a field left out of o is sent with its default value.
 */
const reagendar = (token: string, id: number, o: Partial<Record<string, unknown>>) =>
  pedir(t.app, 'PATCH', `/app-cliente/agendamentos/${id}/reagendar`, {
    token,
    body: corpoAgendamento(f, { servico_id: f.barba, ...o }),
  });
const cancelar = (token: string, id: number) =>
  pedir(t.app, 'POST', `/app-cliente/agendamentos/${id}/cancelar`, { token, body: {} });

const MSG_DIA = 'Você já tem 3 horários nesta empresa neste dia.';
const MSG_ABERTOS = 'Você já tem 10 horários marcados. Cancele um para agendar outro.';

// Tuesday 2031-03-11 onwards, Sundays skipped: days with Rafael at work.
function diasUteis(quantos: number): string[] {
  const dias: string[] = [];
  // Starting at noon UTC and adding 24 hours moves exactly one calendar date per step. Asking for
  // 6 gives 11 to 15 March and then the 17th, because the 16th is a Sunday.
  for (let d = new Date('2031-03-11T12:00:00Z'); dias.length < quantos;) {
    if (d.getUTCDay() !== 0) dias.push(d.toISOString().slice(0, 10));
    d = new Date(d.getTime() + 86_400_000);
  }
  return dias;
}

describe('open appointments per company and day (default 3)', () => {
  beforeEach(() => iniciar());

  it('refuses a fourth that day at that company; other days, companies and customers are free', async () => {
    for (const hora of ['09:00', '09:30', '10:00'])
      expect((await agendar(ana, { hora_agendamento: hora })).status).toBe(201);
    expect(await agendar(ana, { hora_agendamento: '10:30' })).toMatchObject({
      status: 409,
      body: { error: MSG_DIA },
    });
    // Another professional of the same company counts too.
    expect(
      (await agendar(ana, { profissional_id: f.julia, hora_agendamento: '11:00' })).status,
    ).toBe(409);
    expect((await agendar(ana, { data_agendamento: '2031-03-12' })).status).toBe(201);
    expect(
      (
        await agendar(
          ana,
          { servico_id: f.servicoDaOutra, profissional_id: f.profissionalDaOutra },
          f.outraEmpresaId,
        )
      ).status,
    ).toBe(201);
    // Bruno gets the very 10:30 that Ana was refused, so her refusal did not occupy the slot.
    expect((await agendar(bruno, { hora_agendamento: '10:30' })).status).toBe(201);
  });

  it('counts only open ones: a cancelled, a no-show or a finished one frees its place', async () => {
    const ids: number[] = [];
    for (const hora of ['09:00', '09:30', '10:00'])
      ids.push((await agendar(ana, { hora_agendamento: hora })).body.id);
    // Each step frees one place and fills it again: cancelling 09:00 leaves two open and 10:30
    // makes three; the no-show leaves two and 11:00 makes three, so 11:30 is refused.
    expect((await cancelar(ana, ids[0]!)).status).toBe(200);
    expect((await agendar(ana, { hora_agendamento: '10:30' })).status).toBe(201);
    await t.app.vkt.banco.db
      .updateTable('agendamentos')
      .set({ status: 'no_show' })
      .where('id', '=', ids[1]!)
      .execute();
    expect((await agendar(ana, { hora_agendamento: '11:00' })).status).toBe(201);
    expect((await agendar(ana, { hora_agendamento: '11:30' })).status).toBe(409);
    // 10:31 that day: the 10:00 one (30 min) is over; 10:30 (under way) and 11:00 still count.
    t.relogio.ir('2031-03-11T13:31:00Z');
    // Two still count at this point, so 13:00 is the third and 13:30 would be the fourth.
    expect((await agendar(ana, { hora_agendamento: '13:00' })).status).toBe(201);
    expect((await agendar(ana, { hora_agendamento: '13:30' })).status).toBe(409);
  });

  it('a rescheduling does not count the appointment being moved', async () => {
    const ids: number[] = [];
    for (const hora of ['09:00', '09:30', '10:00'])
      ids.push((await agendar(ana, { hora_agendamento: hora })).body.id);
    // Ana already has three that day, so this would be refused if the moved appointment counted
    // against itself.
    expect((await reagendar(ana, ids[0]!, { hora_agendamento: '15:00' })).status).toBe(200);
    const outroDia = (await agendar(ana, { data_agendamento: '2031-03-12' })).body.id as number;
    // Only the hour is given, so the body carries the default day, 11 March. That day already
    // holds 15:00, 09:30 and 10:00, and an appointment arriving from the 12th would be a fourth.
    expect(await reagendar(ana, outroDia, { hora_agendamento: '16:00' })).toMatchObject({
      status: 409,
      body: { error: MSG_DIA },
    });
  });

  it('a retry with the same Idempotency-Key answers its first success, not the limit', async () => {
    await agendar(ana, { hora_agendamento: '09:00' });
    await agendar(ana, { hora_agendamento: '09:30' });
    const chave = { 'idempotency-key': 'confirmar-terceiro' };
    const primeira = await agendar(ana, { hora_agendamento: '10:00' }, f.empresaId, chave);
    expect(primeira.status).toBe(201);
    // The day is full by now, so a limit check made before the key is looked up would answer 409
    // here. The new key below has no stored answer and does meet the limit.
    const repetida = await agendar(ana, { hora_agendamento: '10:00' }, f.empresaId, chave);
    expect(repetida).toMatchObject({ status: 201, body: { id: primeira.body.id } });
    expect(repetida.headers['idempotent-replayed']).toBe('true');
    expect(
      (await agendar(ana, { hora_agendamento: '10:30' }, f.empresaId, { 'idempotency-key': 'k2' }))
        .status,
    ).toBe(409);
  });
});

describe('open appointments in all (default 10)', () => {
  beforeEach(() => iniciar());

  it('refuses the eleventh until one is cancelled', async () => {
    const dias = diasUteis(11);
    const ids: number[] = [];
    // One booking per day keeps the daily limit of 3 out of play, leaving only the total to refuse
    // the eleventh.
    for (const data of dias.slice(0, 10)) {
      const r = await agendar(ana, { data_agendamento: data });
      expect(r.status).toBe(201);
      ids.push(r.body.id);
    }
    expect(await agendar(ana, { data_agendamento: dias[10] })).toMatchObject({
      status: 409,
      body: { error: MSG_ABERTOS },
    });
    // Moving one of the ten is not an eleventh.
    expect((await reagendar(ana, ids[0]!, { data_agendamento: dias[10] })).status).toBe(200);
    expect((await cancelar(ana, ids[1]!)).status).toBe(200);
    expect((await agendar(ana, { data_agendamento: dias[1] })).status).toBe(201);
  });
});

describe('settings change the numbers', () => {
  beforeEach(() => iniciar({ maxPerCompanyDay: 1, maxOpen: 2 }));

  it('uses them in the check and in the message', async () => {
    expect((await agendar(ana, { hora_agendamento: '09:00' })).status).toBe(201);
    expect(await agendar(ana, { hora_agendamento: '10:00' })).toMatchObject({
      status: 409,
      body: { error: 'Você já tem 1 horários nesta empresa neste dia.' },
    });
    // This is the second open appointment and fills maxOpen. The next request is for an empty day,
    // so only the total can refuse it, and the message shows which limit answered.
    expect((await agendar(ana, { data_agendamento: '2031-03-12' })).status).toBe(201);
    expect(await agendar(ana, { data_agendamento: '2031-03-13' })).toMatchObject({
      status: 409,
      body: { error: 'Você já tem 2 horários marcados. Cancele um para agendar outro.' },
    });
  });
});

describe('one customer racing with 50 bookings at once', () => {
  // Distinct slots over two professionals: on PostgreSQL they take different professional
  // locks, so only the customer's own lock keeps the count.
  const vagas = (dias: string[]) =>
    Array.from({ length: 50 }, (_, i) => {
      // Every fifth request goes to Júlia, 10 of the 50; the other 40 go to Rafael.
      const julia = i % 5 === 0;
      const horas = julia
        ? ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30']
        : ['13:00', '13:30', '14:00', '14:30', '15:00', '15:30', '16:00', '16:30', '17:00'];
      // The day turns fastest and the hour advances after each full turn of days: with nine days,
      // request 10 takes the second day and the second hour. With a single day the hours wrap
      // round, so some slots are asked for twice; the loser gets 409 as well.
      return {
        data_agendamento: dias[i % dias.length],
        profissional_id: julia ? f.julia : f.rafael,
        hora_agendamento: horas[Math.floor(i / dias.length) % horas.length],
      };
    });

  // Each row raises the limit it is not about to 100, so the other one alone decides how many
  // bookings get through.
  it.each([
    ['one day at one company', { maxOpen: 100 }, 1, 3],
    ['many days, open in all', { maxPerCompanyDay: 100, maxOpen: 7 }, 10, 7],
  ])('%s: never more than the limit', async (_nome, limites, quantosDias, esperado) => {
    // Fifty actions from one customer must not meet the rate limit, since a 429 would fail the
    // check on statuses below.
    await iniciar({ actionRateLimitMax: 1000, ...limites });
    // Júlia does not work on Saturdays, so they are dropped: ten days become nine.
    const dias = diasUteis(quantosDias).filter((d) => new Date(`${d}T12:00:00Z`).getUTCDay() !== 6);
    const respostas = await Promise.all(vagas(dias).map((v) => agendar(ana, v)));
    const status = respostas.map((r) => r.status);
    expect(status.filter((s) => s === 201)).toHaveLength(esperado);
    expect(status.every((s) => s === 201 || s === 409)).toBe(true);
    // Counts stored rows as well as answers, which would expose a booking written although its
    // request was refused.
    const gravados = await t.app.vkt.banco.db
      .selectFrom('agendamentos')
      .select('id')
      .where('status', '<>', 'cancelado')
      .execute();
    expect(gravados).toHaveLength(esperado);
  });
});

describe('rate limit on bookings, reschedulings and cancellations', () => {
  beforeEach(() => iniciar({ actionRateLimitMax: 3, actionRateLimitWindowMs: 60_000 }));

  it('counts the three together per customer; another customer is unaffected', async () => {
    const { body } = await agendar(ana, { hora_agendamento: '09:00' });
    expect((await reagendar(ana, body.id, { hora_agendamento: '09:30' })).status).toBe(200);
    expect((await cancelar(ana, body.id)).status).toBe(200);
    // The elements are awaited in order, as the fourth and fifth actions after one booking, one
    // move and one cancellation.
    for (const r of [
      await agendar(ana, { hora_agendamento: '10:00' }),
      await cancelar(ana, body.id),
    ])
      expect(r).toMatchObject({
        status: 429,
        body: { error: 'Muitas tentativas. Aguarde um pouco e tente de novo.' },
      });
    // Same address, another account.
    expect((await agendar(bruno, { hora_agendamento: '10:00' })).status).toBe(201);
    // Reading is not limited.
    expect((await pedir(t.app, 'GET', '/app-cliente/minha-agenda', { token: ana })).status).toBe(
      200,
    );
  });
});
