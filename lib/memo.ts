// Derived lists are worked out again only when one of their own inputs changed.

/** The function with its last result kept while the same arguments (by identity) come back. */
export function lembrarUltimo<A extends unknown[], R>(
  calcular: (...args: A) => R,
): (...args: A) => R {
  let anteriores: A | null = null;
  let resultado!: R;
  return (...args) => {
    if (anteriores?.length === args.length && args.every((v, i) => Object.is(v, anteriores?.[i])))
      return resultado;
    anteriores = args;
    resultado = calcular(...args);
    return resultado;
  };
}

/**
 * A value made on its first use, then kept. Intl's formatters cost milliseconds each to make
 * (the locale's data), which at module load would all fall in the page's first task.
 */
export function naPrimeiraVez<T>(criar: () => T): () => T {
  let feito: { valor: T } | null = null;
  return () => (feito ??= { valor: criar() }).valor;
}
