/*
 * Pins the label for each mix of set and open ends, then the end times left once a start is
 * chosen.
 */
import { finsPossiveis, textoJanela } from './janela';

describe('a window of start times', () => {
  it.each([
    ['09:00', '11:00', 'Das 09:00 às 11:00'],
    ['09:00', '', 'A partir das 09:00'],
    ['', '11:00', 'Até as 11:00'],
    ['', '', 'Qualquer horário'],
  ])('from "%s" to "%s" reads "%s"', (inicio, fim, texto) => {
    expect(textoJanela(inicio, fim)).toBe(texto);
  });

  it.each([
    ['', ['09:00', '09:30', '10:00']],
    ['09:30', ['09:30', '10:00']],
    ['10:30', []],
  ])('after choosing "%s" the end may be %j', (inicio, fins) => {
    // A start later than the whole list, such as 10:30, leaves no end to offer.
    expect(finsPossiveis(['09:00', '09:30', '10:00'], inicio)).toEqual(fins);
  });
});
