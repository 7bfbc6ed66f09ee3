import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { avaliarEmpresa } from '../dominio/avaliacoes';
import * as S from '../http/esquemas/catalogo';
import { paramsEmpresa } from '../http/esquemas/comum';
import { naoEncontrado } from '../dominio/erros';
import { notaMedia } from '../dominio/notas';
import {
  criarResolverUrl,
  empresaParaApp,
  profissionalParaApp,
  servicoParaApp,
} from '../http/registros';
import { MS_POR_MINUTO } from '../lib/tempo';
import { paginaDeAvaliacoes } from '../repositories/avaliacoes';
import { listarProfissionais, listarServicos } from '../repositories/catalogo';
import { buscarEmpresa, listarEmpresas, type EmpresaComNotas } from '../repositories/empresas';
import { baseDasUrls, clienteDe, enviarJson, resolverUrl, textoPorBase } from './contexto-http';
import { EMPRESA_NAO_ENCONTRADA, carregarEmpresa, empresaDe } from './empresa-da-rota';

// The marketplace and company pages can be browsed before signing in.
const LEITURA_ABERTA = { leituraAberta: true } as const;

export const rotasCatalogo: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app.vkt.banco;

  const empresa = carregarEmpresa(db);

  // Each catalogue version gives a new list: its body is serialised once per list and base.
  const corpoDaLista = textoPorBase<readonly EmpresaComNotas[]>();
  app.get(
    '/empresas',
    { config: LEITURA_ABERTA, schema: { response: { 200: S.empresas } } },
    async (req, reply) => {
      const lista = await listarEmpresas(db, req.cliente?.versaoCatalogo);
      const base = baseDasUrls(app, req);
      const corpo = corpoDaLista(lista, base, () => {
        const url = criarResolverUrl(base);
        return reply.serialize(lista.map((e) => empresaParaApp(e, url))) as string;
      });
      return enviarJson(reply, corpo);
    },
  );

  app.get(
    '/empresas/:empresaId',
    { config: LEITURA_ABERTA, schema: { params: paramsEmpresa, response: { 200: S.empresa } } },
    async (req) => {
      // The record itself, with its score, from the catalogue copy; no pre-handler.
      const e = await buscarEmpresa(db, req.params.empresaId, req.cliente?.versaoCatalogo);
      if (!e) throw naoEncontrado(EMPRESA_NAO_ENCONTRADA);
      return empresaParaApp(e, resolverUrl(app, req));
    },
  );

  app.get(
    '/empresas/:empresaId/servicos',
    {
      config: LEITURA_ABERTA,
      schema: { params: paramsEmpresa, response: { 200: S.servicos } },
      preHandler: empresa,
    },
    async (req) => {
      const url = resolverUrl(app, req);
      return (await listarServicos(db, empresaDe(req))).map((s) => servicoParaApp(s, url));
    },
  );

  app.get(
    '/empresas/:empresaId/profissionais',
    {
      config: LEITURA_ABERTA,
      schema: {
        params: paramsEmpresa,
        response: { 200: S.profissionais },
      },
      preHandler: empresa,
    },
    async (req) => {
      const url = resolverUrl(app, req);
      return (await listarProfissionais(db, empresaDe(req))).map((p) =>
        profissionalParaApp(p, url),
      );
    },
  );

  app.get(
    '/empresas/:empresaId/avaliacoes',
    {
      config: LEITURA_ABERTA,
      schema: { params: paramsEmpresa, response: { 200: S.resumoAvaliacoes } },
      preHandler: empresa,
    },
    async (req) => {
      const { id } = empresaDe(req);
      const url = resolverUrl(app, req);
      const agoraMin = Math.floor(app.vkt.config.now().getTime() / MS_POR_MINUTO);
      const { avaliacoes, soma, total, verificadas } = await paginaDeAvaliacoes(db, id, agoraMin);
      return {
        ...notaMedia(soma, total),
        total_verificadas: verificadas,
        avaliacoes: avaliacoes.map((a) => ({
          ...a,
          cliente_foto_url: url(a.cliente_foto_url),
          created_at: a.atualizado_em,
          verificada: Number(a.verificada) === 1,
        })),
      };
    },
  );

  app.post(
    '/empresas/:empresaId/avaliacoes',
    {
      schema: {
        params: paramsEmpresa,
        body: S.corpoAvaliacao,
        response: { 201: S.avaliacaoRegistrada },
      },
      preHandler: empresa,
    },
    async (req, reply) => {
      const cliente = clienteDe(req);
      const r = await avaliarEmpresa(app.vkt, cliente.id, empresaDe(req), req.body ?? {});
      reply.code(201);
      return { avaliacao_id: r.id, nota_media: r.nota_media, total_avaliacoes: r.total_avaliacoes };
    },
  );
};
