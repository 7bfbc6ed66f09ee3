import { idNumerico } from '@/lib/numero';
import { isObjeto, primeiroNaoVazio } from '@/lib/objeto';
import { somenteNumeros, stringOuVazio, textoCruOuVazio } from '@/lib/texto';

import type { Cliente } from '../registros';

/** The same customer with telefone, whatsapp and celular brought to one digits-only phone. */
export function normalizarClienteSessao<T extends Cliente>(
  cliente: T | null | undefined,
): T | undefined {
  if (!isObjeto(cliente)) return undefined;
  const telefone =
    [cliente.telefone, cliente.whatsapp, cliente.celular]
      .map(somenteNumeros)
      .find((d) => d !== '') ?? '';
  return {
    ...cliente,
    telefone,
    whatsapp: telefone || cliente.whatsapp || '',
    celular: telefone || cliente.celular || '',
  };
}

/** The `cliente` member of an answer, when it is a record. */
export function clienteDaResposta(resposta: unknown): Cliente | null {
  return isObjeto(resposta) && isObjeto(resposta.cliente) ? (resposta.cliente as Cliente) : null;
}

/** The names a customer's photo arrives under, on its own record or nested in a review. */
export const CAMPOS_FOTO_CLIENTE = [
  'foto_url',
  'google_foto_url',
  'avatar_url',
  'picture',
] as const;

/** The customer's photo: the first of its photo names that holds more than blanks, trimmed. */
export function obterFotoCliente(cliente: unknown): string {
  return primeiroNaoVazio(cliente, CAMPOS_FOTO_CLIENTE, stringOuVazio);
}

// Every name a phone arrives under, on a customer, a profile or an appointment.
const CAMPOS_TELEFONE = ['telefone', 'whatsapp', 'celular', 'numero', 'phone', 'cliente_telefone'];

/**
 * The digits of the first phone field that holds any text (a field of blanks or letters
 * still wins, and gives ""); "" without a record or a phone.
 */
export function telefoneSessaoCliente(registro: unknown): string {
  if (!isObjeto(registro)) return '';
  const nome = CAMPOS_TELEFONE.find((alias) => textoCruOuVazio(registro[alias]) !== '');
  return nome === undefined ? '' : somenteNumeros(registro[nome]);
}

interface VistaSessao {
  /** "" signed out. */
  token: string;
  clienteId: number | null;
  clienteFoto: string;
}

/** What a screen reads of the stored session: its token and who the customer is. */
export function vistaDaSessao(sessao: unknown): VistaSessao {
  const cliente = isObjeto(sessao) ? sessao.cliente : undefined;
  return {
    token: textoCruOuVazio(isObjeto(sessao) ? sessao.token : undefined),
    clienteId: idNumerico(isObjeto(cliente) ? cliente.id : undefined),
    clienteFoto: obterFotoCliente(cliente),
  };
}

/** A customer's name as the forms take it: trimmed, '' without one. */
export function nomeDoCliente(cliente: unknown): string {
  return stringOuVazio(isObjeto(cliente) ? cliente.nome : undefined);
}
