import {
  diasDaEquipe,
  equipeDoServico,
  ofereceQualquerProfissional,
  profissionalParaHorario,
  uniaoOrdenada,
} from './qualquer-profissional';

describe('uniaoOrdenada', () => {
  it.each([
    [[], []],
    [
      [['10:00', '09:00'], []],
      ['09:00', '10:00'],
    ],
    [
      [
        ['09:00', '10:30'],
        ['10:30', '08:15'],
      ],
      ['08:15', '09:00', '10:30'],
    ],
    [
      [['2027-01-10'], ['2027-01-09', '2027-01-10']],
      ['2027-01-09', '2027-01-10'],
    ],
  ])('%j → %j', (listas, esperado) => {
    expect(uniaoOrdenada(listas)).toEqual(esperado);
  });
});

describe('profissionalParaHorario', () => {
  // The team's order: João (1), Carla (2), Pedro (3).
  const livres = [
    { profissionalId: 1, horarios: ['09:00', '10:00'] },
    { profissionalId: 2, horarios: ['09:00', '10:00', '11:00'] },
    { profissionalId: 3, horarios: ['10:00', '11:00', '12:00', '13:00'] },
  ];

  it.each([
    ['only one is free then', '09:00', [], 2],
    ['the least booked of those free', '11:00', [], 3],
    ['the least booked, whoever is first', '10:00', [], 3],
    ['the one tried is skipped', '10:00', [3], 2],
    ['every one free then tried', '09:00', [1, 2], null],
    ['nobody is free then', '14:00', [], null],
  ])('%s', (_caso, hora, excluidos, esperado) => {
    expect(profissionalParaHorario(hora, livres, new Set(excluidos))).toBe(esperado);
  });

  it('ties go to the first in the team', () => {
    const iguais = [
      { profissionalId: 7, horarios: ['09:00'] },
      { profissionalId: 4, horarios: ['09:00'] },
    ];
    expect(profissionalParaHorario('09:00', iguais)).toBe(7);
  });
});

describe('ofereceQualquerProfissional', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('%i professionals: %s', (quantos, esperado) => {
    expect(ofereceQualquerProfissional(quantos)).toBe(esperado);
  });
});

describe('equipeDoServico', () => {
  it('each professional with an id once, in the team order', () => {
    expect(
      equipeDoServico([{ id: 4 }, { id: '2' }, { id: null }, {}, { id: 0 }, { id: 4 }]),
    ).toEqual([4, 2]);
  });
});

describe('diasDaEquipe', () => {
  const dia = (data: string, total: number | string) => ({
    data,
    data_br: data.split('-').reverse().join('/'),
    total_horarios: total,
  });

  it('each day once, in order, with the largest count of those free then', () => {
    expect(
      diasDaEquipe(
        [
          [dia('2031-03-12', 2), dia('2031-03-14', 5)],
          [dia('2031-03-11', 3), dia('2031-03-12', 6)],
        ],
        10,
      ),
    ).toEqual([dia('2031-03-11', 3), dia('2031-03-12', 6), dia('2031-03-14', 5)]);
  });

  it.each([
    ['the first days up to the limit', 2, ['2031-03-10', '2031-03-11']],
    ['all of them under it', 5, ['2031-03-10', '2031-03-11', '2031-03-13']],
  ])('%s', (_caso, limite, datas) => {
    const listas = [[dia('2031-03-11', 1), dia('2031-03-13', 1)], [dia('2031-03-10', 1)]];
    expect(diasDaEquipe(listas, limite).map((d) => d.data)).toEqual(datas);
  });

  it('a day without its date is left out; a count that is no number loses to one that is', () => {
    expect(
      diasDaEquipe([[{ total_horarios: 9 }, dia('2031-03-11', 'x')], [dia('2031-03-11', '4')]], 10),
    ).toEqual([dia('2031-03-11', '4')]);
  });
});
