import { figura } from './measure';

describe('a figure printed beside its goal', () => {
  it.each([
    // The service's ratio that printed 0.25 beside "≥ 0.25 … NOT met".
    [0.247, 2, 0.25, '0.247'],
    [0.2499, 2, 0.25, '0.2499'],
    [0.2501, 2, 0.25, '0.2501'],
    [0.25, 2, 0.25, '0.25'],
    [0.31, 2, 0.25, '0.31'],
    // Rounding up past a goal that has more decimals than the figure.
    [0.256, 2, 0.257, '0.256'],
    // A script ratio, milliseconds and seconds just over their goals.
    [1.2004, 2, 1.2, '1.2004'],
    [200.4, 0, 200, '200.4'],
    [2.549, 1, 2.5, '2.55'],
    [1.9996, 3, 2, '1.9996'],
  ])('%d to %d decimals against %d reads %s', (valor, casas, meta, esperado) => {
    expect(figura(valor, casas, meta)).toBe(esperado);
    // What is printed compares with the goal as the value does.
    expect(Math.sign(Number(esperado) - meta)).toBe(Math.sign(valor - meta));
  });

  it('keeps its decimals without a goal, and prints what is not a number as such', () => {
    expect(figura(0.24712, 2)).toBe('0.25');
    expect(figura(NaN, 2, 0.25)).toBe('NaN');
  });
});
