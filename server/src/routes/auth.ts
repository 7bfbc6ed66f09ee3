import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { abrirSessao, encerrarSessao } from '../auth/sessoes';
import * as S from '../http/esquemas/auth';
import { comCliente, ok } from '../http/esquemas/comum';
import { indisponivel, naoAutorizado } from '../dominio/erros';
import { clienteParaApp } from '../http/registros';
import { ErroToken } from '../lib/jwt';
import { buscarCliente, salvarIdentidade } from '../repositories/clientes';
import { clienteDe, resolverUrl } from './contexto-http';

const texto = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);

export function limiteDeLogin(app: FastifyInstance) {
  return {
    max: app.vkt.config.signInRateLimitMax,
    timeWindow: app.vkt.config.signInRateLimitWindowSeconds * 1000,
  };
}

/** Sign-in needs no session; it is rate limited per address. */
export const rotasLogin: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.vkt;
  // The answer carries a new session token.
  app.addHook('onSend', async (req, reply) => {
    reply.header('cache-control', 'no-store');
  });

  app.post(
    '/auth/google',
    {
      config: { rateLimit: limiteDeLogin(app) },
      schema: { body: S.corpoLoginGoogle, response: { 200: S.sessao } },
    },
    async (req) => {
      let verificado;
      try {
        verificado = await ctx.verificador(req.body.id_token);
      } catch (erro) {
        if (erro instanceof ErroToken) {
          req.log.info({ motivo: erro.message }, 'token de login recusado');
          throw naoAutorizado(
            'Não foi possível confirmar seu login com o Google. Tente novamente.',
          );
        }
        req.log.error({ err: erro }, 'falha ao obter as chaves do Google');
        throw indisponivel(
          'O login com Google está indisponível no momento. Tente novamente em instantes.',
        );
      }
      const { claims, provedor } = verificado;
      const agora = ctx.config.now();
      const cliente = await salvarIdentidade(
        ctx.banco.db,
        {
          provedor,
          sub: String(claims.sub),
          email: texto(claims.email),
          nome: texto(claims.name) ?? texto(claims.email),
          fotoUrl: texto(claims.picture),
        },
        agora.toISOString(),
      );
      const sessao = await abrirSessao(ctx.banco.db, cliente.id, agora, ctx.config.sessionTtlHours);
      return {
        token: sessao.token,
        expira_em: sessao.expiraEm,
        cliente: clienteParaApp(cliente, resolverUrl(app, req)),
      };
    },
  );
};

export const rotasSessao: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.vkt;

  app.get('/auth/me', { schema: { response: { 200: comCliente } } }, async (req) => {
    const cliente = await buscarCliente(ctx.banco.db, clienteDe(req).id);
    if (!cliente) throw naoAutorizado('Faça login para continuar.');
    return { cliente: clienteParaApp(cliente, resolverUrl(app, req)) };
  });

  app.post('/auth/logout', { schema: { response: { 200: ok } } }, async (req) => {
    await encerrarSessao(ctx.banco.db, clienteDe(req).sessaoId, ctx.config.now());
    return { ok: true };
  });
};
