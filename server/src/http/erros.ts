/** A failure whose text the customer may read; the status tells the app what kind it is. */
export class ErroHttp extends Error {
  readonly statusCode: number;
  readonly expor = true;
  constructor(statusCode: number, mensagem: string) {
    super(mensagem);
    this.statusCode = statusCode;
  }
}

export const naoEncontrado = (mensagem: string) => new ErroHttp(404, mensagem);
export const requisicaoInvalida = (mensagem: string) => new ErroHttp(400, mensagem);
export const conflito = (mensagem: string) => new ErroHttp(409, mensagem);
export const proibido = (mensagem: string) => new ErroHttp(403, mensagem);
export const naoAutorizado = (mensagem: string) => new ErroHttp(401, mensagem);

export function ehErroHttp(erro: unknown): erro is ErroHttp {
  return (
    typeof erro === 'object' &&
    erro !== null &&
    (erro as { expor?: unknown }).expor === true &&
    typeof (erro as { statusCode?: unknown }).statusCode === 'number'
  );
}

/** Unique or exclusion violation, by SQLite and PostgreSQL error codes (never by class: the drivers live in another realm under jest). */
export function ehViolacaoDeUnicidade(erro: unknown): boolean {
  const codigo = (erro as { code?: unknown } | null)?.code;
  return (
    codigo === '23505' ||
    codigo === 'SQLITE_CONSTRAINT_UNIQUE' ||
    codigo === 'SQLITE_CONSTRAINT_PRIMARYKEY'
  );
}

export function ehViolacaoDeExclusao(erro: unknown): boolean {
  return (erro as { code?: unknown } | null)?.code === '23P01';
}
