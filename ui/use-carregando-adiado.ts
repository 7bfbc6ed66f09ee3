import { useDeferredValue, useEffect, useState } from 'react';

/**
 * A screen's loading flag as its page should follow it: the page that replaces the loading
 * view is a large tree, drawn in a background render that React cuts into short slices (the
 * loading view stays meanwhile), so a mid-range phone never freezes for the whole of it. A
 * screen that opens with its data already there draws it at once.
 */
export function useCarregandoAdiado(carregando: boolean): boolean {
  return useDeferredValue(carregando);
}

/**
 * False on a screen's first render, then true in the next task: a screen draws its
 * loading view alone first and mounts its state (its queries, its hooks) after that. In the
 * browser the first render hydrates the page drawn at export, which React may have to finish
 * in one task when the navigator updates meanwhile: kept to the loading view, that task is
 * short.
 */
export function useMontagemAdiada(): boolean {
  const [montada, setMontada] = useState(false);
  // A plain update in its own task, not a transition: a background render of the whole page
  // could be abandoned half-way and redone at once, which the browser reports as an error.
  useEffect(() => {
    const espera = setTimeout(() => setMontada(true), 0);
    return () => clearTimeout(espera);
  }, []);
  return montada;
}
