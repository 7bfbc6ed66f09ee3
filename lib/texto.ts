// Text readers and the accent-free search form. Readers take anything a service may
// send and never throw.

// Value-as-text readers. They part on which values are no text (absent and JSON null only,
// or every false-like value: also false, 0 and ""), on trimming, and on what no text is:
//   comoTexto              anything in its String form ("null" for null)
//   textoCruOuVazio        absent and null are ""; not trimmed
//   stringOuVazio          absent and null are ""; trimmed
//   stringOuUndefined      as `stringOuVazio`, with no text as undefined
//   textoCruSemFalsos      false-like values are ""; not trimmed
//   normalizarTexto        false-like values are ""; trimmed
//   textoPreenchidoOuNull  a string holding more than blanks, as it came; anything else null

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

/** The value as text, untrimmed; absent and JSON null are "". */
export function textoCruOuVazio(valor: unknown): string {
  if (valor === undefined || valor === null) return '';
  return comoTexto(valor);
}

/** The value as text, trimmed; absent and JSON null are "". */
export function stringOuVazio(valor: unknown): string {
  return textoCruOuVazio(valor).trim();
}

/** `stringOuVazio`, or nothing when that is empty. */
export function stringOuUndefined(valor: unknown): string | undefined {
  return stringOuVazio(valor) || undefined;
}

/** Text where missing, null, false, zero and "" all read as no text; not trimmed. */
export function textoCruSemFalsos(valor: unknown): string {
  if (valor === undefined || valor === null || valor === false || valor === 0 || valor === '') {
    return '';
  }
  return textoCruOuVazio(valor);
}

/** Trimmed text where a false-like value (null, false, 0, "") is no text. */
export function normalizarTexto(valor: unknown): string {
  return textoCruSemFalsos(valor).trim();
}

/** A string that holds more than blanks, as it came; anything else (numbers too) is none. */
export function textoPreenchidoOuNull(valor: unknown): string | null {
  return typeof valor === 'string' && valor.trim() !== '' ? valor : null;
}

const SO_ASCII = /^[\x00-\x7f]*$/;
const MARCAS_COMBINANTES = /[\u0300-\u036f]/g;
const ULTIMO_LATINO = 0x24f;

// Each Latin letter once decomposed: a lookup per letter is far cheaper than decomposing
// every text, and gives the same result (a letter's marks are stripped either way).
const LATINOS_SEM_ACENTO: string[] = [];
for (let codigo = 0; codigo <= ULTIMO_LATINO; codigo++) {
  const letra = String.fromCharCode(codigo);
  LATINOS_SEM_ACENTO.push(letra.normalize('NFD').replace(MARCAS_COMBINANTES, ''));
}

/** The text without combining marks: *São João* → *Sao Joao*. */
export function semAcentos(texto: string): string {
  if (SO_ASCII.test(texto)) return texto;
  let resultado = '';
  let inicio = 0;
  for (let i = 0; i < texto.length; i++) {
    const codigo = texto.charCodeAt(i);
    if (codigo < 0x80) continue;
    // Anything beyond the Latin letters (marks already apart, other scripts) goes the long way.
    if (codigo > ULTIMO_LATINO) return texto.normalize('NFD').replace(MARCAS_COMBINANTES, '');
    resultado += texto.slice(inicio, i) + LATINOS_SEM_ACENTO[codigo];
    inicio = i + 1;
  }
  return resultado + texto.slice(inicio);
}

// The same letters lower-cased: the search key's table.
const LATINOS_CHAVE = LATINOS_SEM_ACENTO.map((letra) => letra.toLowerCase());

/**
 * The text accent-free and lower-case, as search and name order compare it; the same as
 * `semAcentos(texto).toLowerCase()`. Lower-casing first lets the engine do most of the
 * work: a Latin letter's lower case loses the same marks as the letter itself.
 */
export function chaveBusca(texto: string): string {
  // Lower-case ASCII, as slugs, cities' codes and typed words mostly are, is its own key.
  let i = 0;
  for (; i < texto.length; i++) {
    const codigo = texto.charCodeAt(i);
    if (codigo >= 0x80 || (codigo >= 0x41 && codigo <= 0x5a)) break;
  }
  if (i === texto.length) return texto;
  const baixo = texto.toLowerCase();
  while (i < baixo.length && baixo.charCodeAt(i) < 0x80) i++;
  if (i === baixo.length) return baixo;
  let resultado = '';
  let inicio = 0;
  for (; i < baixo.length; i++) {
    const codigo = baixo.charCodeAt(i);
    if (codigo < 0x80) continue;
    if (codigo > ULTIMO_LATINO) return semAcentos(texto).toLowerCase();
    resultado += baixo.slice(inicio, i) + LATINOS_CHAVE[codigo];
    inicio = i + 1;
  }
  return resultado + baixo.slice(inicio);
}

/** The search key of any value, where missing, null, false, zero and "" are no text. */
export function chaveBuscaDe(valor: unknown): string {
  return chaveBusca(textoCruSemFalsos(valor));
}

/** Accent-free, lower-case, trimmed: *Clínica São João* → *clinica sao joao*. */
export function normalizarBusca(valor: unknown): string {
  return chaveBuscaDe(valor).trim();
}

export function somenteNumeros(valor: unknown): string {
  return textoCruOuVazio(valor).replace(/[^0-9]/g, '');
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

/**
 * Percent-encoding of a text for one URL component: UTF-8, every byte but letters, digits
 * and - _ . ! ~ * ' ( ) encoded. Lone surrogates have no UTF-8 form: they go out as U+FFFD
 * instead of throwing.
 */
export function codificarUrl(texto: string): string {
  let inteiro = '';
  for (const caractere of texto) {
    const solto = caractere.length === 1 && caractere >= '\ud800' && caractere <= '\udfff';
    inteiro += solto ? '\ufffd' : caractere;
  }
  return encodeURIComponent(inteiro);
}
