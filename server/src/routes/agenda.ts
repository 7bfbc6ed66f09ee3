import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Static } from 'typebox';

import {
  cancelarAgendamento,
  consultarDias,
  consultarHorarios,
  criarAgendamento,
  reagendarAgendamento,
  type Mover,
} from '../dominio/agendamentos';
import { isRepeticao, type Repeticao } from '../dominio/idempotencia';
import { ErroHttp } from '../http/erros';
import * as S from '../http/esquemas/agenda';
import { comCliente, paramsAgendamento, paramsEmpresa } from '../http/esquemas/comum';
import { naoEncontrado, requisicaoInvalida } from '../dominio/erros';
import { agendamentoParaApp } from '../http/registros';
import { dataValida } from '../lib/tempo';
import {
  listarAgendaDoCliente,
  ultimoContatoNaEmpresa,
  type LinhaAgenda,
} from '../repositories/agendamentos';
import { clienteDe, resolverUrl } from './contexto-http';
import { carregarEmpresa, empresaDe } from './empresa-da-rota';

export const MSG_MUITAS_ACOES = 'Muitas tentativas. Aguarde um pouco e tente de novo.';

/**
 * Bookings, reschedulings and cancellations share one count per signed-in customer (kept in
 * this process's memory), so one account cannot hammer the schedule from many addresses and
 * one address (a shared network) does not stop the others.
 */
function limiteDeAcoes(app: FastifyInstance) {
  return {
    max: app.vkt.config.actionRateLimitMax,
    timeWindow: app.vkt.config.actionRateLimitWindowMs,
    keyGenerator: (req: FastifyRequest) =>
      req.cliente ? `cliente:${req.cliente.id}` : `ip:${req.ip}`,
    errorResponseBuilder: () => new ErroHttp(429, MSG_MUITAS_ACOES),
  };
}

export const rotasAgenda: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.vkt;
  // One handler, so the three routes share one count (a route's own setting counts apart).
  const acoes = app.rateLimit(limiteDeAcoes(app));
  const { db } = ctx.banco;
  const empresa = carregarEmpresa(db);

  // The appointment as the change's own transaction read it: what was committed.
  function responderAgendamento(
    req: Parameters<typeof resolverUrl>[1],
    linha: LinhaAgenda | undefined,
  ) {
    if (!linha) throw naoEncontrado('Agendamento não encontrado.');
    return agendamentoParaApp(linha, resolverUrl(app, req), ctx.config.now());
  }

  /**
   * How a change is answered. With an Idempotency-Key the answer is made inside the change's
   * transaction and kept with it, and the first request gets that very answer too.
   */
  function respostaDaMudanca(req: FastifyRequest, reply: FastifyReply, status: number) {
    const valor = req.headers[S.CABECALHO_DA_CHAVE];
    let feita: Static<typeof S.agendamento> | undefined;
    const chave =
      typeof valor === 'string'
        ? {
            chave: valor,
            responder: (linha: LinhaAgenda | undefined) => {
              feita = responderAgendamento(req, linha);
              return { status, corpo: JSON.stringify(feita) };
            },
          }
        : undefined;
    const responder = (resultado: LinhaAgenda | undefined | Repeticao) => {
      if (!isRepeticao(resultado)) {
        reply.code(status);
        return feita ?? responderAgendamento(req, resultado);
      }
      reply.code(resultado.repetida.status).header('idempotent-replayed', 'true');
      // The answer kept with the key was made by this same schema.
      return JSON.parse(resultado.repetida.corpo) as Static<typeof S.agendamento>;
    };
    return { chave, responder };
  }

  app.get(
    '/empresas/:empresaId/dias-disponiveis',
    { schema: { params: paramsEmpresa, querystring: S.consultaDias }, preHandler: empresa },
    async (req) => {
      const q = req.query;
      const dias = await consultarDias(ctx, empresaDe(req), {
        servicoId: q.servico_id,
        profissionalId: q.profissional_id,
        limite: q.limite,
        horizonte: q.horizonte,
        mover: mover(req, q.agendamento_id),
      });
      return { dias };
    },
  );

  app.get(
    '/empresas/:empresaId/disponibilidade',
    { schema: { params: paramsEmpresa, querystring: S.consultaHorarios }, preHandler: empresa },
    async (req) => {
      const q = req.query;
      if (!dataValida(q.data)) throw requisicaoInvalida('Informe a data no formato AAAA-MM-DD.');
      const r = await consultarHorarios(ctx, empresaDe(req), {
        data: q.data,
        servicoId: q.servico_id,
        profissionalId: q.profissional_id,
        mover: mover(req, q.agendamento_id),
      });
      return {
        data: q.data,
        servico_id: q.servico_id,
        profissional_id: q.profissional_id,
        duracao_minutos: r.duracao_minutos,
        horarios: r.horarios,
      };
    },
  );

  app.post(
    '/empresas/:empresaId/agendamentos',
    {
      onRequest: acoes,
      schema: {
        params: paramsEmpresa,
        headers: S.cabecalhosComChave,
        body: S.corpoAgendamento,
        response: { 201: S.agendamento },
      },
      preHandler: empresa,
    },
    async (req, reply) => {
      validarData(req.body.data_agendamento);
      const { chave, responder } = respostaDaMudanca(req, reply, 201);
      return responder(
        await criarAgendamento(ctx, clienteDe(req).id, empresaDe(req), req.body, chave),
      );
    },
  );

  app.patch(
    '/agendamentos/:agendamentoId/reagendar',
    {
      onRequest: acoes,
      schema: {
        params: paramsAgendamento,
        headers: S.cabecalhosComChave,
        body: S.corpoAgendamento,
        response: { 200: S.agendamento },
      },
    },
    async (req, reply) => {
      validarData(req.body.data_agendamento);
      const { chave, responder } = respostaDaMudanca(req, reply, 200);
      return responder(
        await reagendarAgendamento(
          ctx,
          clienteDe(req).id,
          req.params.agendamentoId,
          req.body,
          chave,
        ),
      );
    },
  );

  app.post(
    '/agendamentos/:agendamentoId/cancelar',
    {
      onRequest: acoes,
      schema: {
        params: paramsAgendamento,
        body: S.corpoCancelamento,
        response: { 200: S.agendamento },
      },
    },
    async (req) => {
      const linha = await cancelarAgendamento(
        ctx,
        clienteDe(req).id,
        req.params.agendamentoId,
        req.body?.motivo ?? null,
      );
      return responderAgendamento(req, linha);
    },
  );

  app.get('/minha-agenda', { schema: { response: { 200: S.agendamentos } } }, async (req) => {
    const url = resolverUrl(app, req);
    const agora = ctx.config.now();
    return (await listarAgendaDoCliente(db, clienteDe(req).id)).map((a) =>
      agendamentoParaApp(a, url, agora),
    );
  });

  app.get(
    '/empresas/:empresaId/minha-agenda',
    {
      schema: {
        params: paramsEmpresa,
        response: { 200: S.agendamentos },
      },
      preHandler: empresa,
    },
    async (req) => {
      const cliente = clienteDe(req);
      const url = resolverUrl(app, req);
      const agora = ctx.config.now();
      const linhas = await listarAgendaDoCliente(db, cliente.id, empresaDe(req).id);
      return linhas.map((a) => agendamentoParaApp(a, url, agora));
    },
  );

  // The customer as this company knows them: name and phone of their latest booking
  // there; no record before their first booking.
  app.get(
    '/empresas/:empresaId/perfil-cliente',
    {
      schema: {
        params: paramsEmpresa,
        response: { 200: comCliente },
      },
      preHandler: empresa,
    },
    async (req) => {
      const cliente = clienteDe(req);
      const contato = await ultimoContatoNaEmpresa(db, cliente.id, empresaDe(req).id);
      if (!contato) return { cliente: null };
      return {
        cliente: {
          id: cliente.id,
          nome: contato.cliente_nome,
          email: cliente.email,
          telefone: contato.cliente_telefone,
          foto_url: resolverUrl(app, req)(cliente.foto_url),
        },
      };
    },
  );
};

// Whose appointment it is is checked by the query itself: an id of someone else's changes
// nothing and tells nothing.
function mover(req: FastifyRequest, agendamentoId: number | undefined): Mover {
  if (agendamentoId === undefined || !req.cliente) return undefined;
  return { agendamentoId, clienteId: req.cliente.id };
}

function validarData(data: string) {
  if (!dataValida(data)) throw requisicaoInvalida('Escolha um dia para o agendamento.');
}
