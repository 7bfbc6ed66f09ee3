import { palavrasBusca } from './texto';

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

const colacao = new Intl.Collator('pt-BR');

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
    .sort((a, b) => colacao.compare(a.nome, b.nome));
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
    if (palavras.every((palavra) => indexado.texto.includes(palavra)))
      filtrados.push(indexado.item);
  }
  return filtrados;
}
