import {
  categoriasComTotais,
  type CategoriaComTotal,
  filtrarIndexados,
  indexarItens,
  type ItemIndexado,
  TODAS_CATEGORIAS,
} from '@/lib/busca';
import { formatarDuracao, formatarPreco } from '@/lib/formato';
import type { VistaServico } from '@/services/leitores/empresa-pagina';

// The company page's service list: chips, search, the cut at six and the groups.

export { TODAS_CATEGORIAS };
const LIMITE_SERVICOS_INICIAL = 6;
const TOTAL_POPULARES = 4;

export type CategoriaChip = CategoriaComTotal;

interface GrupoServicos {
  categoria: string;
  servicos: VistaServico[];
}

/** A service beside its category and search text, worked out once per service list. */
type ServicoIndexado = ItemIndexado<VistaServico>;

export function indexarServicos(servicos: readonly VistaServico[]): ServicoIndexado[] {
  return indexarItens(
    servicos,
    (servico) => servico.categoria,
    (servico) => servico.textoBusca,
  );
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
): VistaServico[] {
  return filtrarIndexados(indice, busca, categoriaSelecionada);
}

export function obterServicosPopulares(servicos: readonly VistaServico[]): VistaServico[] {
  return servicos.slice(0, TOTAL_POPULARES);
}

interface ServicosVisiveis {
  visiveis: VistaServico[];
  ocultos: number;
}

/**
 * The list is cut at six only as it first shows: all services, no search text (a text of
 * blanks counts as one) and show-all off.
 */
export function obterServicosVisiveis(
  filtrados: VistaServico[],
  mostrarTodos: boolean,
  busca: string,
  categoriaSelecionada: string,
): ServicosVisiveis {
  const inteiro = mostrarTodos || busca !== '' || categoriaSelecionada !== TODAS_CATEGORIAS;
  const visiveis = inteiro ? filtrados : filtrados.slice(0, LIMITE_SERVICOS_INICIAL);
  return { visiveis, ocultos: Math.max(0, filtrados.length - visiveis.length) };
}

/** The visible services by category, groups in order of first appearance. */
export function agruparServicos(visiveis: readonly VistaServico[]): GrupoServicos[] {
  const grupos = new Map<string, VistaServico[]>();
  for (const servico of visiveis) {
    const { categoria } = servico;
    const grupo = grupos.get(categoria);
    if (grupo) grupo.push(servico);
    else grupos.set(categoria, [servico]);
  }
  return [...grupos].map(([categoria, servicos]) => ({ categoria, servicos }));
}

export { formatarDuracao, formatarPreco };
