import type { FastifyInstance } from 'fastify';

import * as S from '../http/esquemas';
import { empresaParaApp } from '../http/registros';
import { listarProximas } from '../repositories/empresas';
import { resolverUrl } from './contexto-http';

export const RAIO_PADRAO_KM = 50;
export const RAIO_MAXIMO_KM = 200;

/** Needs no session; a bearer token, if sent, is ignored. */
export async function rotasPublicas(app: FastifyInstance) {
  app.get<{ Querystring: { lat: number; lng: number; raio?: number } }>(
    '/api/publico/empresas/proximas',
    {
      schema: {
        querystring: S.consultaProximas,
        response: { 200: { type: 'array', items: S.empresaProxima } },
      },
    },
    async (req) => {
      const { lat, lng } = req.query;
      const raio = Math.min(req.query.raio ?? RAIO_PADRAO_KM, RAIO_MAXIMO_KM);
      const url = resolverUrl(app, req);
      return (await listarProximas(app.vkt.banco.db, lat, lng, raio)).map(
        ({ empresa, distancia_km }) =>
          Object.assign(empresaParaApp(empresa, url), { distancia_km }),
      );
    },
  );
}
