import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ClienteDaSessao } from '../auth/sessoes';
import type { ProvedorDev } from '../auth/provedor-dev';
import type { VerificadorIdToken } from '../auth/verificador';
import type { Contexto } from '../dominio/contexto';
import { naoAutorizado } from '../dominio/erros';
import { criarResolverUrl, type ResolverUrl } from '../http/registros';

export interface ContextoApp extends Contexto {
  verificador: VerificadorIdToken;
  provedorDev?: ProvedorDev;
}

declare module 'fastify' {
  interface FastifyInstance {
    vkt: ContextoApp;
  }
  interface FastifyRequest {
    cliente: ClienteDaSessao | null;
  }
  interface FastifyContextConfig {
    /** readable without a session (a session, when sent, must still be valid) */
    leituraAberta?: boolean;
  }
}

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

/** Image URLs point at this service: the configured public URL, else the host the request reached. */
/** Where the service's own addresses (images under /assets) start, for this request. */
export function baseDasUrls(app: FastifyInstance, req: FastifyRequest): string {
  return app.vkt.config.publicUrl ?? `${req.protocol}://${req.host}`;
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

export function resolverUrl(app: FastifyInstance, req: FastifyRequest): ResolverUrl {
  return criarResolverUrl(baseDasUrls(app, req));
}
