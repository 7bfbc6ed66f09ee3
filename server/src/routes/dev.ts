import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { sujeitoDev } from '../auth/dev-login';
import { audienciasAceitas } from '../auth/verificador';
import * as S from '../http/esquemas/dev';
import { requisicaoInvalida } from '../dominio/erros';
import { buscarContaDevPorEmail, listarContasDev } from '../repositories/clientes';
import { limiteDeLogin } from './auth';
import { resolverUrl } from './contexto-http';

const RE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The development identity provider; registered only when the setting turns it on. */
export const rotasDev: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.vkt;
  const dev = ctx.provedorDevLogin!;

  app.get('/dev/jwks.json', async () => dev.jwks);

  app.get('/dev/contas', { schema: { response: { 200: S.contasDev } } }, async (req) => {
    const url = resolverUrl(app, req);
    return (await listarContasDev(ctx.banco.db)).map((c) => ({
      email: c.email,
      nome: c.nome,
      foto_url: url(c.foto_url),
    }));
  });

  app.post(
    '/dev/id-token',
    {
      config: { rateLimit: limiteDeLogin(app) },
      schema: {
        response: { 200: S.idToken },
        body: S.corpoIdToken,
      },
    },
    async (req) => {
      const email = req.body.email.trim().toLowerCase();
      if (!RE_EMAIL.test(email)) throw requisicaoInvalida('Informe um e-mail válido.');
      // Any address signs in; a demo account keeps its name and photo.
      const conta = await buscarContaDevPorEmail(ctx.banco.db, email);
      const nome = conta?.nome ?? req.body.nome?.trim() ?? email.split('@')[0] ?? email;
      // The stored (relative) photo path travels as is, so the account keeps resolving
      // against whatever host serves it.
      const foto = conta?.foto_url ?? null;
      const audiencia = audienciasAceitas(ctx.config)[0]!;
      const id_token = await dev.emitir(
        { sub: sujeitoDev(email), email, name: nome, picture: foto },
        audiencia,
        ctx.config.now(),
      );
      return { id_token };
    },
  );
};
