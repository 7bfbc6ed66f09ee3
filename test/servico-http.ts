import { api } from '@/services/api';

import { servidorDeTeste, type Responder } from './http-server';

const abertos: { fechar(): Promise<void> }[] = [];

/** A per-test server that the app's shared client talks to; close with fecharServidores. */
export async function servidorDaApi(responder: Responder) {
  const servidor = await servidorDeTeste(responder);
  abertos.push(servidor);
  api.defaults.baseURL = servidor.url;
  return servidor;
}

export async function fecharServidores(): Promise<void> {
  await Promise.all(abertos.splice(0).map((s) => s.fechar()));
}

/** Answers by "METHOD /path" (query string ignored); anything else is a 404. */
export function porRota(rotas: Record<string, { status?: number; body?: unknown }>): Responder {
  return (pedido) => {
    const caminho = pedido.url.split('?')[0];
    return rotas[`${pedido.method} ${caminho}`] ?? { status: 404, body: { error: 'rota' } };
  };
}
