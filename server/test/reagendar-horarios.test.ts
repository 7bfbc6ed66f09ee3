import {
  corpoAgendamento,
  criarFixture,
  entrar,
  novoApp,
  pedir,
  type AppDeTeste,
  type Fixture,
} from './apoio';

// Clock: Monday 2031-03-10 08:00 in São Paulo. Ana's appointment: Tuesday 10:30, Corte (60 min)
// with Rafael, who works 09:00–18:00 with lunch 12:00–13:00.
const TERCA = '2031-03-11';
// Starts a 60-minute Corte overlapping 10:30–11:30 would take.
const EM_VOLTA = ['10:00', '10:30', '11:00'];

let t: AppDeTeste;
let f: Fixture;
let ana: string;
let bruno: string;
let idDaAna: number;

beforeEach(async () => {
  t = await novoApp();
  f = await criarFixture(t.app);
  ana = (await entrar(t.app, 'ana@teste.vkt')).token;
  bruno = (await entrar(t.app, 'bruno@teste.vkt')).token;
  const r = await pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
    token: ana,
    body: corpoAgendamento(f, { hora_agendamento: '10:30' }),
  });
  expect(r.status).toBe(201);
  idDaAna = r.body.id;
});
afterEach(() => t.fechar());

const consulta = (extra: string) => `servico_id=${f.corte}&profissional_id=${f.rafael}${extra}`;
const horarios = (token: string | undefined, extra = '') =>
  pedir(
    t.app,
    'GET',
    `/app-cliente/empresas/${f.empresaId}/disponibilidade?data=${TERCA}&${consulta(extra)}`,
    { token },
  );
const dias = (token: string | undefined, extra = '') =>
  pedir(
    t.app,
    'GET',
    `/app-cliente/empresas/${f.empresaId}/dias-disponiveis?${consulta(extra)}&limite=3`,
    { token },
  );
const totalDaTerca = (r: { body: { dias: { data: string; total_horarios: number }[] } }) =>
  r.body.dias.find((d) => d.data === TERCA)?.total_horarios;

describe('free times while rescheduling (agendamento_id)', () => {
  it('gives the owner back the time of the appointment being moved, on days and times', async () => {
    const hoje = await horarios(ana);
    expect(hoje.body.horarios).toEqual(expect.not.arrayContaining(EM_VOLTA));
    const movendo = await horarios(ana, `&agendamento_id=${idDaAna}`);
    expect(movendo.status).toBe(200);
    expect(movendo.body.horarios).toEqual(expect.arrayContaining(EM_VOLTA));
    expect(movendo.body.horarios).toHaveLength(hoje.body.horarios.length + EM_VOLTA.length);

    const semParametro = await dias(ana);
    const comParametro = await dias(ana, `&agendamento_id=${idDaAna}`);
    expect(totalDaTerca(comParametro)).toBe(totalDaTerca(semParametro)! + EM_VOLTA.length);
  });

  it('frees that one appointment only, not another of the same customer', async () => {
    const outro = await pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
      token: ana,
      body: corpoAgendamento(f, { hora_agendamento: '15:00' }),
    });
    const r = await horarios(ana, `&agendamento_id=${idDaAna}`);
    expect(r.body.horarios).toContain('10:30');
    expect(r.body.horarios).toEqual(expect.not.arrayContaining(['14:30', '15:00', '15:30']));
    const peloOutro = await horarios(ana, `&agendamento_id=${outro.body.id}`);
    expect(peloOutro.body.horarios).toEqual(expect.not.arrayContaining(EM_VOLTA));
  });

  it.each<[string, () => string | undefined, () => string]>([
    ["another customer's appointment", () => bruno, () => `&agendamento_id=${idDaAna}`],
    ['an unknown appointment', () => ana, () => `&agendamento_id=${idDaAna + 1000}`],
  ])('answers as without it for %s', async (_n, token, extra) => {
    const [horasSem, horasCom, diasSem, diasCom] = await Promise.all([
      horarios(token()),
      horarios(token(), extra()),
      dias(token()),
      dias(token(), extra()),
    ]);
    expect(horasCom).toMatchObject({ status: 200, body: horasSem.body });
    expect(diasCom).toMatchObject({ status: 200, body: diasSem.body });
  });

  it('answers as without it for a cancelled appointment, whose time is free anyway', async () => {
    await pedir(t.app, 'POST', `/app-cliente/agendamentos/${idDaAna}/cancelar`, {
      token: ana,
      body: { motivo: '' },
    });
    await pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
      token: bruno,
      body: corpoAgendamento(f, { hora_agendamento: '10:00' }),
    });
    const sem = await horarios(ana);
    expect(sem.body.horarios).not.toContain('10:30');
    expect((await horarios(ana, `&agendamento_id=${idDaAna}`)).body).toEqual(sem.body);
  });

  it('still needs a session, as without it', async () => {
    for (const r of [
      await horarios(undefined, `&agendamento_id=${idDaAna}`),
      await dias(undefined, `&agendamento_id=${idDaAna}`),
    ]) {
      expect(r).toMatchObject({ status: 401, body: { error: 'Faça login para continuar.' } });
    }
  });

  it.each(['0', '-3', 'abc', '1.5', '2147483648', ''])(
    'refuses agendamento_id=%s with 400',
    async (valor) => {
      for (const r of [
        await horarios(ana, `&agendamento_id=${valor}`),
        await dias(ana, `&agendamento_id=${valor}`),
      ]) {
        expect(r).toMatchObject({
          status: 400,
          body: { error: 'Identificador de agendamento inválido.' },
        });
      }
    },
  );
});

describe('rescheduling within its own time', () => {
  it('moves a 10:30 appointment to 10:00 the same day: it never overlaps itself', async () => {
    const r = await pedir(t.app, 'PATCH', `/app-cliente/agendamentos/${idDaAna}/reagendar`, {
      token: ana,
      body: corpoAgendamento(f, { hora_agendamento: '10:00' }),
    });
    expect(r).toMatchObject({ status: 200, body: { id: idDaAna, hora_agendamento: '10:00' } });
    const agora = (await horarios(ana)).body.horarios as string[];
    expect(agora).toContain('11:00');
    expect(agora).toEqual(expect.not.arrayContaining(['09:30', '10:00', '10:30']));
  });
});
