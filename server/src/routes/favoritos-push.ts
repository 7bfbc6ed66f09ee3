import type { FastifyInstance } from 'fastify';

import * as S from '../http/esquemas';
import { naoEncontrado } from '../dominio/erros';
import { empresaParaApp } from '../http/registros';
import { buscarEmpresasPorIds, empresaExiste } from '../repositories/empresas';
import { adicionarFavorito, idsFavoritos, removerFavorito } from '../repositories/favoritos';
import { registrarPushToken } from '../repositories/push-tokens';
import { clienteDe, resolverUrl } from './contexto-http';

type ComEmpresa = { Params: { empresaId: number } };

export async function rotasFavoritosPush(app: FastifyInstance) {
  const ctx = app.vkt;
  const { db } = ctx.banco;

  app.get(
    '/favoritos',
    { schema: { response: { 200: { type: 'array', items: S.empresa } } } },
    async (req) => {
      const ids = await idsFavoritos(db, clienteDe(req).id);
      const porId = new Map((await buscarEmpresasPorIds(db, ids)).map((e) => [e.id, e]));
      const url = resolverUrl(app, req);
      return ids.flatMap((id) => {
        const e = porId.get(id);
        return e ? [empresaParaApp(e, url)] : [];
      });
    },
  );

  // Adding and removing are idempotent: repeating either leaves the same state.
  const alterar =
    (favorito: boolean) =>
    async (req: Parameters<typeof clienteDe>[0] & { params: { empresaId: number } }) => {
      const cliente = clienteDe(req);
      const empresaId = req.params.empresaId;
      if (!(await empresaExiste(db, empresaId))) throw naoEncontrado('Empresa não encontrada.');
      if (favorito)
        await adicionarFavorito(db, cliente.id, empresaId, ctx.config.now().toISOString());
      else await removerFavorito(db, cliente.id, empresaId);
      return { empresa_id: empresaId, favorito };
    };
  app.post<ComEmpresa>(
    '/empresas/:empresaId/favoritar',
    { schema: { params: S.paramsEmpresa, response: { 200: S.favorito } } },
    alterar(true),
  );
  app.delete<ComEmpresa>(
    '/empresas/:empresaId/favoritar',
    { schema: { params: S.paramsEmpresa, response: { 200: S.favorito } } },
    alterar(false),
  );

  app.post<{ Body: { expo_push_token: string; plataforma?: string | null; device_id: string } }>(
    '/push-token',
    { schema: { body: S.corpoPush, response: { 200: S.pushRegistrado } } },
    async (req) => {
      const b = req.body;
      await registrarPushToken(db, {
        clienteId: clienteDe(req).id,
        deviceId: b.device_id.trim(),
        token: b.expo_push_token.trim(),
        plataforma: b.plataforma?.trim() || null,
        agora: ctx.config.now().toISOString(),
      });
      return { registrado: true };
    },
  );
}
