import {
  decimalComVirgula,
  formatarDataBR,
  formatarDataBr,
  formatarDataResultado,
  formatarDistanciaKm,
  formatarDuracao,
  formatarHora,
  formatarMoeda,
  formatarNota,
  formatarPreco,
  nomeDiaSemana,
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

describe('prices and lengths as the service sends them', () => {
  it.each<[unknown, string]>([
    [35.5, 'R$\u00a035,50'],
    ['49.9', 'R$\u00a049,90'],
    ['1234.5', 'R$\u00a01.234,50'],
    [undefined, 'R$\u00a00,00'],
    ['grátis', 'R$\u00a00,00'],
    [Infinity, 'R$\u00a00,00'],
  ])('%p → %p', (valor, texto) => {
    expect(formatarPreco(valor)).toBe(texto);
  });

  it.each<[unknown, string]>([
    [30, '30 min'],
    ['45.5', '45.5 min'],
    ['x', '0 min'],
  ])('length %p → %p', (valor, texto) => {
    expect(formatarDuracao(valor)).toBe(texto);
  });
});

// The summary pill reads any text date; the result dialog cuts the answer to ten characters.
describe('date and time texts', () => {
  it.each<[unknown, string, string]>([
    // valor, summary (formatarDataBR), result dialog (formatarDataResultado)
    ['2031-03-11', '11/03/2031', '11/03/2031'],
    [' 2031-03-11 ', '11/03/2031', '1/03/ 2031'],
    ['2031-03-11T14:00:00Z', '11T14:00:00Z/03/2031', '11/03/2031'],
    ['11/03/2031', '11/03/2031', '11/03/2031'],
    ['2031-03', '2031-03', '03/2031'],
    ['2031--11', '2031--11', '11//2031'],
    ['', 'Data', 'Data'],
    ['   ', 'Data', '   '],
    [undefined, 'Data', 'Data'],
  ])('%p', (valor, resumo, resultado) => {
    expect(formatarDataBR(valor)).toBe(resumo);
    expect(formatarDataResultado(valor)).toBe(resultado);
  });

  it.each<[unknown, string]>([
    ['09:30', '09:30'],
    ['09:30:00', '09:30'],
    [' 14:00 ', '14:00'],
    ['', '--:--'],
    [null, '--:--'],
  ])('time %p → %p', (valor, texto) => {
    expect(formatarHora(valor)).toBe(texto);
  });

  it.each<[unknown, string]>([
    ['2031-03-10', 'seg.'],
    ['2031-03-15', 'sáb.'],
    ['2031-03-16', 'dom.'],
    ['11/03/2031', ''],
    [undefined, ''],
  ])('weekday of %p → %p', (data, nome) => {
    expect(nomeDiaSemana(data)).toBe(nome);
  });
});
