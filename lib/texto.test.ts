import * as fc from 'fast-check';

import {
  capitalizarPalavras,
  chaveBusca,
  codificarUrl,
  comoTexto,
  juntarEnderecoNumero,
  normalizarBusca,
  normalizarTexto,
  semAcentos,
  stringOuUndefined,
  stringOuVazio,
  textoContemNumero,
  textoCruOuVazio,
  textoCruSemFalsos,
  textoPreenchidoOuNull,
} from './texto';

describe('text normalisation', () => {
  it.each([
    [undefined, '', ''],
    [null, '', ''],
    [false, '', ''],
    [0, '', ''],
    ['  ', '', ''],
    [12.5, '12.5', '12.5'],
    [' Clínica São João ', 'Clínica São João', 'clinica sao joao'],
    ['MANSÃO', 'MANSÃO', 'mansao'],
  ])('%p reads as "%s" and searches as "%s"', (valor, texto, busca) => {
    expect(normalizarTexto(valor)).toBe(texto);
    expect(normalizarBusca(valor)).toBe(busca);
  });
});

describe('trimming readers', () => {
  it.each<[unknown, string, string | undefined, string | null]>([
    [undefined, '', undefined, null],
    [null, '', undefined, null],
    [0, '0', '0', null],
    [false, 'false', 'false', null],
    ['  a b  ', 'a b', 'a b', '  a b  '],
    ['   ', '', undefined, null],
    [JSON.parse('{"toString": 1}'), '', undefined, null],
  ])('%p', (valor, vazio, indefinido, preenchido) => {
    expect(stringOuVazio(valor)).toBe(vazio);
    expect(stringOuUndefined(valor)).toBe(indefinido);
    expect(textoPreenchidoOuNull(valor)).toBe(preenchido);
  });

  // The untrimmed readers beside each other: which values they take for no text.
  it.each<[unknown, string, string, string]>([
    // valor, comoTexto, textoCruOuVazio, textoCruSemFalsos
    [undefined, 'undefined', '', ''],
    [null, 'null', '', ''],
    [false, 'false', 'false', ''],
    [0, '0', '0', ''],
    [-0, '0', '0', ''],
    [NaN, 'NaN', 'NaN', 'NaN'],
    ['', '', '', ''],
    ['  a b  ', '  a b  ', '  a b  ', '  a b  '],
    [JSON.parse('{"toString": 1}'), '', '', ''],
  ])('untrimmed %p', (valor, texto, cru, semFalsos) => {
    expect(comoTexto(valor)).toBe(texto);
    expect(textoCruOuVazio(valor)).toBe(cru);
    expect(textoCruSemFalsos(valor)).toBe(semFalsos);
  });
});

describe('capitals', () => {
  it.each([
    ['salão vip', 'Salão Vip'],
    ['saúde integral', 'Saúde Integral'],
    ['élan', 'Élan'],
    ['spa day', 'Spa Day'],
    ['corte&barba', 'Corte&Barba'],
    ['2 irmãos', '2 Irmãos'],
    ['a1b c_d', 'A1b C_d'],
    ['SPA day', 'SPA Day'],
    ['', ''],
  ])('%p → %p', (texto, esperado) => {
    expect(capitalizarPalavras(texto)).toBe(esperado);
  });
});

describe('street and number', () => {
  it.each([
    ['Rua 7 de Setembro', '7', true],
    ['Rua A', '15', false],
    ['Rua 150', '15', false],
    ['Av. Brasil, 15-B', '15', true],
    ['Rua Dr.15', '15', true],
    ['', '7', false],
    ['Rua A', '', false],
    ['Rua (1)', '(1)', true],
    ['Rua X1', '1', false],
  ])('"%s" holds "%s" as a word: %p', (texto, token, esperado) => {
    expect(textoContemNumero(texto, token)).toBe(esperado);
  });

  it.each<[unknown, unknown, string]>([
    ['Rua 7 de Setembro', 7, 'Rua 7 de Setembro'],
    [' Rua A ', ' 15 ', 'Rua A, 15'],
    ['Rua 150', '15', 'Rua 150, 15'],
    ['', '15', ''],
    ['Rua A', null, 'Rua A'],
  ])('street %p with number %p is "%s"', (rua, numero, esperado) => {
    expect(juntarEnderecoNumero(rua, numero)).toBe(esperado);
  });
});

describe('accent-free text, against the platform itself', () => {
  const LETRAS = 'aAbBcCçÇeEéÉêoOõÕôuUüÜnNñ0129 -.&_áàâãäÁÂÃæßıİ\u0301ǅǄ';
  const nome = fc.string({ unit: fc.constantFrom(...LETRAS), maxLength: 8 });

  it('semAcentos is decomposing and dropping the marks, for any text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary', maxLength: 30 }), nome), (texto) => {
        expect(semAcentos(texto)).toBe(texto.normalize('NFD').replace(/[\u0300-\u036f]/g, ''));
      }),
      { numRuns: 10_000 },
    );
  });

  it('chaveBusca is semAcentos lower-cased, for any text', () => {
    // Letters whose lower case is Latin while they are not (Kelvin, Ångström, capital
    // sharp s), one that lower-cases to two characters (İ) and one that depends on the next.
    const especiais = fc.string({ unit: fc.constantFrom(...'KÅẞİΣσ\u0307Aa '), maxLength: 8 });
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ unit: 'binary', maxLength: 30 }), nome, especiais),
        (texto) => {
          expect(chaveBusca(texto)).toBe(semAcentos(texto).toLowerCase());
        },
      ),
      { numRuns: 10_000 },
    );
    // Every character of the first plane, alone and amid accented Latin text.
    for (let codigo = 0; codigo <= 0xffff; codigo++) {
      const caractere = String.fromCharCode(codigo);
      for (const texto of [caractere, `Ção${caractere}É`]) {
        if (chaveBusca(texto) !== semAcentos(texto).toLowerCase()) {
          throw new Error(`chaveBusca differs for U+${codigo.toString(16)}`);
        }
      }
    }
  });
});

describe('URL component encoding', () => {
  it.each([
    ['Rua São João, 10', 'Rua%20S%C3%A3o%20Jo%C3%A3o%2C%2010'],
    ["a-b_c.d!e~f*g'h(i)j", "a-b_c.d!e~f*g'h(i)j"],
    ['&=?#/+', '%26%3D%3F%23%2F%2B'],
    ['\ud83d', '%EF%BF%BD'],
  ])('%p', (texto, codificado) => {
    expect(codificarUrl(texto)).toBe(codificado);
  });
});
