import AjvCompiler from '@fastify/ajv-compiler';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { criarProvedorDevLogin } from './auth/dev-login';
import { clienteDaSessao } from './auth/sessoes';
import { criarVerificador } from './auth/verificador';
import { ASSETS_DIR, defaultConfig, verificarProducao, type ServerConfig } from './config';
import { abrirBanco, interpretarUrlBanco, type Banco } from './db/banco';
import { conferirEntrada, erroDoCliente, errosDoRoteador } from './http/entrada';
import { ErroHttp, respostaDeErro } from './http/erros';
import { ok } from './http/esquemas/comum';
import { mensagemDeValidacao } from './http/validacao';
import { criarEnviador } from './push/enviador';
import { rotasAgenda } from './routes/agenda';
import { rotasLogin, rotasSessao } from './routes/auth';
import { rotasCatalogo } from './routes/catalogo';
import { contextoHttp, tokenDoCabecalho, type ContextoApp } from './routes/contexto-http';
import { rotasDev } from './routes/dev';
import { rotasFavoritosPush } from './routes/favoritos-push';
import { rotasListaEspera } from './routes/lista-espera';
import { rotasPublicas } from './routes/publico';
import { semearSeVazio } from './seed/semear';

export type { ServerConfig } from './config';

/**
 * The booking service, migrated and ready to listen. Defaults: a fresh in-memory SQLite
 * database holding the demo data, development sign-in off, no Google client id, image
 * URLs built from the host each request reached, the real clock, no request log.
 * `close()` releases the database.
 */
export async function buildApp(options: Partial<ServerConfig> = {}): Promise<FastifyInstance> {
  const config: ServerConfig = { ...defaultConfig(), ...semIndefinidos(options) };
  verificarProducao(config);
  const banco = await abrirBanco(config.databaseUrl, { maxConexoes: config.pgPoolMax });
  try {
    if (config.seed) await semearSeVazio(banco.db, config.now());
    return await montar(config, banco, options.dataDir !== undefined);
  } catch (erro) {
    await banco.fechar();
    throw erro;
  }
}

async function montar(
  config: ServerConfig,
  banco: Banco,
  pastaExplicita: boolean,
): Promise<FastifyInstance> {
  const destino = interpretarUrlBanco(config.databaseUrl);
  // An in-memory database keeps its development key in memory too, unless told otherwise.
  const emMemoria = destino.tipo === 'sqlite' && destino.arquivo === ':memory:';
  const provedorDevLogin = config.devLogin
    ? criarProvedorDevLogin(emMemoria && !pastaExplicita ? undefined : config.dataDir)
    : undefined;

  const app = Fastify({
    logger: config.logger ? { level: 'info', redact: ['req.headers.authorization'] } : false,
    bodyLimit: config.bodyLimitBytes,
    // Off: X-Forwarded-* are anyone's to write; on, they say who the client is.
    // Fastify also takes a hop count, which its types leave out.
    trustProxy: config.trustProxy as boolean | string[],
    frameworkErrors: errosDoRoteador,
    clientErrorHandler: erroDoCliente,
    ajv: { customOptions: { verbose: true, keywords: ['mensagem'] } },
    schemaController: { compilersFactory: { buildValidator: validadorSemConversaoNoCorpo() } },
  }).withTypeProvider<TypeBoxTypeProvider>();
  const contexto: ContextoApp = {
    banco,
    config,
    provedorDevLogin,
    verificador: criarVerificador(config, provedorDevLogin),
  };
  await app.register(contextoHttp, { contexto });
  app.addHook('onClose', async () => {
    await banco.fechar();
  });
  if (config.pushEnabled) {
    const enviador = criarEnviador(banco, config, app.log);
    app.addHook('onReady', async () => enviador.iniciar());
    // The round in progress finishes before the database closes.
    app.addHook('preClose', async () => enviador.parar());
  }

  configurarCorpoJson(app);
  configurarErros(app);
  app.addHook('preValidation', conferirEntrada);

  await app.register(cors, {
    origin: config.corsOrigins.includes('*') ? true : config.corsOrigins,
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
    exposedHeaders: ['Idempotent-Replayed'],
    maxAge: 600,
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () =>
      new ErroHttp(429, 'Muitas tentativas de login. Aguarde um instante e tente novamente.'),
  });
  await app.register(fastifyStatic, {
    root: ASSETS_DIR,
    prefix: '/assets/',
    maxAge: '1d',
    decorateReply: false,
  });

  app.get('/health', { schema: { response: { 200: ok } } }, async () => ({ ok: true }));
  await app.register(rotasPublicas);
  await app.register(rotasLogin, { prefix: '/app-cliente' });
  await app.register(
    async (escopo) => {
      escopo.addHook('onRequest', async (req) => {
        const token = tokenDoCabecalho(req);
        if (!req.routeOptions.config.leituraAberta) {
          req.cliente = await clienteDaSessao(banco, token, config.now());
          return;
        }
        // The app sends its stored token everywhere; an expired one must not stop browsing.
        req.cliente = token
          ? await clienteDaSessao(banco, token, config.now()).catch(() => null)
          : null;
      });
      // Answers to a signed-in customer are theirs alone: no shared cache keeps them.
      escopo.addHook('onSend', async (req, reply) => {
        if (req.cliente) reply.header('cache-control', 'no-store');
      });
      await escopo.register(rotasSessao);
      await escopo.register(rotasCatalogo);
      await escopo.register(rotasAgenda);
      await escopo.register(rotasFavoritosPush);
      await escopo.register(rotasListaEspera);
    },
    { prefix: '/app-cliente' },
  );
  if (provedorDevLogin) await app.register(rotasDev);
  return app;
}

function configurarCorpoJson(app: FastifyInstance) {
  // Clients that send a JSON content type with an empty body (a bodiless POST) get
  // "no body" instead of a parse error.
  const padrao = app.getDefaultJsonParser('error', 'remove');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, corpo, pronto) => {
    if (typeof corpo === 'string' && corpo.trim() === '') {
      pronto(null, undefined);
      return;
    }
    padrao(req, corpo as string, pronto);
  });
}

function configurarErros(app: FastifyInstance) {
  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ error: 'Recurso não encontrado.' });
  });

  app.setErrorHandler((erro: FastifyError, req, reply) => {
    if (erro.validation) {
      reply
        .code(400)
        .send({ error: mensagemDeValidacao(erro.validation as never, erro.validationContext) });
      return;
    }
    const exposto = respostaDeErro(erro);
    if (exposto) {
      reply.code(exposto.status).send({ error: exposto.mensagem });
      return;
    }
    const status = erro.statusCode ?? 500;
    const conhecido = MENSAGENS_FASTIFY[erro.code ?? ''];
    if (conhecido) {
      reply.code(conhecido[0]).send({ error: conhecido[1] });
      return;
    }
    if (status >= 400 && status < 500) {
      reply.code(status).send({ error: 'Requisição inválida.' });
      return;
    }
    req.log.error({ err: erro }, 'erro interno');
    reply.code(500).send({ error: 'Erro interno no servidor. Tente novamente em instantes.' });
  });
}

const MENSAGENS_FASTIFY: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'Os dados enviados são grandes demais.'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'Os dados enviados não são um JSON válido.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'Envie os dados da requisição em JSON.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [400, 'Envie os dados da requisição em JSON.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Requisição inválida.'],
};

function semIndefinidos<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

// Paths and query strings are text, so their numbers are converted; a JSON body already
// carries its types, and `true` must not pass for a score of 1.
function validadorSemConversaoNoCorpo() {
  const fabrica = AjvCompiler();
  type Opcoes = { customOptions?: Record<string, unknown> } & Record<string, unknown>;
  return (externos: unknown, opcoes: unknown) => {
    const base = (opcoes ?? {}) as Opcoes;
    const comConversao = fabrica(externos as never, base as never);
    const semConversao = fabrica(
      externos as never,
      {
        ...base,
        customOptions: { ...base.customOptions, coerceTypes: false },
      } as never,
    );
    return (rota: Parameters<typeof comConversao>[0]) =>
      (rota.httpPart === 'body' ? semConversao : comConversao)(rota);
  };
}
