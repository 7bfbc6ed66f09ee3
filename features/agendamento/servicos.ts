import {
  categoriasComTotais,
  type CategoriaComTotal,
  filtrarIndexados,
  indexarItens,
  type ItemIndexado,
  TODAS_CATEGORIAS,
} from '@/lib/busca';
import { normalizarBusca } from '@/lib/texto';
import {
  obterCategoriaServicoAparada,
  textoBuscaServicoAgendamento,
} from '@/services/leitores/servico';
import type { Servico } from '@/services/registros';

// The booking screen's service list: its category chips and its search.

export { TODAS_CATEGORIAS };

export type CategoriaServicos = CategoriaComTotal;

/** A service beside its trimmed category and its search text, worked out once per list. */
type ServicoIndexado = ItemIndexado<Servico>;

export function indexarServicos(servicos: readonly Servico[]): ServicoIndexado[] {
  return indexarItens(servicos, obterCategoriaServicoAparada, (servico) =>
    normalizarBusca(textoBuscaServicoAgendamento(servico)),
  );
}

/** One entry per category with its number of services, by name as pt-BR sorts it. */
export function categoriasDosServicos(indice: readonly ServicoIndexado[]): CategoriaServicos[] {
  return categoriasComTotais(indice);
}

/**
 * The services of the chosen category (or all) whose text holds every search word, in any
 * order, without regard to accents and capitals; the list's order is kept.
 */
export function filtrarServicos(
  indice: readonly ServicoIndexado[],
  busca: string,
  categoria: string,
): Servico[] {
  return filtrarIndexados(indice, busca, categoria);
}
