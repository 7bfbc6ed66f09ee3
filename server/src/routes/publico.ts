import type { FastifyInstance } from 'fastify';

import { RAIO_MAXIMO_KM, RAIO_PADRAO_KM } from '../../../contrato/empresas';

import * as S from '../http/esquemas';
import { criarResolverUrl, empresaParaApp } from '../http/registros';
import { listarProximas, type EmpresaComNotas } from '../repositories/empresas';
import { baseDasUrls, textoPorBase } from './contexto-http';

// A company's record does not depend on where the customer stands: it is serialised once
// per catalogue version and address base, and an answer joins the records with their
// distances.
const registroSerializado = textoPorBase<EmpresaComNotas>();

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
    async (req, reply) => {
      const { lat, lng } = req.query;
      const raio = Math.min(req.query.raio ?? RAIO_PADRAO_KM, RAIO_MAXIMO_KM);
      const base = baseDasUrls(app, req);
      const proximas = await listarProximas(app.vkt.banco.db, lat, lng, raio);
      const itens = proximas.map(({ empresa, distancia_km }) => {
        const registro = registroSerializado(empresa, base, () =>
          reply.serializeInput(empresaParaApp(empresa, criarResolverUrl(base)), S.empresa),
        );
        return `${registro.slice(0, -1)},"distancia_km":${JSON.stringify(distancia_km)}}`;
      });
      return reply.type('application/json; charset=utf-8').send(`[${itens.join(',')}]`);
    },
  );
}
