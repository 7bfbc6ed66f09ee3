import type { FastifyInstance } from 'fastify';

import { avaliarEmpresa, type CorpoAvaliacao } from '../dominio/avaliacoes';
import * as S from '../http/esquemas';
import { naoEncontrado } from '../dominio/erros';
import { notaMedia } from '../dominio/notas';
import { empresaParaApp, profissionalParaApp, servicoParaApp } from '../http/registros';
import { listarAvaliacoes, resumoAvaliacoes } from '../repositories/avaliacoes';
import { listarProfissionais, listarServicos } from '../repositories/catalogo';
import { buscarEmpresa, empresaExiste, listarEmpresas } from '../repositories/empresas';
import { clienteDe, resolverUrl } from './contexto-http';

type ComEmpresa = { Params: { empresaId: number } };

// The marketplace and company pages can be browsed before signing in.
const LEITURA_ABERTA = { leituraAberta: true } as const;

export async function rotasCatalogo(app: FastifyInstance) {
  const { db } = app.vkt.banco;

  const exigirEmpresa = async (id: number) => {
    if (!(await empresaExiste(db, id))) throw naoEncontrado('Empresa não encontrada.');
  };

  app.get(
    '/empresas',
    { config: LEITURA_ABERTA, schema: { response: { 200: { type: 'array', items: S.empresa } } } },
    async (req) => {
      const url = resolverUrl(app, req);
      return (await listarEmpresas(db)).map((e) => empresaParaApp(e, url));
    },
  );

  app.get<ComEmpresa>(
    '/empresas/:empresaId',
    { config: LEITURA_ABERTA, schema: { params: S.paramsEmpresa, response: { 200: S.empresa } } },
    async (req) => {
      const e = await buscarEmpresa(db, req.params.empresaId);
      if (!e) throw naoEncontrado('Empresa não encontrada.');
      return empresaParaApp(e, resolverUrl(app, req));
    },
  );

  app.get<ComEmpresa>(
    '/empresas/:empresaId/servicos',
    {
      config: LEITURA_ABERTA,
      schema: { params: S.paramsEmpresa, response: { 200: { type: 'array', items: S.servico } } },
    },
    async (req) => {
      await exigirEmpresa(req.params.empresaId);
      const url = resolverUrl(app, req);
      return (await listarServicos(db, req.params.empresaId)).map((s) => servicoParaApp(s, url));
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
    },
    async (req) => {
      await exigirEmpresa(req.params.empresaId);
      const url = resolverUrl(app, req);
      return (await listarProfissionais(db, req.params.empresaId)).map((p) =>
        profissionalParaApp(p, url),
      );
    },
  );

  app.get<ComEmpresa>(
    '/empresas/:empresaId/avaliacoes',
    {
      config: LEITURA_ABERTA,
      schema: { params: S.paramsEmpresa, response: { 200: S.resumoAvaliacoes } },
    },
    async (req) => {
      const id = req.params.empresaId;
      await exigirEmpresa(id);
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
    },
    async (req, reply) => {
      const cliente = clienteDe(req);
      const r = await avaliarEmpresa(app.vkt, cliente.id, req.params.empresaId, req.body ?? {});
      reply.code(201);
      return { avaliacao_id: r.id, nota_media: r.nota_media, total_avaliacoes: r.total_avaliacoes };
    },
  );
}
