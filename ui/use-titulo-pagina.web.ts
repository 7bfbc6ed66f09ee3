import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { textoTitulo } from './titulo';

/**
 * The page's title in the browser tab, set whenever the screen comes into focus: the page under
 * a pushed one gets its own title back on return.
 */
export function useTituloPagina(partes: readonly (string | null | undefined)[]): void {
  const titulo = textoTitulo(partes);
  useFocusEffect(
    useCallback(() => {
      document.title = titulo;
    }, [titulo]),
  );
}
