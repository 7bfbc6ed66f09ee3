/*
 * Lets the signed-in customer join, list and leave the waiting list. The rules live in the domain
 * functions; each call is given the customer's id from clienteDe, not from anything the client
 * typed.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { entrarNaLista, listarEntradas, sairDaLista } from '../dominio/lista-espera';
import * as S from '../http/esquemas/lista-espera';
import { clienteDe } from './contexto-http';

export const rotasListaEspera: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.vkt;

  // The same entry asked for again is answered as it is, with 200 instead of 201.
  app.post(
    '/lista-espera',
    { schema: { body: S.corpoEntrada, response: { 200: S.entrada, 201: S.entrada } } },
    async (req, reply) => {
      const { entrada, criada } = await entrarNaLista(ctx, clienteDe(req).id, req.body);
      // Set before returning, since the returned entry is what Fastify sends with this code.
      reply.code(criada ? 201 : 200);
      return entrada;
    },
  );

  app.get('/lista-espera', { schema: { response: { 200: S.entradas } } }, async (req) =>
    listarEntradas(ctx, clienteDe(req).id),
  );

  app.delete(
    '/lista-espera/:entradaId',
    { schema: { params: S.paramsEntrada } },
    async (req, reply) => {
      await sairDaLista(ctx, clienteDe(req).id, req.params.entradaId);
      return reply.code(204).send();
    },
  );
};
