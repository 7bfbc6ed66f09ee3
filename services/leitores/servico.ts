import { textoOuVazio } from '@/lib/texto';

import type { Servico } from '../registros';

const CATEGORIA_PADRAO = 'Serviços';

/**
 * A service's category as the company page groups it: the name as stored, so a name of
 * blanks is a category of its own; "Serviços" when absent or empty.
 */
export function obterCategoriaServico(servico: Servico): string {
  return textoOuVazio(servico?.categoria_nome) || CATEGORIA_PADRAO;
}

/** A service's category as the booking screen lists it: trimmed; "Serviços" when blank. */
export function obterCategoriaServicoAparada(servico: Servico): string {
  return textoOuVazio(servico?.categoria_nome).trim() || CATEGORIA_PADRAO;
}
