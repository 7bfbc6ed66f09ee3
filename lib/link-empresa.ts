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
