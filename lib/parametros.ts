import { comoTexto, stringOuVazio, textoCruOuVazio } from './texto';

// Ids that arrive through a route or a caller. Every route param is read as its first
// value, trimmed (`textoDoParam`); an id param can still hold a route's own placeholder
// or a stringified nothing, and each id reader below names what it refuses: the company
// page its own "[id]", the booking screen its "[empresaId]" as well. A catalogue request
// reads the id a caller passed, where false and 0 are no id either.

const RECUSADOS_EMPRESA = new Set(['undefined', 'null', '[id]']);
const RECUSADOS_AGENDAMENTO = new Set(['undefined', 'null', '[empresaId]', '[id]']);
const RECUSADOS_SERVICO = new Set(['', 'undefined', 'null', '[id]']);

type ParamDoCaminho = string | readonly string[] | null | undefined;

function primeiro(valor: unknown): unknown {
  return Array.isArray(valor) ? valor[0] : valor;
}

function paramId(valor: unknown, recusados: ReadonlySet<string>): string {
  const texto = textoDoParam(valor);
  return recusados.has(texto) ? '' : texto;
}

/** The company page's id: the first of a list, trimmed; "undefined", "null", "[id]" are none. */
export function normalizarParamIdEmpresa(valor: ParamDoCaminho | unknown): string {
  return paramId(valor, RECUSADOS_EMPRESA);
}

/** A booking screen param: as the company page's, and its own placeholder "[empresaId]" too. */
export function normalizarParamIdAgendamento(valor: ParamDoCaminho | unknown): string {
  return paramId(valor, RECUSADOS_AGENDAMENTO);
}

/** A route param read as text: the first of a list, trimmed; absent is "". */
export function textoDoParam(valor: ParamDoCaminho | unknown): string {
  return stringOuVazio(primeiro(valor));
}

/** A route param as typed (a search may end in a blank): the first of a list; absent is "". */
export function textoCruDoParam(valor: ParamDoCaminho | unknown): string {
  return textoCruOuVazio(primeiro(valor));
}

/**
 * The company id a catalogue request puts in its path; "" when it must not be sent.
 * Absent, false and zero all mean no id here, and a list is not unwrapped.
 */
export function textoIdEmpresa(empresaId: unknown): string {
  const texto = comoTexto(empresaId || '').trim();
  return RECUSADOS_SERVICO.has(texto) ? '' : texto;
}

// The service's ids are positive 32-bit integers: anything else names no record at all.
const ID_MAXIMO = 2147483647;

/** Whether a route's id text can name a record: digits only, 1 to 2147483647. */
export function idDeRegistroValido(texto: string): boolean {
  return /^\d+$/.test(texto) && Number(texto) >= 1 && Number(texto) <= ID_MAXIMO;
}
