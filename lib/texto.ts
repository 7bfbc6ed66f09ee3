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

const colacao = new Intl.Collator('pt-BR');
const CHAVE_SIMPLES = /^[a-z0-9 ]*$/;

/**
 * The positions of the texts in "pt-BR" alphabetical order (a stable sort). When every
 * text is made only of letters, digits and spaces, their accent-free lower-case keys
 * order them as the collation's first level does, and the collation only decides between
 * equal keys; any other text sends the whole list through the collation. Sorting
 * thousands of names this way costs a fraction of comparing each pair through it.
 */
export function ordemAlfabetica(textos: readonly string[]): number[] {
  const chaves = textos.map((texto) => semAcentos(texto).toLowerCase());
  if (!chaves.every((chave) => CHAVE_SIMPLES.test(chave))) {
    return textos
      .map((_, posicao) => posicao)
      .sort((a, b) => colacao.compare(textos[a]!, textos[b]!));
  }
  // The engine's own sort of plain texts, each key tagged with its position (fixed width,
  // after a character below any key's), is much faster than a comparison per pair in JS.
  const largura = String(textos.length).length;
  const marcadas = chaves.map(
    (chave, posicao) => `${chave}\u0000${String(posicao).padStart(largura, '0')}`,
  );
  marcadas.sort();
  const posicoes = marcadas.map((marcada) => Number(marcada.slice(marcada.length - largura)));
  // Equal keys differ only in accents or case: the collation orders those runs.
  for (let inicio = 0; inicio < posicoes.length;) {
    let fim = inicio + 1;
    while (fim < posicoes.length && chaves[posicoes[fim]!] === chaves[posicoes[inicio]!]) fim++;
    if (fim - inicio > 1) {
      const trecho = posicoes
        .slice(inicio, fim)
        .sort((a, b) => colacao.compare(textos[a]!, textos[b]!) || a - b);
      posicoes.splice(inicio, trecho.length, ...trecho);
    }
    inicio = fim;
  }
  return posicoes;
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
