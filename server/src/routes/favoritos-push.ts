import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import { conflito } from '../dominio/erros';
import { empresas } from '../http/esquemas/catalogo';
import { paramsEmpresa } from '../http/esquemas/comum';
import * as S from '../http/esquemas/favoritos-push';
import { empresaParaApp } from '../http/registros';
import { buscarEmpresasPorIds } from '../repositories/empresas';
import { adicionarFavorito, idsFavoritos, removerFavorito } from '../repositories/favoritos';
import { registrarPushToken } from '../repositories/push-tokens';
import { clienteDe, resolverUrl } from './contexto-http';
import { carregarEmpresa, empresaDe } from './empresa-da-rota';

export const rotasFavoritosPush: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.vkt;
  const { db } = ctx.banco;
  const empresa = carregarEmpresa(db);

  app.get('/favoritos', { schema: { response: { 200: empresas } } }, async (req) => {
    const ids = await idsFavoritos(db, clienteDe(req).id);
    const porId = new Map(
      (await buscarEmpresasPorIds(db, ids, clienteDe(req).versaoCatalogo)).map((e) => [e.id, e]),
    );
    const url = resolverUrl(app, req);
    return ids.flatMap((id) => {
      const e = porId.get(id);
      return e ? [empresaParaApp(e, url)] : [];
    });
  });

  // Adding and removing are idempotent: repeating either leaves the same state.
  const alterar = (favorito: boolean) => async (req: FastifyRequest) => {
    const cliente = clienteDe(req);
    const empresaId = empresaDe(req).id;
    if (favorito)
      await adicionarFavorito(db, cliente.id, empresaId, ctx.config.now().toISOString());
    else await removerFavorito(db, cliente.id, empresaId);
    return { empresa_id: empresaId, favorito };
  };
  app.post(
    '/empresas/:empresaId/favoritar',
    { schema: { params: paramsEmpresa, response: { 200: S.favorito } }, preHandler: empresa },
    alterar(true),
  );
  app.delete(
    '/empresas/:empresaId/favoritar',
    { schema: { params: paramsEmpresa, response: { 200: S.favorito } }, preHandler: empresa },
    alterar(false),
  );

  app.post(
    '/push-token',
    { schema: { body: S.corpoPush, response: { 200: S.pushRegistrado } } },
    async (req) => {
      const b = req.body;
      const cliente = clienteDe(req);
      const registrado = await registrarPushToken(db, {
        clienteId: cliente.id,
        sessaoId: cliente.sessaoId,
        sessaoCriadaEm: cliente.sessaoCriadaEm,
        deviceId: b.device_id.trim(),
        token: b.expo_push_token.trim(),
        plataforma: b.plataforma?.trim() || null,
        agora: ctx.config.now().toISOString(),
      });
      if (!registrado)
        throw conflito(
          'Este aparelho recebe os avisos de outra conta. Entre novamente nele para recebê-los nesta.',
        );
      return { registrado: true };
    },
  );
};
