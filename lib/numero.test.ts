import { flagAtiva, idNumerico, mesmoId, numeroOuNull, numeroSeguro } from './numero';

// The lenient readers side by side: where they part is the point of having two.
describe('number readers', () => {
  it.each<[unknown, number | null, number]>([
    // valor, numeroOuNull, numeroSeguro
    [undefined, null, 0],
    [null, 0, 0],
    [false, 0, 0],
    [true, 1, 1],
    ['', 0, 0],
    ['  ', 0, 0],
    [' 4.5 ', 4.5, 4.5],
    ['4,5', null, 0],
    ['1e3', 1000, 1000],
    ['0x10', null, 16],
    ['abc', null, 0],
    [Infinity, null, 0],
    ['1e400', null, 0],
    [[], null, 0],
    [{}, null, 0],
    [7, 7, 7],
    // Valid JSON that no plain conversion survives.
    [JSON.parse('{"valueOf": 1, "toString": 1}'), null, 0],
  ])('%p', (valor, ouNull, seguro) => {
    expect(numeroOuNull(valor)).toBe(ouNull);
    expect(numeroSeguro(valor)).toBe(seguro);
  });
});

describe('ids', () => {
  it.each<[unknown, number | null]>([
    [7, 7],
    ['7', 7],
    [' 7 ', 7],
    [0, null],
    ['0', null],
    ['', null],
    ['x', null],
    [true, null],
    [null, null],
  ])('%p → %p', (valor, esperado) => {
    expect(idNumerico(valor)).toBe(esperado);
  });

  it('compares after conversion, and two missing ids are not the same', () => {
    expect(mesmoId('7', 7)).toBe(true);
    expect(mesmoId(undefined, null)).toBe(false);
    expect(mesmoId(0, '0')).toBe(false);
  });
});

describe('flags', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['true', false],
    [false, false],
    [0, false],
    [2, false],
    [null, false],
    [undefined, false],
    [[1], false],
  ])('%p → %p', (valor, esperado) => {
    expect(flagAtiva(valor)).toBe(esperado);
  });
});
