// The marketplace is drawn part by part (ui/use-desenho-em-etapas): the hero and the rows at
// the top of the first screen, then each part below in its own task.

/** The part of the drawing from which each piece is on the page. */
export interface EtapasDescoberta {
  partes: number;
  destaques: number;
  melhores: number;
  segmentos: number;
  resultados: number;
}

const VITRINE: EtapasDescoberta = {
  partes: 5,
  destaques: 1,
  melhores: 2,
  segmentos: 3,
  resultados: 4,
};

// A search or a segment shows its results under the hero and the chips; the rows step aside.
const FILTRANDO: EtapasDescoberta = {
  partes: 3,
  destaques: 3,
  melhores: 3,
  segmentos: 1,
  resultados: 2,
};

export function etapasDaDescoberta(filtrando: boolean): EtapasDescoberta {
  return filtrando ? FILTRANDO : VITRINE;
}

/**
 * The results' first lines, one more per frame, up to what the list draws at once (its
 * initialNumToRender of eight rows, headers included): each part adds two cards at most.
 */
export const LINHAS_DE_INICIO = 6;

/** The sections cut to their first `linhas` lines in all, in order; those left empty go. */
export function primeirasLinhas<S extends { data: readonly unknown[] }>(
  secoes: readonly S[],
  linhas: number,
): S[] {
  const cortadas: S[] = [];
  let restam = linhas;
  for (const secao of secoes) {
    if (restam <= 0) break;
    const data = secao.data.slice(0, restam);
    cortadas.push({ ...secao, data });
    restam -= data.length;
  }
  return cortadas;
}
