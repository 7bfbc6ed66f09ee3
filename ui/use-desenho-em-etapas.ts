import { useEffect, useState } from 'react';

/** After the next frame, in a task of its own: the part before is laid out and on screen. */
function depoisDoQuadro(feito: () => void): () => void {
  let espera: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    espera = setTimeout(feito, 0);
    return () => clearTimeout(espera);
  }
  const quadro = requestAnimationFrame(() => {
    espera = setTimeout(feito, 0);
  });
  return () => {
    cancelAnimationFrame(quadro);
    clearTimeout(espera);
  };
}

/**
 * How much of a long page to draw, for a page cut into parts in the order they appear: 0
 * (its first part, what the first screen shows) once `pronto`, then one more part per frame,
 * each in a task of its own, until `partes`. A page's commit is never cut by React, so
 * drawn at once a long page is one long task on a mid-range phone; drawn part by part, the
 * first screen is painted first, the browser answers between parts, and each part is laid
 * out before the next (a list below measures where it starts from).
 */
export function useDesenhoEmEtapas(partes: number, pronto = true): number {
  const [etapa, setEtapa] = useState(0);
  const falta = pronto && etapa < partes - 1;
  useEffect(() => {
    if (!falta) return;
    return depoisDoQuadro(() => setEtapa((atual) => atual + 1));
  }, [falta, etapa]);
  return etapa;
}
