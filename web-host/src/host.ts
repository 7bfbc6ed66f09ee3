import { readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';

import negociar from '@fastify/accept-negotiator';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { CACHE_IMUTAVEL, caminhoNaPasta, Precompressao, temNomeComHash } from './arquivos';
import {
  hashesScriptsEmbutidos,
  ORIGENS_GOOGLE,
  paginaComPrevia,
  politicaDeConteudo,
} from './pagina';
import { criarLeitorPrevias } from './previa';
import { ehRotaDoApp, idDaPaginaEmpresa } from './rotas';

// The web host: the build's files, the app's page for each of its addresses (with a
// company's preview on its page), compression and the security headers on every answer.

export interface OpcoesHost {
  /** The web build (an `expo export` folder). */
  pasta: string;
  /** The booking service the build talks to: allowed by the policy, read for previews. */
  apiUrl: string;
  /** The site's public origin, for the address in a preview; none leaves it out. */
  webUrl?: string | null;
  tempoLimitePreviaMs?: number;
  /** Sign-in providers the page may load and frame (Google's, or a stand-in in tests). */
  origensLogin?: readonly string[];
  /** Compress the content-named files ahead of time (off: always on the fly). */
  precomprimir?: boolean;
}

export interface HostWeb {
  app: FastifyInstance;
  /** Settles when the ahead-of-time compression is done. */
  precompressao: Promise<void>;
}

function origemDe(url: string, nome: string): string {
  try {
    return new URL(url).origin;
  } catch {
    throw new Error(`${nome} is not an address: ${url}`);
  }
}

export async function criarHost(opcoes: OpcoesHost): Promise<HostWeb> {
  const raiz = resolve(opcoes.pasta);
  let html: string;
  try {
    html = readFileSync(join(raiz, 'index.html'), 'utf8');
  } catch {
    throw new Error(`${join(raiz, 'index.html')} is missing: export the web build first`);
  }
  const webUrl = opcoes.webUrl ? origemDe(opcoes.webUrl, 'WEB_URL') : null;
  const cabecalhos = {
    'content-security-policy': politicaDeConteudo({
      origemApi: origemDe(opcoes.apiUrl, 'VKT_API_URL'),
      hashesScripts: hashesScriptsEmbutidos(html),
      origensLogin: opcoes.origensLogin ?? ORIGENS_GOOGLE,
    }),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
  const previa = criarLeitorPrevias({
    apiUrl: opcoes.apiUrl,
    tempoLimiteMs: opcoes.tempoLimitePreviaMs,
  });
  const precompressao = opcoes.precomprimir === false ? null : new Precompressao(raiz);

  const app = Fastify({ forceCloseConnections: true });
  app.addHook('onSend', async (_request, reply) => {
    reply.headers(cabecalhos);
  });
  app.addHook('onClose', async () => precompressao?.parar());
  await app.register(compress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, {
    root: raiz,
    serve: false,
    cacheControl: false,
    dotfiles: 'allow',
    index: false,
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).type('text/plain').send('Not found'));

  app.get('/*', async (request, reply) => {
    let caminho: string;
    try {
      // Appended, not resolved: "//x" is a path here, not another host.
      caminho = decodeURIComponent(new URL(`http://host${request.url}`).pathname);
    } catch {
      return reply.code(400).type('text/plain').send('Bad request');
    }
    const arquivo = caminhoNaPasta(raiz, caminho);
    const info = arquivo ? await stat(arquivo).catch(() => null) : null;
    if (arquivo && info?.isFile() && arquivo !== join(raiz, 'index.html')) {
      const relativo = relative(raiz, arquivo).split(sep).join('/');
      const imutavel = temNomeComHash(relativo);
      reply.header('cache-control', imutavel ? CACHE_IMUTAVEL : 'no-cache');
      const codificacao = negociar(request.headers['accept-encoding'] ?? '', ['br', 'gzip']);
      const pronto = codificacao && precompressao?.corpo(relativo, codificacao);
      if (pronto) {
        return reply
          .header('content-encoding', codificacao)
          .header('vary', 'accept-encoding')
          .type(pronto.tipo)
          .send(pronto.corpo);
      }
      return reply.sendFile(relativo);
    }
    // The page under its file name too: the service worker precaches it by that address.
    const rota = ehRotaDoApp(caminho) || caminho === '/index.html';
    // A file that is not there is just missing; any other address is the app's to draw.
    if (!rota && extname(caminho) !== '' && !caminho.endsWith('.html')) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    const id = idDaPaginaEmpresa(caminho);
    const empresa = id === null ? null : await previa(id);
    const url = webUrl && id !== null ? `${webUrl}/empresa/${encodeURIComponent(id)}` : null;
    return reply
      .code(rota ? 200 : 404)
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(empresa ? paginaComPrevia(html, empresa, url) : html);
  });

  return { app, precompressao: precompressao?.pronta ?? Promise.resolve() };
}

export interface HostEmExecucao {
  url: string;
  porta: number;
  close(): Promise<void>;
}

/** Starts the host on `host`:`porta` (0 picks a free port). */
export async function serveWeb(
  opcoes: OpcoesHost & { porta: number; host?: string },
): Promise<HostEmExecucao> {
  const { app } = await criarHost(opcoes);
  const host = opcoes.host ?? '127.0.0.1';
  await app.listen({ port: opcoes.porta, host });
  const { port } = app.server.address() as { port: number };
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    porta: port,
    close: () => app.close(),
  };
}
