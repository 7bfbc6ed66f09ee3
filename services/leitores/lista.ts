import { isObjeto, type Registro } from '@/lib/objeto';
import { idNumerico } from '@/lib/numero';

// Generic keys tried, in this order, after the caller's preferred key.
const CHAVES_LISTA = ['empresas', 'servicos', 'profissionais', 'data'] as const;

/** The list inside an answer that may be bare or wrapped under a known key. */
export function normalizarLista<T = Registro>(resposta: unknown, chave?: string): T[] {
  if (Array.isArray(resposta)) return resposta as T[];
  if (!isObjeto(resposta)) return [];
  if (chave !== undefined && Array.isArray(resposta[chave])) return resposta[chave] as T[];
  for (const generica of CHAVES_LISTA) {
    const valor = resposta[generica];
    if (Array.isArray(valor)) return valor as T[];
  }
  return [];
}

/** The answer when it is a list, else none at all. */
export function listaOuVazia<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor as T[]) : [];
}

/** A record's id as a number: 0, junk or none is no id. */
export function idDoRegistro(registro: { id?: unknown } | null | undefined): number | null {
  return idNumerico(registro?.id);
}
