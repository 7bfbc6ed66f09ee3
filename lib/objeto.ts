// Plain records read from outside: what is a record, and the first usable field of a chain.

export interface Registro {
  [campo: string]: unknown;
}

export function isObjeto(valor: unknown): valor is Registro {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** The record a stored JSON text holds; none when the text is missing, broken or not one. */
export function registroDeJson(texto: string | null | undefined): Registro | null {
  if (!texto) return null;
  try {
    const lido: unknown = JSON.parse(texto);
    return isObjeto(lido) ? lido : null;
  } catch {
    return null;
  }
}

/** One field of anything; a non-record has none. */
export function campo(registro: unknown, nome: string): unknown {
  return isObjeto(registro) ? registro[nome] : undefined;
}

/** First field of an alias chain that the record has and that is not JSON null. */
export function primeiroPresente(registro: unknown, campos: readonly string[]): unknown {
  if (!isObjeto(registro)) return undefined;
  for (const nome of campos) {
    const valor = registro[nome];
    if (valor !== undefined && valor !== null) return valor;
  }
  return undefined;
}

/** The first field of a chain whose reading is not empty, as read ("" when none is). */
export function primeiroNaoVazio(
  registro: unknown,
  campos: readonly string[],
  ler: (valor: unknown) => string,
): string {
  for (const nome of campos) {
    const texto = ler(campo(registro, nome));
    if (texto !== '') return texto;
  }
  return '';
}
