import {
  dataHoraLocal,
  extrairDataISO,
  formatarData,
  formatarDataCompleta,
  formatarDataCurta,
  formatarDiaSemana,
  horaCurta,
} from './data';

describe('extrairDataISO', () => {
  it.each<[unknown, string]>([
    ['2031-03-10', '2031-03-10'],
    ['  2031-03-10  ', '2031-03-10'],
    // The time part is cut off as written, with no change of zone.
    ['2031-03-10T23:30:00Z', '2031-03-10'],
    ['2031-03-10 23:59', '2031-03-10'],
    ['10/03/2031', '2031-03-10'],
    ['10-03-2031', '2031-03-10'],
    ['10/03/2031 14:00', '2031-03-10'],
    // Rewritten, not judged: the day check is left to the readers below.
    ['31/02/2031', '2031-02-31'],
    ['March 10, 2031', '2031-03-10'],
    ['amanhã', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p → %p', (entrada, esperado) => {
    expect(extrairDataISO(entrada)).toBe(esperado);
  });
});

describe('dataHoraLocal', () => {
  const local = (...p: [number, number, number, number?, number?]) =>
    new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0);

  it.each<[unknown, unknown, Date | null]>([
    ['2031-03-10', '14:30', local(2031, 3, 10, 14, 30)],
    ['10/03/2031', '14:30:59', local(2031, 3, 10, 14, 30)],
    ['10-03-2031', '9:05', local(2031, 3, 10, 9, 5)],
    ['2031-03-10', undefined, local(2031, 3, 10)],
    ['2031-03-10', '', local(2031, 3, 10)],
    ['2031-03-10', '24:00', null],
    ['2031-03-10', 'manhã', null],
    ['2031-02-29', '10:00', null],
    ['2032-02-29', '10:00', local(2032, 2, 29, 10)],
    ['', '10:00', null],
    [undefined, undefined, null],
  ])('%p at %p', (data, hora, esperado) => {
    expect(dataHoraLocal(data, hora)).toEqual(esperado);
  });
});

describe('day texts', () => {
  // 2031-03-10 is a Monday, 2031-03-15 a Saturday.
  it.each<[unknown, string, string, string, string]>([
    ['2031-03-10', '10/03/2031', '10/03', 'SEG', 'segunda-feira, 10/03/2031'],
    ['15/03/2031', '15/03/2031', '15/03', 'SÁB', 'sábado, 15/03/2031'],
    ['15-03-2031', '15/03/2031', '15/03', 'SÁB', 'sábado, 15/03/2031'],
    ['2031-02-30', '-', '-', '', 'Data não informada'],
    ['sem data', '-', '-', '', 'Data não informada'],
    [undefined, '-', '-', '', 'Data não informada'],
  ])('%p', (entrada, data, curta, semana, completa) => {
    expect(formatarData(entrada)).toBe(data);
    expect(formatarDataCurta(entrada)).toBe(curta);
    expect(formatarDiaSemana(entrada)).toBe(semana);
    expect(formatarDataCompleta(entrada)).toBe(completa);
  });

  it.each<[unknown, string]>([
    ['14:30:00', '14:30'],
    ['09:00', '09:00'],
    [undefined, ''],
  ])('hour of %p is %p', (hora, esperado) => {
    expect(horaCurta(hora)).toBe(esperado);
  });
});
