import { compararNomes } from './ordenacao';
import { normalizarBusca } from './texto';

// The one rule of every search in the app: a search text is split into accent-free,
// lower-case words, and an item matches when its search text holds every word (each a
// plain substring, anywhere). More words narrow the result.

/** The words of a search text, accent-free and lower-case. */
export function palavrasBusca(busca: unknown): string[] {
  return normalizarBusca(busca)
    .split(/\s+/)
    .filter((palavra) => palavra !== '');
}

/** Whether a search text (accent-free, lower-case) holds every word; no words, it does. */
export function contemTodasPalavras(texto: string, palavras: readonly string[]): boolean {
  for (const palavra of palavras) if (!texto.includes(palavra)) return false;
  return true;
}

/**
 * The words a text lacks, in their order: for a search text kept in parts, where a part
 * read once answers for some words and leaves the rest to the others.
 */
export function palavrasAusentes(texto: string, palavras: readonly string[]): string[] {
  return palavras.filter((palavra) => !texto.includes(palavra));
}

/**
 * Whether everything that matches `palavras` also matched `anteriores`, so that a search
 * can look only through the earlier result: each earlier word lies within one of the new
 * ("sao jo" after "sao j", "clinica betim" after "clinica").
 */
export function buscaEstreita(palavras: readonly string[], anteriores: readonly string[]): boolean {
  return anteriores.every((anterior) => palavras.some((palavra) => palavra.includes(anterior)));
}

// Lists searched by category and words, the way the company page and the booking screen
// search their services: each screen reads category and text its own way, once per list,
// and every keystroke filters the kept index.

export const TODAS_CATEGORIAS = 'todas';

/** An item beside its category and its search text (accent-free, lower-case). */
export interface ItemIndexado<T> {
  readonly item: T;
  readonly categoria: string;
  readonly texto: string;
}

export interface CategoriaComTotal {
  nome: string;
  total: number;
}

export function indexarItens<T>(
  itens: readonly T[],
  categoria: (item: T) => string,
  texto: (item: T) => string,
): ItemIndexado<T>[] {
  return itens.map((item) => ({ item, categoria: categoria(item), texto: texto(item) }));
}

/** Every category with its number of items, in Portuguese order of names. */
export function categoriasComTotais(indice: readonly ItemIndexado<unknown>[]): CategoriaComTotal[] {
  const totais = new Map<string, number>();
  for (const { categoria } of indice) totais.set(categoria, (totais.get(categoria) ?? 0) + 1);
  return [...totais]
    .map(([nome, total]) => ({ nome, total }))
    .sort((a, b) => compararNomes(a.nome, b.nome));
}

/** The items of the chosen category (or of all) that hold every search word, in list order. */
export function filtrarIndexados<T>(
  indice: readonly ItemIndexado<T>[],
  busca: string,
  categoria: string,
): T[] {
  const palavras = palavrasBusca(busca);
  const todas = categoria === TODAS_CATEGORIAS;
  const filtrados: T[] = [];
  for (const indexado of indice) {
    if (!todas && indexado.categoria !== categoria) continue;
    if (contemTodasPalavras(indexado.texto, palavras)) filtrados.push(indexado.item);
  }
  return filtrados;
}
