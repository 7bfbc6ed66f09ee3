import { onlineManager } from '@tanstack/react-query';
import type { AxiosAdapter, AxiosError, AxiosInstance } from 'axios';

import { isObjeto } from '@/lib/objeto';
import { comoTexto, textoPreenchidoOuNull } from '@/lib/texto';

import { carregarAxios, type ModuloAxios } from './carregar-axios';
import { API_TIMEOUT_MS, API_URL } from './config';
import { carregarSessaoCliente } from './sessao';

export const MENSAGEM_TEMPO_ESGOTADO =
  'O servidor demorou para responder. Verifique sua conexão e tente novamente.';
export const MENSAGEM_SEM_CONEXAO =
  'Não foi possível conectar ao servidor. Verifique sua conexão com a internet.';
const MENSAGEM_CANCELADA = 'A solicitação foi cancelada.';
export const MENSAGEM_FORA_DO_AR = 'Sem conexão. Conecte-se à internet e tente de novo.';

function mensagemFalhaStatus(status: number): string {
  return `O servidor recusou a solicitação (erro ${status}).`;
}

/**
 * What went wrong with a request: no connection, no answer in time, an answer outside 2xx
 * (with its status and body: the session refused, no such record, a conflict with the
 * record's state, or any other refusal), or cancelled by the app. Anything else (a refused
 * id before any request, a local failure) is `outra`.
 */
type TipoFalha =
  | 'sem_conexao'
  | 'tempo_esgotado'
  | 'nao_autorizado'
  | 'nao_encontrado'
  | 'conflito'
  | 'recusada'
  | 'cancelada'
  | 'outra';

/** The kind of an answer outside 2xx, by its status. */
function tipoDoStatus(status: number): TipoFalha {
  if (status === 401) return 'nao_autorizado';
  if (status === 404) return 'nao_encontrado';
  if (status === 409) return 'conflito';
  return 'recusada';
}

/** A failed request: its kind beside the user's message; the answer stays readable. */
export class ErroApi extends Error {
  readonly tipo: TipoFalha;
  readonly status: number | null;
  readonly corpo: unknown;

  constructor(tipo: TipoFalha, mensagem: string, resposta?: { status: number; data: unknown }) {
    super(mensagem);
    this.name = 'ErroApi';
    this.tipo = tipo;
    this.status = resposta?.status ?? null;
    this.corpo = resposta?.data;
  }
}

/**
 * Refused before anything was sent, because the device is offline: the service heard
 * nothing, so nothing can have been done there, and nothing waits to be sent later.
 */
export class ErroForaDoAr extends ErroApi {
  constructor() {
    super('sem_conexao', MENSAGEM_FORA_DO_AR);
    this.name = 'ErroForaDoAr';
  }
}

/** Whether the device is offline now, as the server-state store last heard. */
export const foraDoAr = (): boolean => !onlineManager.isOnline();

function erroDaFalha(erro: AxiosError, { AxiosError: Erro }: ModuloAxios): ErroApi {
  if (erro.response) {
    const { status, data } = erro.response;
    return new ErroApi(tipoDoStatus(status), mensagemFalhaStatus(status), { status, data });
  }
  if (erro.code === Erro.ERR_CANCELED) return new ErroApi('cancelada', MENSAGEM_CANCELADA);
  if (erro.code === Erro.ETIMEDOUT || erro.code === Erro.ECONNABORTED)
    return new ErroApi('tempo_esgotado', MENSAGEM_TEMPO_ESGOTADO);
  return new ErroApi('sem_conexao', MENSAGEM_SEM_CONEXAO);
}

interface OpcoesApi {
  baseURL?: string;
  timeout?: number;
}

/** The HTTP client: axios's request methods, and the address and time limit it uses. */
interface ClienteHttp extends Pick<AxiosInstance, 'get' | 'post' | 'put' | 'patch' | 'delete'> {
  // `adapter`: a test's stand-in transport; unset, axios's own.
  readonly defaults: { baseURL: string; timeout: number; adapter?: AxiosAdapter };
}

export function criarApi({
  baseURL = API_URL,
  timeout = API_TIMEOUT_MS,
}: OpcoesApi = {}): ClienteHttp {
  const defaults: ClienteHttp['defaults'] = { baseURL, timeout };
  let transportePadrao: AxiosInstance['defaults']['adapter'];
  let instancia: AxiosInstance | null = null;
  const pronta = async () => {
    if (!instancia) {
      instancia = montar(await carregarAxios());
      transportePadrao = instancia.defaults.adapter;
    }
    const cliente = instancia;
    // Read on every request, as axios reads its own defaults: a test points the client elsewhere.
    cliente.defaults.baseURL = defaults.baseURL;
    cliente.defaults.timeout = defaults.timeout;
    cliente.defaults.adapter = defaults.adapter ?? transportePadrao;
    return cliente;
  };
  const metodo =
    <M extends 'get' | 'post' | 'put' | 'patch' | 'delete'>(nome: M) =>
    (...args: Parameters<AxiosInstance[M]>) =>
      // Refused before axios is even loaded: offline, its script may not be on the device.
      foraDoAr()
        ? Promise.reject(new ErroForaDoAr())
        : pronta().then((cliente) =>
            (cliente[nome] as (...a: Parameters<AxiosInstance[M]>) => unknown)(...args),
          );
  return {
    defaults,
    get: metodo('get'),
    post: metodo('post'),
    put: metodo('put'),
    patch: metodo('patch'),
    delete: metodo('delete'),
  } as ClienteHttp;
}

function montar(axios: ModuloAxios): AxiosInstance {
  const instancia = axios.create({
    headers: { Accept: 'application/json' },
    transitional: { clarifyTimeoutError: true },
  });

  instancia.interceptors.request.use(async (config) => {
    // A caller may name the session itself (log-out does, after the device forgot it).
    if (!config.headers.has('Authorization')) {
      const sessao = await carregarSessaoCliente();
      if (sessao?.token) config.headers.set('Authorization', `Bearer ${sessao.token}`);
    }
    // No body, no Content-Type: the phone's and the browser's transport drop it, Node's
    // would label the empty body as a form, which the booking service refuses.
    if (config.data === undefined) config.headers.set('Content-Type', false);
    return config;
  });

  instancia.interceptors.response.use(undefined, (erro: unknown) =>
    Promise.reject(erro instanceof axios.AxiosError ? erroDaFalha(erro, axios) : erro),
  );

  return instancia;
}

export const api = criarApi();

/** An id as one path segment, as the caller gave it; the booking service judges it. */
export function segmentoDeCaminho(id: unknown): string {
  return encodeURIComponent(comoTexto(id));
}

/**
 * The answer of a failure: an `ErroApi`'s own, or the `response` of a failure of another
 * client shaped like axios's.
 */
function respostaDa(erro: unknown): { status: unknown; data: unknown } | null {
  if (erro instanceof ErroApi) {
    return erro.status === null ? null : { status: erro.status, data: erro.corpo };
  }
  const resposta = isObjeto(erro) && isObjeto(erro.response) ? erro.response : null;
  return resposta ? { status: resposta.status, data: resposta.data } : null;
}

/** The kind of any failure a screen catches; every status test goes through it. */
export function tipoDaFalha(erro: unknown): TipoFalha {
  if (erro instanceof ErroApi) return erro.tipo;
  const status = respostaDa(erro)?.status;
  return typeof status === 'number' ? tipoDoStatus(status) : 'outra';
}

/** The user's message for a failure: body `error`, body `message`, own message, fixed text. */
export function mensagemDeErro(erro: unknown, textoPadrao: string): string {
  const falha = isObjeto(erro) ? erro : null;
  const dados = respostaDa(erro)?.data;
  const corpo = isObjeto(dados) ? dados : null;
  return (
    textoPreenchidoOuNull(corpo?.error) ??
    textoPreenchidoOuNull(corpo?.message) ??
    textoPreenchidoOuNull(falha?.message) ??
    textoPadrao
  );
}

/** What a failure log records: the answer's status and body, when there was one, and the message. */
export function detalhesDaFalha(erro: unknown): {
  status: unknown;
  data: unknown;
  message: unknown;
} {
  const resposta = respostaDa(erro);
  return {
    status: resposta?.status,
    data: resposta?.data,
    message: isObjeto(erro) ? erro.message : String(erro),
  };
}
