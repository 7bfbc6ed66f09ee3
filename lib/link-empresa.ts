import { textoCruSemFalsos } from './texto';

/**
 * A company's web address under the app's public origin (which may carry a path of its own),
 * or null when the company has no id to point at.
 */
export function linkEmpresa(origem: string, id: unknown): string | null {
  const chave = textoCruSemFalsos(id).trim();
  if (!chave) return null;
  return `${origem.trim().replace(/\/+$/, '')}/empresa/${encodeURIComponent(chave)}`;
}

/**
 * The id of the band where the company page's cover goes while the page loads: the web host
 * paints the company's cover there from the page's own HTML, before the app's script runs.
 */
export const ID_CAPA_CARREGANDO = 'capa-empresa-carregando';

/** The height of the company page's cover band (below the top inset). */
export const ALTURA_CAPA_EMPRESA = 190;
