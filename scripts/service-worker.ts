// The web build's service worker (sw.js), made from the exported folder with workbox-build:
// it precaches the page(s) and every file the app loads, so that a reload without a
// connection opens the app's shell. Run by `npm run export:web` and by the journeys' export;
// `tsx scripts/service-worker.ts <folder>` makes it for any build folder.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  generateSW,
  type GenerateSWOptions,
  type GetManifestOptions,
  type ManifestTransform,
} from 'workbox-build';

import { NOME_COM_HASH } from '@/lib/nome-com-hash';

import { codificarColchetes } from './paginas-exportadas';

export const ARQUIVO_SERVICE_WORKER = 'sw.js';

// The first page as the shell, scripts, styles, fonts and pictures. With a page per route the
// other pages are left out: the host answers them only at their addresses, which the worker
// never caches, and the shell draws any route once the script runs.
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
export const marcarPaginas: ManifestTransform = async (entradas) => ({
  manifest: entradas.map((entrada) =>
    entrada.url.endsWith('.html') ? { ...entrada, url: `${entrada.url}?${MARCA_PAGINA}` } : entrada,
  ),
  warnings: [],
});

/**
 * A route's script ("[id]-<hash>.js") is asked for percent-encoded by the pages
 * (scripts/paginas-exportadas.ts) and as it is by the runtime: the precache holds both.
 */
export const codificarColchetesDoPrecache: ManifestTransform = async (entradas) => ({
  manifest: entradas.flatMap((entrada) => {
    const codificada = codificarColchetes(entrada.url);
    return codificada === entrada.url ? [entrada] : [entrada, { ...entrada, url: codificada }];
  }),
  warnings: [],
});

/** Which files of the build are precached, and how each is versioned. */
export function opcoesPrecache(pasta: string): GetManifestOptions {
  return {
    globDirectory: resolve(pasta),
    globPatterns: PADROES,
    // Workbox leaves node_modules out by default; the export keeps fonts and icons there.
    globIgnores: IGNORADOS,
    // Named by their content: a new build gives them new names.
    dontCacheBustURLsMatching: NOME_COM_HASH,
    maximumFileSizeToCacheInBytes: MAIOR_ARQUIVO,
    manifestTransforms: [marcarPaginas, codificarColchetesDoPrecache],
  };
}

export function opcoesServiceWorker(pasta: string): GenerateSWOptions {
  return {
    ...opcoesPrecache(pasta),
    swDest: join(resolve(pasta), ARQUIVO_SERVICE_WORKER),
    // One file, so that the host has one script to keep out of caches.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new build takes over at once: its pages come from the network anyway, and the files of
    // the build a page was loaded with stay cached until the new worker is in charge.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        // Pages from the network, so that a new build shows at the next visit; the shell of the
        // build in the cache when the network fails. Nothing else is cached at run time: the
        // booking service's answers live in the app's own store.
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: `/index.html?${MARCA_PAGINA}` } },
      },
    ],
  };
}

export interface ServiceWorkerGerado {
  arquivos: number;
  bytes: number;
  avisos: string[];
}

/** Writes sw.js into the build folder; fails when the folder has no index.html. */
export async function gerarServiceWorker(pasta: string): Promise<ServiceWorkerGerado> {
  // The offline fallback is this page.
  if (!existsSync(join(pasta, 'index.html'))) {
    throw new Error(`${join(pasta, 'index.html')} is missing: not a web build`);
  }
  const { count, size, warnings, filePaths } = await generateSW(opcoesServiceWorker(pasta));
  if (!filePaths.length) throw new Error(`no service worker written in ${pasta}`);
  return { arquivos: count, bytes: size, avisos: warnings };
}

/** Makes sw.js and says what it holds; false (with the reason) when it could not. */
export async function escreverServiceWorker(pasta: string): Promise<boolean> {
  try {
    const { arquivos, bytes, avisos } = await gerarServiceWorker(pasta);
    for (const aviso of avisos) console.warn(aviso);
    console.log(
      `${ARQUIVO_SERVICE_WORKER}: ${arquivos} files precached (${Math.round(bytes / 1024)} KiB)`,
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
