import { contraste, COR_PRIMARIA_PADRAO, COR_SECUNDARIA_PADRAO } from '@/lib/cor';

import { temaClaro, temas, type Tema } from './tokens';

// The pairs whose contrast carries meaning, in both themes: text needs 4.5:1, stars, hearts,
// icons and control outlines (non-text information) 3:1 against what they sit on.
type Par = [string, string, string];

function pares({ cores, ...t }: Tema): { texto: Par[]; icone: Par[] } {
  const superficies = {
    fundo: cores.fundo,
    superficie: cores.superficie,
    superficieSuave: cores.superficieSuave,
    azulSuave: cores.azulSuave,
  };
  const sobre = (nome: string, cor: string, onde: Record<string, string> = superficies): Par[] =>
    Object.entries(onde).map(([lugar, fundo]) => [`${nome} on ${lugar}`, cor, fundo]);
  const texto: Par[] = [
    ...(['texto', 'textoSuave', 'textoDetalhe', 'textoCorpo', 'azulTexto'] as const).flatMap(
      (nome) => sobre(nome, cores[nome]),
    ),
    ...sobre('textoSuave', cores.textoSuave, {
      ...superficies,
      azulClaro: cores.azulClaro,
      alertaSuave: cores.alertaSuave,
    }),
    ...(['perigoTexto', 'sucessoTexto', 'alertaTexto'] as const).flatMap((nome) =>
      sobre(nome, cores[nome]),
    ),
    ['perigoTexto on its tint', cores.perigoTexto, cores.perigoSuave],
    ['sucessoTextoForte on its tint', cores.sucessoTextoForte, cores.sucessoSuave],
    ['alertaTextoForte on its tint', cores.alertaTextoForte, cores.alertaSuave],
    ['textoNota on the blue notes', cores.textoNota, cores.azulSuave],
    ['textoNota on the light blue', cores.textoNota, cores.azulClaro],
    ...sobre('azulTextoForte', cores.azulTextoForte, {
      ...superficies,
      azulClaro: cores.azulClaro,
    }),
    ...(
      [
        'azul',
        'azulEscuro',
        'perigo',
        'sucessoForte',
        'navy',
        'navy3',
        'preenchimentoEscuro',
      ] as const
    ).map((fill): Par => [`white on ${fill}`, cores.branco, cores[fill]]),
    [
      "the soft lines on the next card's date block",
      cores.textoSobreAzul,
      t.cartaoStatus.principal.bloco.backgroundColor,
    ],
    ...Object.entries(t.paletasAviso).map(([nome, p]): Par => [
      `white on the ${nome} notice's button`,
      cores.branco,
      p.botao,
    ]),
    ...Object.entries(t.paletasStatus).flatMap(([nome, p]): Par[] => [
      [`the ${nome} status on its card`, p.texto, p.suave],
      [`the ${nome} status on its badge`, p.texto, p.detalhe],
    ]),
    ...Object.entries(t.cartaoStatus).flatMap(([nome, v]): Par[] =>
      'selo' in v ? [[`the ${nome} badge`, v.selo.color, v.selo.backgroundColor]] : [],
    ),
    ...t.gradientes.navy.map((c, i): Par => [
      `hero text on the hero's ${i}`,
      t.sobreEscuro.texto,
      c,
    ]),
  ];
  const icone: Par[] = [
    ['a filled star on the page', t.estrela.cheia, cores.fundo],
    ['a filled star on a card', t.estrela.cheia, cores.superficie],
    ['a filled star on the amber summary', t.estrela.cheia, cores.alertaSuave],
    ['the "no rating" star', t.estrela.semNota, cores.superficie],
    ['an empty star of the rating rows', t.estrela.apagada, cores.superficie],
    // The light chip over covers is white in both themes.
    ['a filled star on the light cover chip', t.estrela.sobreCapa, cores.branco],
    ['the "no rating" star on the light cover chip', t.estrela.semNotaSobreCapa, cores.branco],
    ['an empty choice circle', cores.controleVazio, cores.superficie],
    ['the heart', t.favorito.cor, cores.superficie],
    ['the heart on its tint', t.favorito.cor, t.favorito.suave],
    ['a saved heart on its disc', cores.branco, t.favorito.disco],
    ...Object.entries(t.paletasAviso).map(([nome, p]): Par => [
      `the ${nome} notice's icon`,
      p.destaque,
      p.fundo,
    ]),
    ...Object.entries({ ...t.marcasRota.marketplace, ...t.marcasRota.pagina }).map(
      ([app, m]): Par => [`the ${app} route icon`, m.cor, m.fundo],
    ),
    ['the remembered route check', t.marcaRotaLembrada.cor, t.marcaRotaLembrada.fundo],
  ];
  return { texto, icone };
}

describe.each(Object.entries(temas))('the %s theme', (_nome, tema) => {
  const { texto, icone } = pares(tema);
  it.each(texto)('%s reads at 4.5:1', (_caso, cor, fundo) => {
    expect(contraste(cor, fundo)).toBeGreaterThanOrEqual(4.5);
  });
  it.each(icone)('%s stands out at 3:1', (_caso, cor, fundo) => {
    expect(contraste(cor, fundo)).toBeGreaterThanOrEqual(3);
  });
});

it('both themes name the same colours', () => {
  const nomes = (t: unknown, caminho = ''): string[] =>
    typeof t === 'string'
      ? [caminho]
      : Object.entries(t as object).flatMap(([k, v]) => nomes(v, `${caminho}.${k}`));
  expect(nomes(temas.escuro)).toEqual(nomes(temas.claro));
});

// lib/ may not import the kit, so it keeps its own copy of the two brand colours.
it("a company without colours of its own wears the app's navy and blue", () => {
  expect([COR_PRIMARIA_PADRAO, COR_SECUNDARIA_PADRAO]).toEqual([
    temaClaro.cores.navy,
    temaClaro.cores.azul,
  ]);
});
