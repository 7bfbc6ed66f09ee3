// The web build's service worker (sw.js): scripts/sw/worker.ts bundled into one file with
// what it must know of the build, the shell it fetches at install and the other files it
// keeps once the app uses them. Run by `npm run export:web` and by the journeys' export;
// `tsx scripts/service-worker.ts <folder>` makes it for any build folder.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';
import { getManifest, type GetManifestOptions, type ManifestEntry } from 'workbox-build';

import { NOME_COM_HASH, temNomeComHash } from '@/lib/nome-com-hash';

import { codificarColchetes, paginasDaPasta } from './paginas-exportadas';
import { chaveDoArquivo, type DadosDoWorker } from './sw/arquivos';

export const ARQUIVO_SERVICE_WORKER = 'sw.js';
const FONTE_DO_WORKER = join(__dirname, 'sw', 'worker.ts');

// What the worker may hold: the first page as the shell, and the scripts, styles, fonts and
// pictures. With a page per route the other pages are left out: the host answers them only at
// their addresses, which the worker never caches, and the shell draws any route once the
// script runs.
const PADROES = [
  'index.html',
  '**/*.{js,mjs,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp,ico,json}',
];
// The worker itself, source maps, the export's own notes and anything the browser never loads.
const IGNORADOS = [ARQUIVO_SERVICE_WORKER, 'workbox-*.js', '**/*.map', 'metadata.json'];
// Hashed names are part of the build; a bundle past this would be a mistake, not a reason to
// go without the offline shell.
const MAIOR_ARQUIVO = 20 * 1024 * 1024;

/** Query that marks a precached page, so that only the fallback below ever reads it. */
export const MARCA_PAGINA = '__shell';

/**
 * The precache would answer a page's own address straight from the cache ("/" is index.html,
 * "/empresas" is empresas.html), so an online visitor could get the page of an older build.
 * Under a marked address a page is only read as the fallback of a failed navigation.
 */
export function marcarPaginas(entradas: ManifestEntry[]): ManifestEntry[] {
  return entradas.map((entrada) =>
    entrada.url.endsWith('.html') ? { ...entrada, url: `${entrada.url}?${MARCA_PAGINA}` } : entrada,
  );
}

/**
 * A route's script ("[id]-<hash>.js") is asked for percent-encoded by the pages
 * (scripts/paginas-exportadas.ts) and as it is by the runtime: the precache holds both.
 */
export function codificarColchetesDoPrecache(entradas: ManifestEntry[]): ManifestEntry[] {
  return entradas.flatMap((entrada) => {
    const codificada = codificarColchetes(entrada.url);
    return codificada === entrada.url ? [entrada] : [entrada, { ...entrada, url: codificada }];
  });
}

/** Which files of the build the worker may hold, and how each is versioned. */
export function opcoesPrecache(pasta: string): GetManifestOptions {
  return {
    globDirectory: resolve(pasta),
    globPatterns: PADROES,
    // Workbox leaves node_modules out by default; the export keeps fonts and icons there.
    globIgnores: IGNORADOS,
    // Named by their content: a new build gives them new names.
    dontCacheBustURLsMatching: NOME_COM_HASH,
    maximumFileSizeToCacheInBytes: MAIOR_ARQUIVO,
  };
}

/** The build's own files a page loads to start: its scripts and style sheets, by key. */
export function arquivosDaPagina(html: string): string[] {
  const arquivos: string[] = [];
  for (const [etiqueta] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const link = etiqueta.toLowerCase().startsWith('<link');
    if (link && !/\srel="(?:stylesheet|modulepreload)"/i.test(etiqueta)) continue;
    const endereco = /\s(?:src|href)="(\/(?!\/)[^"?#]+)"/i.exec(etiqueta)?.[1];
    if (endereco) arquivos.push(chaveDoArquivo(endereco));
  }
  return arquivos;
}

/**
 * The shell: the first page and the files every page of the build loads. A screen's own
 * script, which only its page names, is not the shell's: it is kept once that screen opens.
 */
export function arquivosDoShell(pasta: string): string[] {
  const porPagina = paginasDaPasta(pasta).map(
    (pagina) => new Set(arquivosDaPagina(readFileSync(pagina, 'utf8'))),
  );
  const [primeira = new Set<string>(), ...outras] = porPagina;
  const comuns = [...primeira].filter((chave) => outras.every((pagina) => pagina.has(chave)));
  return ['index.html', ...comuns.sort()];
}

export interface ConteudoDoWorker {
  /** The shell, as the precache lists it. */
  precache: ManifestEntry[];
  /** Every other file named by its content, kept once used. */
  arquivos: string[];
  avisos: string[];
}

/** What sw.js holds for the build in `pasta`. */
export async function conteudoDoWorker(pasta: string): Promise<ConteudoDoWorker> {
  const shell = new Set(arquivosDoShell(pasta));
  const { manifestEntries = [], warnings } = await getManifest(opcoesPrecache(pasta));
  const precache = codificarColchetesDoPrecache(
    marcarPaginas(manifestEntries.filter((entrada) => shell.has(entrada.url))),
  );
  const arquivos = manifestEntries
    .filter((entrada) => !shell.has(entrada.url) && temNomeComHash(entrada.url))
    .map((entrada) => chaveDoArquivo(entrada.url))
    .sort();
  return { precache, arquivos, avisos: warnings };
}

/** sw.js for that content: the worker's code bundled with it, minified, one file. */
export async function codigoDoWorker(conteudo: ConteudoDoWorker): Promise<string> {
  const dados: DadosDoWorker = {
    precache: conteudo.precache.map(({ url, revision }) => ({ url, revision: revision ?? null })),
    shell: `/index.html?${MARCA_PAGINA}`,
    arquivos: conteudo.arquivos,
  };
  const { outputFiles } = await build({
    entryPoints: [FONTE_DO_WORKER],
    tsconfig: join(__dirname, 'sw', 'tsconfig.json'),
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    logLevel: 'silent',
    // Workbox's development logging goes with "production".
    define: {
      'process.env.NODE_ENV': '"production"',
      __DADOS_DO_WORKER__: JSON.stringify(dados),
    },
  });
  const [saida] = outputFiles;
  if (!saida) throw new Error('the worker did not bundle');
  return saida.text;
}

export interface ServiceWorkerGerado {
  /** Files in the precache, and their bytes. */
  arquivos: number;
  bytes: number;
  /** Files kept once the app uses them. */
  aoUsar: number;
  avisos: string[];
}

/** Writes sw.js into the build folder; fails when the folder has no index.html. */
export async function gerarServiceWorker(pasta: string): Promise<ServiceWorkerGerado> {
  // The offline fallback is this page.
  if (!existsSync(join(pasta, 'index.html'))) {
    throw new Error(`${join(pasta, 'index.html')} is missing: not a web build`);
  }
  const conteudo = await conteudoDoWorker(pasta);
  writeFileSync(join(pasta, ARQUIVO_SERVICE_WORKER), await codigoDoWorker(conteudo));
  const arquivos = new Set(conteudo.precache.map(({ url }) => chaveDoArquivo(url.split('?')[0]!)));
  let bytes = 0;
  for (const chave of arquivos) bytes += statSync(join(pasta, ...chave.split('/'))).size;
  return {
    arquivos: arquivos.size,
    bytes,
    aoUsar: conteudo.arquivos.length,
    avisos: conteudo.avisos,
  };
}

/** Makes sw.js and says what it holds; false (with the reason) when it could not. */
export async function escreverServiceWorker(pasta: string): Promise<boolean> {
  try {
    const { arquivos, bytes, aoUsar, avisos } = await gerarServiceWorker(pasta);
    for (const aviso of avisos) console.warn(aviso);
    console.log(
      `${ARQUIVO_SERVICE_WORKER}: ${arquivos} files precached (${Math.round(bytes / 1024)} KiB), ${aoUsar} kept once used`,
    );
    return true;
  } catch (erro) {
    console.error(`No service worker written: ${erro instanceof Error ? erro.message : erro}`);
    return false;
  }
}

if (require.main === module) {
  const pasta = process.argv[2];
  if (!pasta) {
    console.error('usage: tsx scripts/service-worker.ts <build folder>');
    process.exit(2);
  }
  void escreverServiceWorker(pasta).then((ok) => process.exit(ok ? 0 : 1));
}
