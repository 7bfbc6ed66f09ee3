// Constraint violations and a busy SQLite file, by SQLite and PostgreSQL error codes (never by class: the drivers
// live in another realm under jest).

function codigo(erro: unknown): unknown {
  return (erro as { code?: unknown } | null)?.code;
}

/** A unique or primary-key violation. */
export function isViolacaoDeUnicidade(erro: unknown): boolean {
  const c = codigo(erro);
  return c === '23505' || c === 'SQLITE_CONSTRAINT_UNIQUE' || c === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}

/** An exclusion-constraint violation (PostgreSQL only). */
export function isViolacaoDeExclusao(erro: unknown): boolean {
  return codigo(erro) === '23P01';
}

/** SQLite's write lock held by another connection (no wait, or the busy timeout ran out). */
export function isBancoOcupado(erro: unknown): boolean {
  return codigo(erro) === 'SQLITE_BUSY';
}
