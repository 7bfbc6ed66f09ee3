import {
  decimalComVirgula,
  formatarDataBr,
  formatarDistanciaKm,
  formatarMoeda,
  formatarNota,
  plural,
} from './formato';

describe('numbers users read', () => {
  it.each([
    [4.25, '4,3'],
    [5, '5,0'],
    [0, '0,0'],
  ])('rating %p → %p', (nota, texto) => {
    expect(formatarNota(nota)).toBe(texto);
  });

  it.each([
    [35.5, 'R$\u00a035,50'],
    [1234.5, 'R$\u00a01.234,50'],
    [0, 'R$\u00a00,00'],
    [NaN, 'R$\u00a00,00'],
  ])('money %p → %p', (valor, texto) => {
    expect(formatarMoeda(valor)).toBe(texto);
  });

  it.each([
    [0.35, '350 m'],
    [0.0005, '1 m'],
    [-1, '0 m'],
    [2.45, '2,5 km'],
    [9.96, '10,0 km'],
    [12.4, '12 km'],
  ])('distance %p km → %p', (km, texto) => {
    expect(formatarDistanciaKm(km)).toBe(texto);
  });

  it('decimals take a comma', () => {
    expect(decimalComVirgula(1.005, 2)).toBe('1,00');
  });

  it.each([
    [0, '0 opções'],
    [1, '1 opção'],
    [2, '2 opções'],
    [null, '0 opções'],
  ])('plural of %p', (total, texto) => {
    expect(plural(total, 'opção', 'opções')).toBe(texto);
  });

  it('dates in the pt-BR short form; an invalid date is no text', () => {
    expect(formatarDataBr(new Date(2026, 11, 3))).toBe('03/12/2026');
    expect(formatarDataBr(new Date('x'))).toBe('');
  });
});
