import { useDeferredValue } from 'react';

/**
 * A screen's loading flag as its page should follow it: the page that replaces the loading
 * view is a large tree, drawn in a background render that React cuts into short slices (the
 * loading view stays meanwhile), so a mid-range phone never freezes for the whole of it. A
 * screen that opens with its data already there draws it at once.
 */
export function useCarregandoAdiado(carregando: boolean): boolean {
  return useDeferredValue(carregando);
}
