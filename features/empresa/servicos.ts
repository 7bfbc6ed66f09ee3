import {
  categoriasComTotais,
  type CategoriaComTotal,
  filtrarIndexados,
  indexarItens,
  type ItemIndexado,
  TODAS_CATEGORIAS,
} from '@/lib/busca';
import { formatarDuracao, formatarPreco } from '@/lib/formato';
import { obterCategoriaServico, textoBuscaServicoEmpresa } from '@/services/leitores/servico';
import type { Servico } from '@/services/registros';

// The company page's service list: chips, search, the cut at six and the groups.

export { TODAS_CATEGORIAS };
export const LIMITE_SERVICOS_INICIAL = 6;
export const TOTAL_POPULARES = 4;

export type CategoriaChip = CategoriaComTotal;

export interface GrupoServicos {
  categoria: string;
  servicos: Servico[];
}

/** A service beside its category and search text, worked out once per service list. */
export type ServicoIndexado = ItemIndexado<Servico>;

export function indexarServicos(servicos: readonly Servico[]): ServicoIndexado[] {
  return indexarItens(servicos, obterCategoriaServico, textoBuscaServicoEmpresa);
}

/** Every category with its number of services, in Portuguese order of names. */
export function obterCategoriasServicos(indice: readonly ServicoIndexado[]): CategoriaChip[] {
  return categoriasComTotais(indice);
}

/** The services of the chosen category that hold every search word, in list order. */
export function filtrarServicos(
  indice: readonly ServicoIndexado[],
  busca: string,
  categoriaSelecionada: string,
): Servico[] {
  return filtrarIndexados(indice, busca, categoriaSelecionada);
}

export function obterServicosPopulares(servicos: readonly Servico[]): Servico[] {
  return servicos.slice(0, TOTAL_POPULARES);
}

export interface ServicosVisiveis {
  visiveis: Servico[];
  ocultos: number;
}

/**
 * The list is cut at six only as it first shows: all services, no search text (a text of
 * blanks counts as one) and show-all off.
 */
export function obterServicosVisiveis(
  filtrados: Servico[],
  mostrarTodos: boolean,
  busca: string,
  categoriaSelecionada: string,
): ServicosVisiveis {
  const inteiro = mostrarTodos || busca !== '' || categoriaSelecionada !== TODAS_CATEGORIAS;
  const visiveis = inteiro ? filtrados : filtrados.slice(0, LIMITE_SERVICOS_INICIAL);
  return { visiveis, ocultos: Math.max(0, filtrados.length - visiveis.length) };
}

/** The visible services by category, groups in order of first appearance. */
export function agruparServicos(visiveis: readonly Servico[]): GrupoServicos[] {
  const grupos = new Map<string, Servico[]>();
  for (const servico of visiveis) {
    const categoria = obterCategoriaServico(servico);
    const grupo = grupos.get(categoria);
    if (grupo) grupo.push(servico);
    else grupos.set(categoria, [servico]);
  }
  return [...grupos].map(([categoria, servicos]) => ({ categoria, servicos }));
}

export { formatarDuracao, formatarPreco };
