import { decimalCurto } from '@/lib/numero';
import { normalizarBusca, stringOuVazio, textoCruOuVazio } from '@/lib/texto';

import type { Servico } from '../registros';

const CATEGORIA_PADRAO = 'Serviços';

/**
 * A service's category as the company page groups it: the name as stored, so a name of
 * blanks is a category of its own; "Serviços" when absent or empty.
 */
export function obterCategoriaServico(servico: Servico): string {
  return textoCruOuVazio(servico?.categoria_nome) || CATEGORIA_PADRAO;
}

/** A service's category as the booking screen lists it: trimmed; "Serviços" when blank. */
export function obterCategoriaServicoAparada(servico: Servico): string {
  return stringOuVazio(servico?.categoria_nome) || CATEGORIA_PADRAO;
}

// Numbers in their shortest plain form (35, 35.5), so a search for 35 finds a price of 35.
function pedacoBusca(valor: unknown): string {
  return typeof valor === 'number' ? decimalCurto(valor) : textoCruOuVazio(valor);
}

/**
 * What the company page's service search looks in: name, description, category as the page
 * groups it, price and duration, accent-free and lower-case.
 */
export function textoBuscaServicoEmpresa(servico: Servico): string {
  return normalizarBusca(
    [
      pedacoBusca(servico?.nome),
      pedacoBusca(servico?.descricao),
      obterCategoriaServico(servico),
      pedacoBusca(servico?.preco),
      pedacoBusca(servico?.duracao_minutos),
    ].join(' '),
  );
}

/**
 * What the booking screen's service search looks in: name, description, trimmed category,
 * price and duration as the service sent them, joined by single spaces.
 */
export function textoBuscaServicoAgendamento(servico: Servico): string {
  return [
    servico?.nome,
    servico?.descricao,
    obterCategoriaServicoAparada(servico),
    servico?.preco,
    servico?.duracao_minutos,
  ]
    .map(textoCruOuVazio)
    .join(' ');
}
