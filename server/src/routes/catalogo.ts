import type { FastifyInstance } from 'fastify';

import { avaliarEmpresa, type CorpoAvaliacao } from '../dominio/avaliacoes';
import * as S from '../http/esquemas';
import { naoEncontrado } from '../dominio/erros';
import { notaMedia } from '../dominio/notas';
import {
  criarResolverUrl,
  empresaParaApp,
  profissionalParaApp,
  servicoParaApp,
} from '../http/registros';
import { listarAvaliacoes, resumoAvaliacoes } from '../repositories/avaliacoes';
import { listarProfissionais, listarServicos } from '../repositories/catalogo';
import { buscarEmpresa, listarEmpresas, type EmpresaComNotas } from '../repositories/empresas';
import { baseDasUrls, clienteDe, resolverUrl, textoPorBase } from './contexto-http';
import { EMPRESA_NAO_ENCONTRADA, carregarEmpresa, empresaDe } from './empresa-da-rota';

type ComEmpresa = { Params: { empresaId: number } };

// The marketplace and company pages can be browsed before signing in.
const LEITURA_ABERTA = { leituraAberta: true } as const;

export async function rotasCatalogo(app: FastifyInstance) {
  const { db } = app.vkt.banco;

  const empresa = carregarEmpresa(db);

  // Each catalogue version gives a new list: its body is serialised once per list and base.
  const corpoDaLista = textoPorBase<readonly EmpresaComNotas[]>();
  app.get(
    '/empresas',
    { config: LEITURA_ABERTA, schema: { response: { 200: { type: 'array', items: S.empresa } } } },
    async (req, reply) => {
      const lista = await listarEmpresas(db, req.cliente?.versaoCatalogo);
      const base = baseDasUrls(app, req);
      const corpo = corpoDaLista(lista, base, () => {
        const url = criarResolverUrl(base);
        return reply.serialize(lista.map((e) => empresaParaApp(e, url))) as string;
      });
      return reply.type('application/json; charset=utf-8').send(corpo);
    },
  );

  app.get<ComEmpresa>(
    '/empresas/:empresaId',
    { config: LEITURA_ABERTA, schema: { params: S.paramsEmpresa, response: { 200: S.empresa } } },
    async (req) => {
      // The record itself, with its score, from the catalogue copy; no pre-handler.
      const e = await buscarEmpresa(db, req.params.empresaId, req.cliente?.versaoCatalogo);
      if (!e) throw naoEncontrado(EMPRESA_NAO_ENCONTRADA);
      return empresaParaApp(e, resolverUrl(app, req));
    },
  );

  app.get<ComEmpresa>(
    '/empresas/:empresaId/servicos',
    {
      config: LEITURA_ABERTA,
      schema: { params: S.paramsEmpresa, response: { 200: { type: 'array', items: S.servico } } },
      preHandler: empresa,
    },
    async (req) => {
      const url = resolverUrl(app, req);
      return (await listarServicos(db, empresaDe(req))).map((s) => servicoParaApp(s, url));
    },
  );

  app.get<ComEmpresa>(
    '/empresas/:empresaId/profissionais',
    {
      config: LEITURA_ABERTA,
      schema: {
        params: S.paramsEmpresa,
        response: { 200: { type: 'array', items: S.profissional } },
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

  app.get<ComEmpresa>(
    '/empresas/:empresaId/avaliacoes',
    {
      config: LEITURA_ABERTA,
      schema: { params: S.paramsEmpresa, response: { 200: S.resumoAvaliacoes } },
      preHandler: empresa,
    },
    async (req) => {
      const { id } = empresaDe(req);
      const url = resolverUrl(app, req);
      const [lista, resumo] = await Promise.all([
        listarAvaliacoes(db, id),
        resumoAvaliacoes(db, id),
      ]);
      return {
        ...notaMedia(resumo.soma, resumo.total),
        avaliacoes: lista.map((a) => ({
          ...a,
          cliente_foto_url: url(a.cliente_foto_url),
          created_at: a.atualizado_em,
        })),
      };
    },
  );

  app.post<ComEmpresa & { Body: CorpoAvaliacao }>(
    '/empresas/:empresaId/avaliacoes',
    {
      schema: {
        params: S.paramsEmpresa,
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
}
