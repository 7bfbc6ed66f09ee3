import * as fc from 'fast-check';

import { ordemAlfabetica } from './ordenacao';

describe('alphabetical order, against the pt-BR collation', () => {
  const LETRAS = 'aAbBcCçÇeEéÉêoOõÕôuUüÜnNñ0129 -.&_áàâãäÁÂÃæßıİ\u0301ǅǄ';
  const nome = fc.string({ unit: fc.constantFrom(...LETRAS), maxLength: 8 });
  // Letters, accents, case, digits and spaces only: the fast path of the order.
  const nomeSimples = fc.string({
    unit: fc.constantFrom(...'aAbBcçÇeéÉêoõÔuüÜnñ019 '),
    maxLength: 6,
  });

  it('ordemAlfabetica sorts as the pt-BR collation does', () => {
    const colacao = new Intl.Collator('pt-BR');
    fc.assert(
      fc.property(
        fc.oneof(fc.array(nome, { maxLength: 12 }), fc.array(nomeSimples, { maxLength: 40 })),
        (nomes) => {
          const esperado = nomes
            .map((_, i) => i)
            .sort((a, b) => colacao.compare(nomes[a]!, nomes[b]!));
          expect(ordemAlfabetica(nomes)).toEqual(esperado);
        },
      ),
      { numRuns: 10_000 },
    );
  });

  it('ordemAlfabetica sorts long lists of names that share long beginnings as the collation does', () => {
    // Few distinct words, so names share beginnings, run out at every length and repeat
    // with other accents or capitals: each way the sort splits a list gets its turn.
    const palavra = fc.constantFrom(
      'São',
      'sao',
      'SAO',
      'Sã',
      'joão',
      'Joao',
      'jo',
      'a',
      'á',
      '1',
      '10',
    );
    const nomes = fc.array(
      fc.array(palavra, { minLength: 1, maxLength: 4 }).map((partes) => partes.join(' ')),
      { minLength: 13, maxLength: 300, size: 'medium' },
    );
    const colacao = new Intl.Collator('pt-BR');
    fc.assert(
      fc.property(nomes, (lista) => {
        const esperado = lista
          .map((_, i) => i)
          .sort((a, b) => colacao.compare(lista[a]!, lista[b]!));
        expect(ordemAlfabetica(lista)).toEqual(esperado);
      }),
      { numRuns: 500 },
    );
  });
});
