// Failures the rules can name. The text is Portuguese and meant for the customer; the
// kind says what went wrong, and only the HTTP layer turns it into a status code.

export type TipoErro =
  | 'nao_encontrado'
  | 'invalido'
  | 'conflito'
  | 'proibido'
  | 'nao_autorizado'
  | 'indisponivel'
  | 'nao_processavel';

export class ErroDominio extends Error {
  readonly tipo: TipoErro;
  constructor(tipo: TipoErro, mensagem: string) {
    super(mensagem);
    this.name = 'ErroDominio';
    this.tipo = tipo;
  }
}

export const naoEncontrado = (mensagem: string) => new ErroDominio('nao_encontrado', mensagem);
export const requisicaoInvalida = (mensagem: string) => new ErroDominio('invalido', mensagem);
export const conflito = (mensagem: string) => new ErroDominio('conflito', mensagem);
export const proibido = (mensagem: string) => new ErroDominio('proibido', mensagem);
export const naoAutorizado = (mensagem: string) => new ErroDominio('nao_autorizado', mensagem);
export const indisponivel = (mensagem: string) => new ErroDominio('indisponivel', mensagem);
/** Well formed, but at odds with what was asked before (a key reused for another request). */
export const naoProcessavel = (mensagem: string) => new ErroDominio('nao_processavel', mensagem);

export function isErroDominio(erro: unknown): erro is ErroDominio {
  return erro instanceof ErroDominio;
}
