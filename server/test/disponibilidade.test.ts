import * as fc from 'fast-check';

import {
  diasDisponiveis,
  horariosLivres,
  vagasDaAgenda,
  type Ocupacao,
  type RegrasAgenda,
  type Turno,
} from '../src/disponibilidade/motor';

const FUSO = 'America/Sao_Paulo';
const regras: RegrasAgenda = {
  passoMinutos: 30,
  antecedenciaMinutos: 60,
  horizonteMaximoDias: 90,
  fuso: FUSO,
};
// Sunday 2031-03-09 09:00 in São Paulo (UTC-3); 2031-03-10 is a Monday.
const DOMINGO = new Date('2031-03-09T12:00:00Z');
const SEGUNDA = '2031-03-10';

const segunda = (inicio: string, fim: string, pausa?: [string, string]): Turno => ({
  diaSemana: 1,
  inicio,
  fim,
  pausaInicio: pausa?.[0] ?? null,
  pausaFim: pausa?.[1] ?? null,
});
const minutoUtc = (iso: string) => Math.round(new Date(iso).getTime() / 60_000);
const ocupado = (de: string, ate: string): Ocupacao => ({
  inicioMin: minutoUtc(de),
  fimMin: minutoUtc(ate),
});

describe('free start times of one day', () => {
  it.each<
    [
      string,
      {
        turnos: Turno[];
        duracao: number;
        data?: string;
        agora?: Date;
        ocupacoes?: Ocupacao[];
        regras?: Partial<RegrasAgenda>;
      },
      string[],
    ]
  >([
    [
      'steps through the hours; the last start still fits',
      { turnos: [segunda('09:00', '12:00')], duracao: 60 },
      ['09:00', '09:30', '10:00', '10:30', '11:00'],
    ],
    [
      'steps from the start of each working interval',
      { turnos: [segunda('09:15', '11:00')], duracao: 30 },
      ['09:15', '09:45', '10:15'],
    ],
    [
      'a service never runs into the lunch break',
      { turnos: [segunda('10:00', '15:00', ['12:00', '13:00'])], duracao: 60 },
      ['10:00', '10:30', '11:00', '13:00', '13:30', '14:00'],
    ],
    [
      'a long service ends by closing time',
      { turnos: [segunda('16:00', '18:00')], duracao: 90 },
      ['16:00', '16:30'],
    ],
    [
      'a 45-minute service on a 30-minute grid',
      { turnos: [segunda('16:00', '18:00')], duracao: 45 },
      ['16:00', '16:30', '17:00'],
    ],
    [
      'no hours that weekday',
      { turnos: [{ ...segunda('09:00', '18:00'), diaSemana: 2 }], duracao: 30 },
      [],
    ],
    [
      'minimum notice hides the next hour (09:40 now, 60 min notice)',
      { turnos: [segunda('09:00', '12:00')], duracao: 30, agora: new Date('2031-03-10T12:40:00Z') },
      ['11:00', '11:30'],
    ],
    [
      'a start exactly at the notice limit is offered',
      { turnos: [segunda('09:00', '11:00')], duracao: 30, agora: new Date('2031-03-10T12:00:00Z') },
      ['10:00', '10:30'],
    ],
    [
      'a past day offers nothing',
      { turnos: [segunda('09:00', '12:00')], duracao: 30, data: '2031-03-03' },
      [],
    ],
    [
      'a day past the horizon offers nothing',
      { turnos: [segunda('09:00', '12:00')], duracao: 30, regras: { horizonteMaximoDias: 1 } },
      [],
    ],
    [
      'bookings block every overlapping start, touching ends are fine',
      {
        turnos: [segunda('09:00', '12:00')],
        duracao: 60,
        ocupacoes: [ocupado('2031-03-10T13:00:00Z', '2031-03-10T14:00:00Z')],
      },
      ['09:00', '11:00'],
    ],
    [
      'a booking of another day changes nothing',
      {
        turnos: [segunda('09:00', '10:00')],
        duracao: 30,
        ocupacoes: [ocupado('2031-03-11T12:00:00Z', '2031-03-11T13:00:00Z')],
      },
      ['09:00', '09:30'],
    ],
  ])('%s', (_nome, c, esperado) => {
    expect(
      horariosLivres({
        data: c.data ?? SEGUNDA,
        turnos: c.turnos,
        duracaoMinutos: c.duracao,
        ocupacoes: c.ocupacoes ?? [],
        agora: c.agora ?? DOMINGO,
        regras: { ...regras, ...c.regras },
      }),
    ).toEqual(esperado);
  });
});

describe('time zone of the company', () => {
  // Brazil kept daylight saving time until 2019: UTC-2 in January 2018, UTC-3 in July.
  it.each([
    ['2018-01-15', '2018-01-15T11:00:00.000Z'],
    ['2018-07-16', '2018-07-16T12:00:00.000Z'],
    ['2031-03-10', '2031-03-10T12:00:00.000Z'],
  ])('09:00 on %s starts at %s', (data, instante) => {
    const [vaga] = vagasDaAgenda({
      data,
      turnos: [segunda('09:00', '10:00')],
      duracaoMinutos: 30,
      agora: new Date(new Date(`${data}T00:00:00Z`).getTime() - 86_400_000),
      regras,
    });
    expect(new Date(vaga!.inicioMin * 60_000).toISOString()).toBe(instante);
  });

  // Days the clocks changed: São Paulo had no 00:00 on 2018-11-04 (UTC-3 to UTC-2) and went
  // back on 2019-02-16 at midnight; New York springs forward at 02:00. Starts on both sides
  // of a change keep their wall-clock time (a start inside the gap counts on the new offset).
  it.each([
    [FUSO, '2018-11-04', ['00:30', '01:00', '09:00'], ['02:30', '03:00', '11:00']],
    [FUSO, '2019-02-16', ['09:00', '22:30', '23:00'], ['11:00', '00:30', '01:00']],
    ['America/New_York', '2031-03-09', ['01:30', '03:00', '09:00'], ['06:30', '07:00', '13:00']],
  ])('%s on %s: the starts %j are at %j UTC', (fuso, data, horas, utc) => {
    const todoDia: Turno = {
      diaSemana: new Date(`${data}T12:00:00Z`).getUTCDay(),
      inicio: '00:00',
      fim: '23:59',
    };
    const vagas = vagasDaAgenda({
      data,
      turnos: [todoDia],
      duracaoMinutos: 30,
      agora: new Date(new Date(`${data}T00:00:00Z`).getTime() - 86_400_000),
      regras: { ...regras, fuso },
    });
    const utcDe = new Map(
      vagas.map((v) => [v.hora, new Date(v.inicioMin * 60_000).toISOString().slice(11, 16)]),
    );
    expect(horas.map((hora) => utcDe.get(hora))).toEqual(utc);
  });

  it('reads "today" and the notice on the local clock, not UTC', () => {
    // 23:30 on Sunday in São Paulo is already Monday in UTC: Monday is still bookable.
    const agora = new Date('2031-03-10T02:30:00Z');
    const dias = diasDisponiveis({
      turnos: [segunda('09:00', '10:00'), { ...segunda('22:00', '23:59'), diaSemana: 0 }],
      duracaoMinutos: 30,
      ocupacoes: [],
      agora,
      regras,
      limite: 1,
      horizonte: 7,
    });
    expect(dias).toEqual([{ data: SEGUNDA, data_br: '10/03/2031', total_horarios: 2 }]);
  });

  it('a booking stored in UTC blocks the matching local hour', () => {
    const livres = horariosLivres({
      data: '2018-01-15',
      turnos: [segunda('09:00', '10:00')],
      duracaoMinutos: 30,
      ocupacoes: [ocupado('2018-01-15T11:00:00Z', '2018-01-15T11:30:00Z')],
      agora: new Date('2018-01-14T12:00:00Z'),
      regras,
    });
    expect(livres).toEqual(['09:30']);
  });
});

describe('bookable days', () => {
  const semana: Turno[] = [1, 2, 3, 4, 5].map((diaSemana) => ({
    ...segunda('09:00', '10:00'),
    diaSemana,
  }));
  const dias = (o: Partial<Parameters<typeof diasDisponiveis>[0]>) =>
    diasDisponiveis({
      turnos: semana,
      duracaoMinutos: 30,
      ocupacoes: [],
      agora: DOMINGO,
      regras,
      limite: 10,
      horizonte: 45,
      ...o,
    }).map((d) => d.data);

  it.each<[string, Partial<Parameters<typeof diasDisponiveis>[0]>, string[]]>([
    ['limite cuts the list', { limite: 3 }, ['2031-03-10', '2031-03-11', '2031-03-12']],
    [
      'horizonte counts days from today, today included',
      { horizonte: 3 },
      ['2031-03-10', '2031-03-11'],
    ],
    [
      'a fully booked day is left out',
      { limite: 2, ocupacoes: [ocupado('2031-03-10T12:00:00Z', '2031-03-10T13:00:00Z')] },
      ['2031-03-11', '2031-03-12'],
    ],
    [
      'the service-wide horizon caps a larger horizonte',
      { horizonte: 45, regras: { ...regras, horizonteMaximoDias: 2 } },
      ['2031-03-10'],
    ],
  ])('%s', (_nome, o, esperado) => {
    expect(dias(o)).toEqual(esperado);
  });

  it('counts the free times and writes the day in Brazilian form', () => {
    const [dia] = diasDisponiveis({
      turnos: semana,
      duracaoMinutos: 30,
      ocupacoes: [ocupado('2031-03-10T12:00:00Z', '2031-03-10T12:30:00Z')],
      agora: DOMINGO,
      regras,
      limite: 1,
      horizonte: 5,
    });
    expect(dia).toEqual({ data: '2031-03-10', data_br: '10/03/2031', total_horarios: 1 });
  });
});

describe('bookable days against the free times of each day', () => {
  const FUSOS = ['America/Sao_Paulo', 'America/New_York', 'Europe/Lisbon', 'Australia/Lord_Howe'];
  const hora = fc
    .integer({ min: 0, max: 23 * 60 + 59 })
    .map(
      (m) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`,
    );
  const turno = fc.record({
    diaSemana: fc.integer({ min: 0, max: 6 }),
    inicio: hora,
    fim: hora,
    pausaInicio: fc.option(hora, { nil: null }),
    pausaFim: fc.option(hora, { nil: null }),
  });
  // Around the offset changes of these zones, 2026 to 2032.
  const agora = fc.date({
    min: new Date('2026-01-01T00:00:00Z'),
    max: new Date('2032-01-01T00:00:00Z'),
    noInvalidDate: true,
  });

  it('counts, for every day of the window, exactly the free times of that day', () => {
    fc.assert(
      fc.property(
        agora,
        fc.constantFrom(...FUSOS),
        fc.array(turno, { maxLength: 5 }),
        fc.integer({ min: 5, max: 120 }),
        fc.constantFrom(5, 15, 30),
        fc.integer({ min: 1, max: 40 }),
        fc.array(
          fc.record({
            desde: fc.integer({ min: -600, max: 40 * 1440 }),
            minutos: fc.integer({ min: 1, max: 600 }),
          }),
          { maxLength: 30 },
        ),
        (instante, fuso, turnos, duracaoMinutos, passoMinutos, horizonte, reservas) => {
          const r: RegrasAgenda = {
            passoMinutos,
            antecedenciaMinutos: 60,
            horizonteMaximoDias: 90,
            fuso,
          };
          const base = Math.floor(instante.getTime() / 60_000);
          const ocupacoes = reservas.map(({ desde, minutos }) => ({
            inicioMin: base + desde,
            fimMin: base + desde + minutos,
          }));
          const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: fuso }).format(instante);
          const esperado = [];
          for (let i = 0; i < horizonte; i++) {
            const d = new Date(`${hoje}T00:00:00Z`);
            d.setUTCDate(d.getUTCDate() + i);
            const data = d.toISOString().slice(0, 10);
            const total = horariosLivres({
              data,
              turnos,
              duracaoMinutos,
              ocupacoes,
              agora: instante,
              regras: r,
            }).length;
            if (total > 0) esperado.push([data, total]);
          }
          const dias = diasDisponiveis({
            turnos,
            duracaoMinutos,
            ocupacoes,
            agora: instante,
            regras: r,
            limite: 60,
            horizonte,
          });
          expect(dias.map((d) => [d.data, d.total_horarios])).toEqual(esperado);
        },
      ),
      { numRuns: 2_000 },
    );
  });

  it('answers from an hours list kept across queries as from a fresh copy', () => {
    // The catalogue hands the same hours list to every query of its version. Clocks a few
    // days apart and few lengths, so that queries meet on the same dates and settings.
    const consulta = fc.record({
      minutosDepois: fc.integer({ min: 0, max: 3 * 1440 }),
      fuso: fc.constantFrom(...FUSOS),
      duracaoMinutos: fc.constantFrom(20, 45, 60),
      passoMinutos: fc.constantFrom(5, 15, 30),
      antecedenciaMinutos: fc.constantFrom(0, 60, 1440),
    });
    fc.assert(
      fc.property(
        agora,
        fc.array(turno, { minLength: 1, maxLength: 5 }),
        fc.array(consulta, { minLength: 2, maxLength: 6 }),
        (base, turnos, consultas) => {
          for (const {
            minutosDepois,
            fuso,
            duracaoMinutos,
            antecedenciaMinutos,
            passoMinutos,
          } of consultas) {
            const r: RegrasAgenda = {
              passoMinutos,
              antecedenciaMinutos,
              horizonteMaximoDias: 90,
              fuso,
            };
            const pedido = (lista: Turno[]) => ({
              turnos: lista,
              duracaoMinutos,
              ocupacoes: [],
              agora: instante,
              regras: r,
            });
            const instante = new Date(base.getTime() + minutosDepois * 60_000);
            const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: fuso }).format(instante);
            const copia = structuredClone(turnos);
            expect(diasDisponiveis({ ...pedido(turnos), limite: 60, horizonte: 14 })).toEqual(
              diasDisponiveis({ ...pedido(copia), limite: 60, horizonte: 14 }),
            );
            expect(vagasDaAgenda({ ...pedido(turnos), data: hoje })).toEqual(
              vagasDaAgenda({ ...pedido(structuredClone(turnos)), data: hoje }),
            );
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});
