// PostgreSQL runs several statements sent as one text, each on a snapshot of its own, but
// only in a text without parameters: a statement that goes out with others takes its values
// as literals (EXECUTE of a prepared statement), escaped by the driver's own rule.

type Escapar = (texto: string) => string;

/** A value as a PostgreSQL literal. */
export function literalSql(valor: unknown, escapar: Escapar): string {
  if (valor === null || valor === undefined) return 'null';
  if (typeof valor === 'number') {
    if (!Number.isFinite(valor)) throw new Error(`número sem literal: ${valor}`);
    // In parentheses, so that a minus sign never meets another one as a comment.
    return valor < 0 ? `(${valor})` : String(valor);
  }
  if (typeof valor === 'bigint') return valor < 0n ? `(${valor})` : String(valor);
  if (typeof valor === 'boolean') return valor ? 'true' : 'false';
  if (typeof valor === 'string') return escapar(valor);
  if (Array.isArray(valor))
    // An empty array[] has no type of its own; '{}' takes the parameter's.
    return valor.length === 0
      ? "'{}'"
      : `array[${valor.map((v) => literalSql(v, escapar)).join(', ')}]`;
  throw new Error(`valor sem literal: ${typeof valor}`);
}
