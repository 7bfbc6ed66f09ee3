// Number readers for values that arrive as numbers, numeric texts or junk. The lenient
// readers part on what is not a number: `numeroSeguro` converts
// as the platform does and reads junk as 0; `numeroOuNull` takes only decimal text, reads
// junk and absence as none, yet JSON null, false and blanks as 0 (a field sent empty is
// still a value).

/** Plain numeric conversion that never throws (a record with its own `valueOf` field would). */
function comoNumero(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  if (typeof valor === 'symbol' || typeof valor === 'bigint') return NaN;
  try {
    return Number(valor);
  } catch {
    return NaN;
  }
}

const NUMERO_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Number or none: missing and unreadable text are none; null, false and blanks are 0. */
export function numeroOuNull(valor: unknown): number | null {
  if (valor === undefined) return null;
  if (valor === null || valor === false) return 0;
  if (valor === true) return 1;
  let numero: number;
  if (typeof valor === 'number') numero = valor;
  else if (typeof valor === 'string') {
    const texto = valor.trim();
    if (texto === '') return 0;
    if (!NUMERO_DECIMAL.test(texto)) return null;
    numero = Number(texto);
  } else return null;
  return Number.isFinite(numero) ? numero : null;
}

/** Plain conversion where anything that is not a finite number (absent, blank, junk) reads as 0. */
export function numeroSeguro(valor: unknown): number {
  const numero = comoNumero(valor);
  return Number.isFinite(numero) ? numero : 0;
}

/** An id as a number; 0 and non-numbers count as missing. */
export function idNumerico(valor: unknown): number | null {
  if (valor === null || valor === undefined || typeof valor === 'boolean') return null;
  if (typeof valor === 'string' && valor.trim() === '') return null;
  const numero = comoNumero(valor);
  return Number.isFinite(numero) && numero !== 0 ? numero : null;
}

export function mesmoId(a: unknown, b: unknown): boolean {
  const x = idNumerico(a);
  return x !== null && x === idNumerico(b);
}

/** On for true and for values that convert to exactly 1 ("1", 1); "true" is off. */
export function flagAtiva(valor: unknown): boolean {
  if (valor === true) return true;
  if (typeof valor !== 'number' && typeof valor !== 'string') return false;
  return numeroSeguro(valor) === 1;
}

export function limitar(valor: number, minimo: number, maximo: number): number {
  return Math.min(maximo, Math.max(minimo, valor));
}

/** Shortest round-trip digits, always written out in plain decimal (never 1e-7). */
export function decimalCurto(valor: number): string {
  const texto = String(valor);
  const expoente = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(texto);
  if (!expoente) return texto;
  const [, sinal = '', inteiro = '', fracao = '', exp = '0'] = expoente;
  const digitos = inteiro + fracao;
  const ponto = inteiro.length + Number(exp);
  if (ponto <= 0) return `${sinal}0.${'0'.repeat(-ponto)}${digitos}`;
  if (ponto >= digitos.length) return `${sinal}${digitos}${'0'.repeat(ponto - digitos.length)}`;
  return `${sinal}${digitos.slice(0, ponto)}.${digitos.slice(ponto)}`;
}
