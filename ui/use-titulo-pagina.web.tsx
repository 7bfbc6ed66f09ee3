import { useFocusEffect } from 'expo-router';
import Head from 'expo-router/head';
import { useCallback } from 'react';

import { textoTitulo } from './titulo';

// Rendered at export (no document), the page's title has to be in the HTML already: the
// screen notes it as it renders, and TituloEstatico, rendered after the screens, writes it.
const emExportacao = typeof document === 'undefined';
let tituloDaExportacao: string | null = null;

/**
 * The page's title in the browser tab, set whenever the screen comes into focus: the page under
 * a pushed one gets its own title back on return.
 */
export function useTituloPagina(partes: readonly (string | null | undefined)[]): void {
  const titulo = textoTitulo(partes);
  // Only at export, where nothing renders twice and no effect ever runs.
  // eslint-disable-next-line react-hooks/globals
  if (emExportacao) tituloDaExportacao = titulo;
  useFocusEffect(
    useCallback(() => {
      document.title = titulo;
    }, [titulo]),
  );
}

/** The `<title>` of a page rendered at export; nothing in the browser, where the hook sets it. */
export function TituloEstatico() {
  if (!emExportacao) return null;
  const titulo = tituloDaExportacao ?? textoTitulo([]);
  // Pages are rendered one after another in one process: the next starts without this one's.
  // eslint-disable-next-line react-hooks/globals
  tituloDaExportacao = null;
  return (
    <Head>
      <title>{titulo}</title>
    </Head>
  );
}
