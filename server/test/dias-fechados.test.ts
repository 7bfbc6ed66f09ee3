import { isFeriadoNacional, feriadosNacionais, pascoa } from '../src/disponibilidade/feriados';
import { diasDisponiveis, horariosLivres, type Turno } from '../src/disponibilidade/motor';
import {
  corpoAgendamento,
  criarFixture,
  entrar,
  novoApp,
  pedir,
  type AppDeTeste,
  type Fixture,
} from './apoio';

describe('national holidays', () => {
  it.each([
    [1818, '1818-03-22'],
    [2000, '2000-04-23'],
    [2024, '2024-03-31'],
    [2025, '2025-04-20'],
    [2026, '2026-04-05'],
    [2027, '2027-03-28'],
    [2031, '2031-04-13'],
    [2038, '2038-04-25'],
    [2285, '2285-03-22'],
  ])('Easter %i falls on %s', (ano, domingo) => {
    expect(pascoa(ano)).toBe(domingo);
  });

  it('of a year: the fixed ones, Good Friday and Corpus Christi, not Carnival', () => {
    expect([...feriadosNacionais(2026).keys()].sort()).toEqual([
      '2026-01-01',
      '2026-04-03', // Good Friday
      '2026-04-21',
      '2026-05-01',
      '2026-06-04', // Corpus Christi
      '2026-09-07',
      '2026-10-12',
      '2026-11-02',
      '2026-11-15',
      '2026-11-20',
      '2026-12-25',
    ]);
    expect(isFeriadoNacional('2026-02-17')).toBe(false); // Carnival Tuesday
  });

  it('counts Black Consciousness Day from 2024 on', () => {
    expect([isFeriadoNacional('2023-11-20'), isFeriadoNacional('2024-11-20')]).toEqual([
      false,
      true,
    ]);
  });
});

describe('availability on closed days', () => {
  const regras = {
    passoMinutos: 60,
    antecedenciaMinutos: 60,
    horizonteMaximoDias: 90,
    fuso: 'America/Sao_Paulo',
  };
  const todoDia: Turno[] = [0, 1, 2, 3, 4, 5, 6].map((diaSemana) => ({
    diaSemana,
    inicio: '09:00',
    fim: '12:00',
  }));
  // Thursdays at 09:00 in São Paulo; 2031: Good Friday on 11 April, Tiradentes Monday 21 April.
  const consulta = (quinta: string) => ({
    turnos: todoDia,
    duracaoMinutos: 60,
    ocupacoes: [],
    agora: new Date(`${quinta}T12:00:00Z`),
    regras,
  });

  it.each([
    ['a national holiday', '2031-04-11', undefined],
    ["one of the company's own", '2031-04-12', new Set(['2031-04-12'])],
  ])('offers no time on %s', (_caso, data, fechados) => {
    expect(horariosLivres({ ...consulta('2031-04-10'), data, fechados })).toEqual([]);
    expect(horariosLivres({ ...consulta('2031-04-10'), data: '2031-04-13', fechados })).toEqual([
      '09:00',
      '10:00',
      '11:00',
    ]);
  });

  it('skips national and company closed days among the free days', () => {
    const dias = diasDisponiveis({
      ...consulta('2031-04-17'),
      fechados: new Set(['2031-04-19', '2031-04-23']),
      limite: 5,
      horizonte: 10,
    });
    expect(dias.map((d) => d.data)).toEqual([
      '2031-04-17',
      '2031-04-18',
      '2031-04-20',
      '2031-04-22',
      '2031-04-24',
    ]);
  });
});

const INDISPONIVEL =
  'Este horário não está disponível para agendamento. Escolha um dos horários oferecidos.';

describe('closed days through the service', () => {
  // Clock: Monday 2031-03-10 08:00 in São Paulo.
  let t: AppDeTeste;
  let f: Fixture;
  let ana: string;
  beforeEach(async () => {
    t = await novoApp();
    f = await criarFixture(t.app);
    ana = (await entrar(t.app, 'ana@teste.vkt')).token;
  });
  afterEach(() => t.fechar());

  const consultar = async () => {
    const q = `servico_id=${f.corte}&profissional_id=${f.rafael}`;
    const base = `/app-cliente/empresas/${f.empresaId}`;
    const dias = await pedir(t.app, 'GET', `${base}/dias-disponiveis?${q}&limite=4`, {
      token: ana,
    });
    const terca = await pedir(t.app, 'GET', `${base}/disponibilidade?${q}&data=2031-03-11`, {
      token: ana,
    });
    return { dias: dias.body.dias.map((d: any) => d.data), horarios: terca.body.horarios };
  };

  it("a company's closed day, added while its catalogue is in memory, stops the next answer and refuses booking", async () => {
    expect((await consultar()).dias).toContain('2031-03-11');
    await t.app.vkt.banco.db
      .insertInto('dias_fechados')
      .values({ empresa_id: f.empresaId, data: '2031-03-11', descricao: 'Dedetização' })
      .execute();

    expect(await consultar()).toEqual({
      dias: ['2031-03-10', '2031-03-12', '2031-03-13', '2031-03-14'],
      horarios: [],
    });
    const r = await pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
      token: ana,
      body: corpoAgendamento(f),
    });
    expect(r).toMatchObject({
      status: 400,
      body: { error: INDISPONIVEL },
    });
  });

  it('refuses a booking or a rescheduling onto a national holiday', async () => {
    const feriado = { data_agendamento: '2031-04-11', hora_agendamento: '10:00' }; // Good Friday
    const caminho = `/app-cliente/empresas/${f.empresaId}/agendamentos`;
    const recusa = { status: 400, body: { error: INDISPONIVEL } };
    expect(
      await pedir(t.app, 'POST', caminho, { token: ana, body: corpoAgendamento(f, feriado) }),
    ).toMatchObject(recusa);
    const { body } = await pedir(t.app, 'POST', caminho, { token: ana, body: corpoAgendamento(f) });
    expect(
      await pedir(t.app, 'PATCH', `/app-cliente/agendamentos/${body.id}/reagendar`, {
        token: ana,
        body: corpoAgendamento(f, feriado),
      }),
    ).toMatchObject(recusa);
  });

  it('closes a day for that company only', async () => {
    await t.app.vkt.banco.db
      .insertInto('dias_fechados')
      .values({ empresa_id: f.outraEmpresaId, data: '2031-03-11', descricao: null })
      .execute();
    expect((await consultar()).horarios.length).toBeGreaterThan(0);
  });
});
