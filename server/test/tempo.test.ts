import * as fc from 'fast-check';

import {
  deslocamentoExato,
  instanteLocal,
  partesNoFuso,
  partesNoFusoExatas,
} from '../src/lib/tempo';

// Offsets are remembered per hour; the platform's formatter is the reference. Zones with
// half-hour and 45-minute offsets, half-hour summer time, and Brazil's rule changes.
const FUSOS = [
  'America/Sao_Paulo',
  'America/Noronha',
  'America/Manaus',
  'America/New_York',
  'Europe/London',
  'Australia/Lord_Howe',
  'Asia/Kathmandu',
  'Pacific/Chatham',
];
const instante = fc.integer({ min: Date.UTC(1914, 0, 1), max: Date.UTC(2100, 0, 1) });

describe('local time through remembered offsets', () => {
  it('shows the same date, time and weekday as the formatter, at any instant', () => {
    fc.assert(
      fc.property(instante, fc.constantFrom(...FUSOS), (ms, fuso) => {
        expect(partesNoFuso(ms, fuso)).toEqual(partesNoFusoExatas(ms, fuso));
      }),
      { numRuns: 20_000 },
    );
  });

  it('finds the instant of a wall-clock time as the exact offsets do', () => {
    const exato = (data: string, minutos: number, fuso: string) => {
      const [a, m, d] = data.split('-').map(Number);
      const parede = Date.UTC(a!, m! - 1, d!) + minutos * 60_000;
      const palpite = parede - deslocamentoExato(parede, fuso);
      return parede - deslocamentoExato(palpite, fuso);
    };
    fc.assert(
      fc.property(
        fc.date({ min: new Date('1950-01-01'), max: new Date('2090-12-31'), noInvalidDate: true }),
        fc.integer({ min: 0, max: 24 * 60 - 1 }),
        fc.constantFrom(...FUSOS),
        (dia, minutos, fuso) => {
          const data = dia.toISOString().slice(0, 10);
          expect(instanteLocal(data, minutos, fuso)).toBe(exato(data, minutos, fuso));
        },
      ),
      { numRuns: 20_000 },
    );
  });

  it('keeps the day of a summer-time change right in São Paulo (2018-11-04 began at 01:00)', () => {
    expect(partesNoFuso(Date.UTC(2018, 10, 4, 2, 59), 'America/Sao_Paulo').hora).toBe('23:59');
    expect(partesNoFuso(Date.UTC(2018, 10, 4, 3, 0), 'America/Sao_Paulo').hora).toBe('01:00');
  });
});
