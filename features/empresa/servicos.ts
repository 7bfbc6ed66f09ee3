import { formatarMoeda } from '@/lib/formato';
import { decimalCurto, numeroSeguro } from '@/lib/numero';
import { palavrasBusca } from '@/lib/texto';
import { obterCategoriaServico, textoBuscaServicoEmpresa } from '@/services/leitores/servico';
import type { Servico } from '@/services/registros';

// The company page's service list: chips, search, the cut at six and the groups.

export const TODAS_CATEGORIAS = 'todas';
export const LIMITE_SERVICOS_INICIAL = 6;
export const TOTAL_POPULARES = 4;

export interface CategoriaChip {
  nome: string;
  total: number;
}

export interface GrupoServicos {
  categoria: string;
  servicos: Servico[];
}

/** A service beside its category and search text, worked out once per service list. */
export interface ServicoIndexado {
  servico: Servico;
  categoria: string;
  texto: string;
}

const colacao = new Intl.Collator('pt-BR');

export function indexarServicos(servicos: readonly Servico[]): ServicoIndexado[] {
  return servicos.map((servico) => ({
    servico,
    categoria: obterCategoriaServico(servico),
    texto: textoBuscaServicoEmpresa(servico),
  }));
}

/** Every category with its number of services, in Portuguese order of names. */
export function obterCategoriasServicos(indice: readonly ServicoIndexado[]): CategoriaChip[] {
  const totais = new Map<string, number>();
  for (const { categoria } of indice) totais.set(categoria, (totais.get(categoria) ?? 0) + 1);
  return [...totais]
    .map(([nome, total]) => ({ nome, total }))
    .sort((a, b) => colacao.compare(a.nome, b.nome));
}

/** The services of the chosen category that hold every search word, in list order. */
export function filtrarServicos(
  indice: readonly ServicoIndexado[],
  busca: string,
  categoriaSelecionada: string,
): Servico[] {
  const palavras = palavrasBusca(busca);
  const todas = categoriaSelecionada === TODAS_CATEGORIAS;
  const filtrados: Servico[] = [];
  for (const item of indice) {
    if (!todas && item.categoria !== categoriaSelecionada) continue;
    if (palavras.every((palavra) => item.texto.includes(palavra))) filtrados.push(item.servico);
  }
  return filtrados;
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

/** A service's price in reais: "R$ 35,50"; missing or unreadable is R$ 0,00. */
export function formatarPreco(valor: unknown): string {
  return formatarMoeda(numeroSeguro(valor));
}

export function formatarDuracao(valor: unknown): string {
  return `${decimalCurto(numeroSeguro(valor))} min`;
}
