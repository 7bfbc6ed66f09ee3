import { primeirasLinhas } from './etapas';

const secoes = [
  { segmento: 'Barbearia', data: ['b1', 'b2', 'b3'] },
  { segmento: 'Manicure', data: ['m1'] },
  { segmento: 'Spa', data: ['s1', 's2'] },
];

describe('the results cut to their first lines', () => {
  it.each([
    [0, []],
    [2, [['Barbearia', ['b1', 'b2']]]],
    [
      4,
      [
        ['Barbearia', ['b1', 'b2', 'b3']],
        ['Manicure', ['m1']],
      ],
    ],
    [
      5,
      [
        ['Barbearia', ['b1', 'b2', 'b3']],
        ['Manicure', ['m1']],
        ['Spa', ['s1']],
      ],
    ],
    [
      9,
      [
        ['Barbearia', ['b1', 'b2', 'b3']],
        ['Manicure', ['m1']],
        ['Spa', ['s1', 's2']],
      ],
    ],
  ])('%d lines', (linhas, esperado) => {
    expect(primeirasLinhas(secoes, linhas).map((s) => [s.segmento, s.data])).toEqual(esperado);
  });
});
