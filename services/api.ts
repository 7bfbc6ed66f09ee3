import { AxiosError, create, type AxiosInstance } from 'axios';

import { API_TIMEOUT_MS, API_URL } from './config';
import { ehObjeto } from './registros';
import { carregarSessaoCliente } from './sessao';

export const MENSAGEM_TEMPO_ESGOTADO =
  'O servidor demorou para responder. Verifique sua conexão e tente novamente.';
export const MENSAGEM_SEM_CONEXAO =
  'Não foi possível conectar ao servidor. Verifique sua conexão com a internet.';

export function mensagemFalhaStatus(status: number): string {
  return `O servidor recusou a solicitação (erro ${status}).`;
}

export interface OpcoesApi {
  baseURL?: string;
  timeout?: number;
}

export function criarApi({
  baseURL = API_URL,
  timeout = API_TIMEOUT_MS,
}: OpcoesApi = {}): AxiosInstance {
  const instancia = create({
    baseURL,
    timeout,
    headers: { Accept: 'application/json' },
    transitional: { clarifyTimeoutError: true },
  });

  instancia.interceptors.request.use(async (config) => {
    const sessao = await carregarSessaoCliente();
    if (sessao?.token) config.headers.set('Authorization', `Bearer ${sessao.token}`);
    else config.headers.delete('Authorization');
    // No body, no Content-Type: the phone's and the browser's transport drop it, Node's
    // would label the empty body as a form, which the booking service refuses.
    if (config.data === undefined) config.headers.set('Content-Type', false);
    return config;
  });

  // The failure keeps its response (status and body); only the client's own text
  // is put in the user's language.
  instancia.interceptors.response.use(undefined, (erro: unknown) => {
    if (erro instanceof AxiosError) {
      if (erro.response) erro.message = mensagemFalhaStatus(erro.response.status);
      else if (erro.code === AxiosError.ETIMEDOUT || erro.code === AxiosError.ECONNABORTED)
        erro.message = MENSAGEM_TEMPO_ESGOTADO;
      else if (erro.code !== AxiosError.ERR_CANCELED) erro.message = MENSAGEM_SEM_CONEXAO;
    }
    return Promise.reject(erro);
  });

  return instancia;
}

export const api = criarApi();

function textoPreenchido(valor: unknown): string | null {
  return typeof valor === 'string' && valor.trim() !== '' ? valor : null;
}

/** The user's message for a failure: body `error`, body `message`, own message, fixed text. */
export function mensagemDeErro(erro: unknown, textoPadrao: string): string {
  const falha = ehObjeto(erro) ? erro : null;
  const resposta = falha && ehObjeto(falha.response) ? falha.response : null;
  const corpo = resposta && ehObjeto(resposta.data) ? resposta.data : null;
  return (
    textoPreenchido(corpo?.error) ??
    textoPreenchido(corpo?.message) ??
    textoPreenchido(falha?.message) ??
    textoPadrao
  );
}
