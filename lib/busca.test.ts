import { buscaEstreita, contemTodasPalavras, palavrasAusentes, palavrasBusca } from './busca';

describe('the search rule', () => {
  it('search words drop accents, case and empty pieces', () => {
    expect(palavrasBusca('  Corte   MASCULINO ção ')).toEqual(['corte', 'masculino', 'cao']);
    expect(palavrasBusca(null)).toEqual([]);
  });

  it.each<[string, string, boolean, string[]]>([
    // texto, busca, holds every word, words it lacks
    ['clinica bem estar betim', 'clinica betim', true, []],
    ['clinica sorriso contagem', 'clinica betim', false, ['betim']],
    ['barbearia dom corte', 'Barbearia  DOM', true, []],
    ['barbearia do centro', 'barbearia dom', false, ['dom']],
    ['sao jose', 'jo sé', true, []],
    ['qualquer', '', true, []],
    ['', 'a b', false, ['a', 'b']],
  ])('"%s" for "%s": %p', (texto, busca, todas, ausentes) => {
    const palavras = palavrasBusca(busca);
    expect(contemTodasPalavras(texto, palavras)).toBe(todas);
    expect(palavrasAusentes(texto, palavras)).toEqual(ausentes);
  });

  it.each<[string, string, boolean]>([
    // busca, anterior, the new result lies within the earlier one
    ['sao jo', 'sao j', true],
    ['clinica betim', 'clinica', true],
    ['betim clinica', 'clinica', true],
    ['sao', 'sao j', false],
    ['sa', 'sao', false],
    ['clinica', 'clinica betim', false],
    ['x', '', true],
  ])('"%s" after "%s" narrows: %p', (busca, anterior, estreita) => {
    expect(buscaEstreita(palavrasBusca(busca), palavrasBusca(anterior))).toBe(estreita);
  });
});
