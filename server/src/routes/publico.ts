import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { RAIO_MAXIMO_KM, RAIO_PADRAO_KM } from '../../../contrato/empresas';

import { empresa as esquemaEmpresa } from '../http/esquemas/catalogo';
import * as S from '../http/esquemas/publico';
import { criarResolverUrl, empresaParaApp } from '../http/registros';
import { listarProximas, type EmpresaComNotas } from '../repositories/empresas';
import { baseDasUrls, enviarJson, textoPorBase } from './contexto-http';

// A company's record does not depend on where the customer stands: it is serialised once
// per catalogue version and address base, and an answer joins the records with their
// distances.
const registroSerializado = textoPorBase<EmpresaComNotas>();
// Fastify compiles a serializer once per schema object: always this one (a plain copy, as
// that call takes a plain object).
const esquemaDoRegistro = { ...esquemaEmpresa };

/** Needs no session; a bearer token, if sent, is ignored. */
export const rotasPublicas: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/api/publico/empresas/proximas',
    {
      schema: {
        querystring: S.consultaProximas,
        response: { 200: S.empresasProximas },
      },
    },
    async (req, reply) => {
      const { lat, lng } = req.query;
      const raio = Math.min(req.query.raio ?? RAIO_PADRAO_KM, RAIO_MAXIMO_KM);
      const base = baseDasUrls(app, req);
      const proximas = await listarProximas(app.vkt.banco.db, lat, lng, raio);
      const itens = proximas.map(({ empresa, distancia_km }) => {
        const registro = registroSerializado(empresa, base, () =>
          reply.serializeInput(empresaParaApp(empresa, criarResolverUrl(base)), esquemaDoRegistro),
        );
        return `${registro.slice(0, -1)},"distancia_km":${JSON.stringify(distancia_km)}}`;
      });
      return enviarJson(reply, `[${itens.join(',')}]`);
    },
  );
};
