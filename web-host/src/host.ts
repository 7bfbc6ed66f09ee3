import { existsSync, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';

import negociar from '@fastify/accept-negotiator';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import tiposMime from 'mime-db';

import { temNomeComHash } from '@/lib/nome-com-hash';
import { CAMINHOS_DO_APP, caminhoDoApp, type CaminhoDoApp } from '@/lib/caminhos-do-app';

import { CACHE_IMUTAVEL, caminhoNaPasta, Precompressao } from './arquivos';
import {
  hashesScriptsEmbutidos,
  ORIGENS_GOOGLE,
  paginaComPrevia,
  politicaDeConteudo,
} from './pagina';
import { criarLeitorPrevias } from './previa';
import { ARQUIVO_NAO_ENCONTRADA, idDaPaginaEmpresa, paginaDaRota } from './rotas';

// The web host: the build's files, the app's page for each of its addresses (with a
// company's preview on its page), compression and the security headers on every answer.

interface Paginas {
  daRota: ReadonlyMap<CaminhoDoApp, string>;
  naoEncontrada: string;
}

/**
 * The page of each route, as the export rendered it (empresa/[id].html answers every company);
 * a build of one page (index.html only) answers every address with it.
 */
function lerPaginas(raiz: string): Paginas {
  const indice = join(raiz, 'index.html');
  let html: string;
  try {
    html = readFileSync(indice, 'utf8');
  } catch {
    throw new Error(`${indice} is missing: export the web build first`);
  }
  const ler = (arquivo: string) => {
    const caminho = join(raiz, arquivo);
    return existsSync(caminho) ? readFileSync(caminho, 'utf8') : html;
  };
  return {
    daRota: new Map(CAMINHOS_DO_APP.map((rota) => [rota, ler(paginaDaRota(rota))])),
    naoEncontrada: ler(ARQUIVO_NAO_ENCONTRADA),
  };
}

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
  /**
   * A development export (`expo export --dev`), whose runtime fetches a route's script and
   * evaluates it: the policy lets it. Never for a release.
   */
  desenvolvimento?: boolean;
}

export interface HostWeb {
  app: FastifyInstance;
  /** Settles when the ahead-of-time compression is done. */
  precompressao: Promise<void>;
}

/** The app's own icon, the preview picture of a company without a cover or logo. */
export const IMAGEM_PREVIA_PADRAO = '/icons/icon-512.png';

const METODOS = ['GET', 'HEAD'];

// As @fastify/compress decides, so that an answer it may compress says so even when it did not.
const TEXTO_COMPRESSIVEL =
  /^text\/(?!event-stream)|[+/](?:json|text|xml)(?:;|$)|octet-stream(?:;|$)/;

function compressivel(tipo: string): boolean {
  const essencia = tipo.split(';', 1)[0]!.trim().toLowerCase();
  return TEXTO_COMPRESSIVEL.test(tipo) || tiposMime[essencia]?.compressible === true;
}

/** A cache keeps an answer per encoding asked for: br, gzip or none. */
function variarPorCodificacao(reply: FastifyReply) {
  const tipo = reply.getHeader('content-type');
  if (typeof tipo !== 'string' || !compressivel(tipo)) return;
  const vary = reply.getHeader('vary');
  const valores = (Array.isArray(vary) ? vary : vary === undefined ? [] : [String(vary)])
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter(Boolean);
  if (!valores.some((v) => v.toLowerCase() === 'accept-encoding' || v === '*')) {
    reply.header('vary', [...valores, 'accept-encoding'].join(', '));
  }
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
  const paginas = lerPaginas(raiz);
  const todas = [...new Set([...paginas.daRota.values(), paginas.naoEncontrada])];
  const webUrl = opcoes.webUrl ? origemDe(opcoes.webUrl, 'WEB_URL') : null;
  const cabecalhos = {
    'content-security-policy': politicaDeConteudo({
      origemApi: origemDe(opcoes.apiUrl, 'VKT_API_URL'),
      hashesScripts: [...new Set(todas.flatMap(hashesScriptsEmbutidos))],
      origensLogin: opcoes.origensLogin ?? ORIGENS_GOOGLE,
      avaliarScripts: opcoes.desenvolvimento === true,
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
  // A site of files and pages: nothing here takes a body.
  app.addHook('onRequest', async (request, reply) => {
    if (!METODOS.includes(request.method)) {
      return reply
        .code(405)
        .header('allow', METODOS.join(', '))
        .type('text/plain')
        .send('Method not allowed');
    }
  });
  // Before the compression's own hook, which adds the same when it compresses.
  app.addHook('onSend', async (_request, reply) => {
    reply.headers(cabecalhos);
    variarPorCodificacao(reply);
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
    // Pages go out only as the answer to their address, below.
    if (arquivo && info?.isFile() && extname(arquivo) !== '.html') {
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
    // The first page under its file name too: the service worker precaches it by that address.
    const rota = caminhoDoApp(caminho) ?? (caminho === '/index.html' ? '/' : null);
    // A file that is not there is just missing; any other address gets the not-found page.
    if (!rota && extname(caminho) !== '' && !caminho.endsWith('.html')) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    const html = rota ? paginas.daRota.get(rota)! : paginas.naoEncontrada;
    const id = idDaPaginaEmpresa(caminho);
    const leitura = id === null ? null : await previa(id);
    const empresa = leitura?.previa ?? null;
    const url = webUrl && id !== null ? `${webUrl}/empresa/${encodeURIComponent(id)}` : null;
    const imagemPadrao = webUrl ? `${webUrl}${IMAGEM_PREVIA_PADRAO}` : null;
    // A company that is not there: its page all the same (the app says so), as a 404.
    const existe = rota !== null && leitura?.existe !== false;
    return reply
      .code(existe ? 200 : 404)
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(
        empresa
          ? paginaComPrevia(html, { ...empresa, imagem: empresa.imagem ?? imagemPadrao }, url)
          : html,
      );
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
