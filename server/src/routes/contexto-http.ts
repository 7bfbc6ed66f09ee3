import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import type { ClienteDaSessao } from '../auth/sessoes';
import type { ProvedorDevLogin } from '../auth/dev-login';
import type { VerificadorIdToken } from '../auth/verificador';
import type { Contexto } from '../dominio/contexto';
import { naoAutorizado } from '../dominio/erros';
import { criarResolverUrl, type ResolverUrl } from '../http/registros';
import type { EmpresaAtiva } from '../repositories/empresas';

export interface ContextoApp extends Contexto {
  verificador: VerificadorIdToken;
  provedorDevLogin?: ProvedorDevLogin;
}

declare module 'fastify' {
  interface FastifyInstance {
    vkt: ContextoApp;
  }
  interface FastifyRequest {
    /** the signed-in customer, read by the session hook of the /app-cliente routes */
    cliente: ClienteDaSessao | null;
    /** the active company of `:empresaId`, on routes that load it (empresa-da-rota.ts) */
    empresa: EmpresaAtiva | null;
  }
  interface FastifyContextConfig {
    /** readable without a session (a session, when sent, must still be valid) */
    leituraAberta?: boolean;
  }
}

/**
 * The service's context on the instance (`app.vkt`) and the request's customer and company,
 * empty until a hook fills them. Not encapsulated, so every route registered after it sees
 * them.
 */
export const contextoHttp = fp<{ contexto: ContextoApp }>(
  async (app, { contexto }) => {
    app.decorate('vkt', contexto);
    app.decorateRequest('cliente', null);
    app.decorateRequest('empresa', null);
  },
  { name: 'vkt-contexto', fastify: '5.x' },
);

/** The bearer token of the Authorization header, if one was sent. */
export function tokenDoCabecalho(req: FastifyRequest): string | undefined {
  const valor = req.headers.authorization;
  if (typeof valor !== 'string') return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(valor);
  return m?.[1];
}

export function clienteDe(req: FastifyRequest): ClienteDaSessao {
  if (!req.cliente) throw naoAutorizado('Faça login para continuar.');
  return req.cliente;
}

/**
 * Where the service's own addresses (images under /assets) start, for this request:
 * VKT_PUBLIC_URL when set; else the scheme and host the client used — as a trusted proxy
 * reports them (Fastify reads X-Forwarded-Proto/-Host only from a trusted peer), or the
 * connection's own. In production an address is never built from a Host that did not come
 * through a trusted proxy, and it is always https; without one the paths stay relative.
 */
export function baseDasUrls(app: FastifyInstance, req: FastifyRequest): string {
  const { publicUrl, production, trustProxy } = app.vkt.config;
  if (publicUrl) return publicUrl;
  const host = hostValido(req.host);
  if (!production) return host ? `${req.protocol === 'https' ? 'https' : 'http'}://${host}` : '';
  // The peer is a trusted proxy only when it forwarded the request (X-Forwarded-For).
  const viaProxy = trustProxy !== false && (req.ips?.length ?? 0) > 1;
  return viaProxy && host ? `https://${host}` : '';
}

// A name or address with an optional port, nothing that could bend the URL.
function hostValido(host: string | undefined): string | undefined {
  if (!host) return undefined;
  return /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)
    ? host
    : undefined;
}

// The base follows the client's Host header unless VKT_PUBLIC_URL is set: only a few are kept.
const BASES_GUARDADAS = 8;

/**
 * A text made from a record for one address base, kept with the record: records of the
 * catalogue are new objects in each of its versions, so nothing kept outlives its version.
 */
export function textoPorBase<K extends object>(): (
  registro: K,
  base: string,
  fazer: () => string,
) => string {
  const guardados = new WeakMap<K, Map<string, string>>();
  return (registro, base, fazer) => {
    let porBase = guardados.get(registro);
    if (!porBase) guardados.set(registro, (porBase = new Map()));
    let texto = porBase.get(base);
    if (texto === undefined) {
      texto = fazer();
      if (porBase.size < BASES_GUARDADAS) porBase.set(base, texto);
    }
    return texto;
  };
}

/**
 * Sends JSON text the route made with its own response schema (and kept, see textoPorBase):
 * Fastify passes text through unchanged, where the reply's type expects the records.
 */
export function enviarJson(reply: FastifyReply, corpo: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(corpo);
}

export function resolverUrl(app: FastifyInstance, req: FastifyRequest): ResolverUrl {
  return criarResolverUrl(baseDasUrls(app, req));
}
