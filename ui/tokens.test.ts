import { contraste, COR_PRIMARIA_PADRAO, COR_SECUNDARIA_PADRAO } from '@/lib/cor';

import { cores, estrela, paletasStatus } from './tokens';

// The pairs whose contrast carries meaning: text needs 4.5:1, stars and control outlines
// (non-text information) 3:1 against what they sit on.
describe('colour tokens', () => {
  const claros = {
    branco: cores.branco,
    fundo: cores.fundo,
    azulSuave: cores.azulSuave,
    azulClaro: cores.azulClaro,
    superficieSuave: cores.superficieSuave,
    alertaSuave: cores.alertaSuave,
  };

  it.each(Object.entries(claros))('secondary text reads at 4.5:1 on %s', (_nome, fundo) => {
    expect(contraste(cores.textoSuave, fundo)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(Object.entries(paletasStatus))(
    'the %s status text reads at 4.5:1 on its card and its badge',
    (_nome, paleta) => {
      expect(contraste(paleta.texto, paleta.suave)).toBeGreaterThanOrEqual(4.5);
      expect(contraste(paleta.texto, paleta.detalhe)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    ['a filled star on white', estrela.cheia, cores.branco],
    ['a filled star on the page', estrela.cheia, cores.fundo],
    ['a filled star on the amber summary', estrela.cheia, cores.alertaSuave],
    ['the "no rating" star on white', estrela.semNota, cores.branco],
    ['an empty star of the rating rows on white', estrela.apagada, cores.branco],
    ['an empty choice circle on white', cores.controleVazio, cores.branco],
  ])('%s stands out at 3:1', (_caso, cor, fundo) => {
    expect(contraste(cor, fundo)).toBeGreaterThanOrEqual(3);
  });
});

// lib/ may not import the kit, so it keeps its own copy of the two brand colours.
it("a company without colours of its own wears the app's navy and blue", () => {
  expect([COR_PRIMARIA_PADRAO, COR_SECUNDARIA_PADRAO]).toEqual([cores.navy, cores.azul]);
});
