import { normalizarBusca, palavrasBusca } from '@/lib/texto';
import {
  obterCategoriaServicoAparada as categoriaDe,
  textoBuscaServicoAgendamento,
} from '@/services/leitores/servico';
import type { Servico } from '@/services/registros';

export const TODAS_CATEGORIAS = 'todas';

export interface CategoriaServicos {
  nome: string;
  total: number;
}

const colacao = new Intl.Collator('pt-BR');

/** One entry per category with its number of services, by name as pt-BR sorts it. */
export function categoriasDosServicos(servicos: readonly Servico[]): CategoriaServicos[] {
  const totais = new Map<string, number>();
  for (const servico of servicos) {
    const nome = categoriaDe(servico);
    totais.set(nome, (totais.get(nome) ?? 0) + 1);
  }
  return [...totais]
    .map(([nome, total]) => ({ nome, total }))
    .sort((a, b) => colacao.compare(a.nome, b.nome));
}

/**
 * The services of the chosen category (or all) whose text holds every search word, in any
 * order, without regard to accents and capitals; the list's order is kept.
 */
export function filtrarServicos(
  servicos: readonly Servico[],
  busca: string,
  categoria: string,
): Servico[] {
  const palavras = palavrasBusca(busca);
  return servicos.filter((servico) => {
    if (categoria !== TODAS_CATEGORIAS && categoriaDe(servico) !== categoria) return false;
    if (palavras.length === 0) return true;
    const texto = normalizarBusca(textoBuscaServicoAgendamento(servico));
    return palavras.every((palavra) => texto.includes(palavra));
  });
}
