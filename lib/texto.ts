// Text readers and the accent-free search form. Readers take anything a service may
// send and never throw.

/**
 * Any value as text, never throwing: a record that came with its own `toString` or
 * `valueOf` field (`{"toString": 1}` is valid JSON) cannot be converted and reads as "".
 */
export function comoTexto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  try {
    return String(valor);
  } catch {
    return '';
  }
}

/** The value as text; absent and JSON null are "". */
export function textoOuVazio(valor: unknown): string {
  if (valor === undefined || valor === null) return '';
  return comoTexto(valor);
}

/** The value as text, trimmed; absent and JSON null are "". */
export function stringOuVazio(valor: unknown): string {
  return textoOuVazio(valor).trim();
}

/** `stringOuVazio`, or nothing when that is empty. */
export function stringOuUndefined(valor: unknown): string | undefined {
  return stringOuVazio(valor) || undefined;
}

/** A text that holds more than blanks, as it came; anything else is none. */
export function textoPreenchido(valor: unknown): string | null {
  return typeof valor === 'string' && valor.trim() !== '' ? valor : null;
}

/** Text where missing, null, false, zero and "" all read as no text; not trimmed. */
export function formaTexto(valor: unknown): string {
  if (valor === undefined || valor === null || valor === false || valor === 0 || valor === '') {
    return '';
  }
  return textoOuVazio(valor);
}

/** Trimmed text where a false-like value (null, false, 0, "") is no text. */
export function normalizarTexto(valor: unknown): string {
  return formaTexto(valor).trim();
}

const SO_ASCII = /^[\x00-\x7f]*$/;
const MARCAS_COMBINANTES = /[\u0300-\u036f]/g;

// Decomposing is the costly part of search texts; plain ASCII has nothing to strip.
export function semAcentos(texto: string): string {
  if (SO_ASCII.test(texto)) return texto;
  return texto.normalize('NFD').replace(MARCAS_COMBINANTES, '');
}

/** Accent-free, lower-case, trimmed: *Clínica São João* → *clinica sao joao*. */
export function normalizarBusca(valor: unknown): string {
  return semAcentos(formaTexto(valor)).toLowerCase().trim();
}

/** The words of a search text, accent-free and lower-case. */
export function palavrasBusca(busca: unknown): string[] {
  return normalizarBusca(busca)
    .split(/\s+/)
    .filter((palavra) => palavra !== '');
}

export function somenteNumeros(valor: unknown): string {
  return textoOuVazio(valor).replace(/[^0-9]/g, '');
}

function escaparRegex(texto: string): string {
  return texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** First letter of a name, upper-cased, or the fallback. */
export function inicialNome(nome: unknown, padrao: string): string {
  return stringOuVazio(nome).charAt(0).toUpperCase() || padrao;
}

// A letter is any character with a case (accented ones included); digits, "_" and
// combining accents also keep a word going.
function dentroDePalavra(caractere: string): boolean {
  return (
    /[0-9_\u0300-\u036f]/.test(caractere) || caractere.toLowerCase() !== caractere.toUpperCase()
  );
}

/** Upper-cases the first letter of every word: "salão vip" → "Salão Vip". */
export function capitalizarPalavras(texto: string): string {
  let resultado = '';
  let anterior = '';
  for (const caractere of texto) {
    const maiuscula = caractere.toUpperCase();
    const inicio = anterior === '' || !dentroDePalavra(anterior);
    resultado += inicio && maiuscula.length === caractere.length ? maiuscula : caractere;
    anterior = caractere;
  }
  return resultado;
}

/** Whether the text already holds the token as a word of its own ("Rua 150" has no "15"). */
export function textoContemNumero(texto: unknown, token: unknown): boolean {
  if (normalizarTexto(texto) === '' || normalizarTexto(token) === '') return false;
  const alvo = normalizarBusca(texto);
  const procurado = normalizarBusca(token);
  if (procurado === '') return false;
  return new RegExp(`(^|[^0-9a-z])${escaparRegex(procurado)}($|[^0-9a-z])`).test(alvo);
}

/** The street with its number, unless the street already carries it; no street, no text. */
export function juntarEnderecoNumero(rua: unknown, numero: unknown): string {
  const ruaLimpa = normalizarTexto(rua);
  const numeroLimpo = normalizarTexto(numero);
  if (ruaLimpa === '') return '';
  if (numeroLimpo !== '' && !textoContemNumero(ruaLimpa, numeroLimpo)) {
    return `${ruaLimpa}, ${numeroLimpo}`;
  }
  return ruaLimpa;
}
