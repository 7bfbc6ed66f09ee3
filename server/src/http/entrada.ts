// Rules every request meets before its route's schema: text the databases can all store,
// numbers in the URL written plainly, and the framework's own refusals in this service's body.
import http from 'node:http';
import type { Socket } from 'node:net';

import type {
  FastifyError,
  FastifyReply,
  FastifyRequest,
  preValidationAsyncHookHandler,
} from 'fastify';

import { requisicaoInvalida } from '../dominio/erros';

export const TEXTO_INVALIDO = 'Texto com caracteres inválidos.';

// NUL (PostgreSQL refuses it in text) and a surrogate without its pair (not UTF-8).
const CARACTERE_PROIBIDO =
  /\u0000|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

export function textoAceito(texto: string): boolean {
  return !CARACTERE_PROIBIDO.test(texto);
}

/** Whether every text inside a parsed value (keys too) is storable. */
function semTextoProibido(valor: unknown, profundidade = 0): boolean {
  if (typeof valor === 'string') return textoAceito(valor);
  if (typeof valor !== 'object' || valor === null || profundidade > 32) return true;
  if (Array.isArray(valor)) return valor.every((v) => semTextoProibido(v, profundidade + 1));
  return Object.entries(valor).every(
    ([k, v]) => textoAceito(k) && semTextoProibido(v, profundidade + 1),
  );
}

const INTEIRO_DECIMAL = /^-?\d+$/;
const NUMERO_DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

interface Propriedade {
  type?: string | string[];
  mensagem?: string;
}

// Left alone, the schema's type coercion would read "0x10" as 16, " 7" as 7 and
// "Infinity" as a number.
function numeroEscritoAssim(tipo: Propriedade['type'], texto: string): boolean {
  const tipos = Array.isArray(tipo) ? tipo : [tipo];
  if (tipos.includes('integer')) return INTEIRO_DECIMAL.test(texto);
  if (tipos.includes('number')) {
    return NUMERO_DECIMAL.test(texto) && Number.isFinite(Number(texto));
  }
  return true;
}

function conferirUrl(valores: unknown, esquema: unknown) {
  if (typeof valores !== 'object' || valores === null) return;
  const propriedades = (esquema as { properties?: Record<string, Propriedade> } | undefined)
    ?.properties;
  for (const [campo, valor] of Object.entries(valores as Record<string, unknown>)) {
    const textos = Array.isArray(valor) ? valor : [valor];
    for (const texto of textos) {
      if (typeof texto !== 'string') continue;
      if (!textoAceito(texto)) throw requisicaoInvalida(TEXTO_INVALIDO);
      const propriedade = propriedades?.[campo];
      if (propriedade && !numeroEscritoAssim(propriedade.type, texto)) {
        throw requisicaoInvalida(propriedade.mensagem ?? `O campo ${campo} é inválido.`);
      }
    }
  }
}

export const conferirEntrada: preValidationAsyncHookHandler = async (req) => {
  const esquema = req.routeOptions.schema;
  conferirUrl(req.params, esquema?.params);
  conferirUrl(req.query, esquema?.querystring);
  if (!semTextoProibido(req.body)) throw requisicaoInvalida(TEXTO_INVALIDO);
};

/** Refusals of the router, before any route: a malformed or overlong address. */
export function errosDoRoteador(erro: FastifyError, _req: FastifyRequest, reply: FastifyReply) {
  if (erro.code === 'FST_ERR_MAX_PARAM_LENGTH') {
    reply.code(414).send({ error: 'Endereço longo demais.' });
    return;
  }
  reply.code(400).send({ error: 'Endereço inválido.' });
}

const FALHAS_DO_CLIENTE: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'O endereço ou os cabeçalhos são grandes demais.'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'A requisição demorou demais.'],
};

/** A request Node's parser refused, answered on the socket as the service answers. */
export function erroDoCliente(erro: Error & { code?: string }, socket: Socket) {
  if (erro.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, mensagem] = FALHAS_DO_CLIENTE[erro.code ?? ''] ?? [400, 'Requisição inválida.'];
  const corpo = JSON.stringify({ error: mensagem });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
        `Content-Length: ${Buffer.byteLength(corpo)}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n' +
        corpo,
    );
  }
  socket.destroy(erro);
}
