import { isErroDominio, type TipoErro } from '../dominio/erros';

/** How the app is told each kind of failure. */
export const STATUS_POR_TIPO: Record<TipoErro, number> = {
  invalido: 400,
  nao_autorizado: 401,
  proibido: 403,
  nao_encontrado: 404,
  conflito: 409,
  nao_processavel: 422,
  indisponivel: 503,
};

/** A failure only HTTP has (rate limiting), with its own status and customer-facing text. */
export class ErroHttp extends Error {
  readonly statusCode: number;
  readonly expor = true;
  constructor(statusCode: number, mensagem: string) {
    super(mensagem);
    this.statusCode = statusCode;
  }
}

function isErroHttp(erro: unknown): erro is ErroHttp {
  return (
    typeof erro === 'object' &&
    erro !== null &&
    (erro as { expor?: unknown }).expor === true &&
    typeof (erro as { statusCode?: unknown }).statusCode === 'number'
  );
}

/** Status and text of a failure the customer may read; undefined for anything else. */
export function respostaDeErro(erro: unknown): { status: number; mensagem: string } | undefined {
  if (isErroDominio(erro)) return { status: STATUS_POR_TIPO[erro.tipo], mensagem: erro.message };
  if (isErroHttp(erro)) return { status: erro.statusCode, mensagem: erro.message };
  return undefined;
}
