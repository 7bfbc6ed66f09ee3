/*
 * Covers the readers of free days and times: one day as its card shows it, a single time, and the
 * list taken from an answer.
 */
import { lerDiaDisponivel, lerDiasDisponiveis, lerHorario } from './disponibilidade';

describe('a bookable day', () => {
  // diaMes is the first five characters of a formatted date, so '12/03/2031' becomes '12/03'.
  // Without any date the formatter's 'Data' is short enough to pass uncut.
  it.each([
    [
      'with its own day and month',
      { data: '2031-03-12', data_br: '12/03/2031', total_horarios: 4 },
      { data: '2031-03-12', diaMes: '12/03', totalHorarios: '4' },
    ],
    [
      'without data_br, from its date',
      { data: '2031-03-12', total_horarios: '7' },
      { data: '2031-03-12', diaMes: '12/03', totalHorarios: '7' },
    ],
    ['without anything', {}, { data: '', diaMes: 'Data', totalHorarios: '' }],
    ['missing altogether', undefined, { data: '', diaMes: 'Data', totalHorarios: '' }],
  ])('%s', (_caso, dia, esperado) => {
    expect(lerDiaDisponivel(dia)).toEqual(esperado);
  });

  it('keeps a date of blanks as sent, for the first-day check to refuse', () => {
    expect(lerDiaDisponivel({ data: '  ' }).data).toBe('  ');
  });

  it.each([
    ['09:30', '09:30'],
    [null, ''],
    [930, '930'],
  ])('time %p reads %p', (hora, esperado) => {
    expect(lerHorario(hora)).toBe(esperado);
  });

  it('an answer without a list of days has none', () => {
    // A dias that is not a list counts as no days, so callers can loop over the result without
    // checking it.
    expect(lerDiasDisponiveis({ dias: 'x' })).toEqual([]);
    expect(lerDiasDisponiveis({ dias: [{ data: '2031-03-12' }] })).toHaveLength(1);
  });
});
