// The build's service worker (bundled into sw.js by scripts/service-worker.ts). It fetches
// the shell at install and keeps every other file of the build the first time the app uses
// it, so that the screens seen open without a connection and a first visit downloads only
// what its page needs.
import { clientsClaim, type WorkboxPlugin } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  PrecacheFallbackPlugin,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkOnly } from 'workbox-strategies';

import { CACHE_ARQUIVOS_VISTOS, chaveDoArquivo, type DadosDoWorker, sucessores } from './arquivos';

declare const self: ServiceWorkerGlobalScope;
// Written in by the script that bundles this file.
declare const __DADOS_DO_WORKER__: DadosDoWorker;

const dados = __DADOS_DO_WORKER__;
const daBuild = new Set(dados.arquivos);

// A new build takes over at once: its pages come from the network anyway, and the files of
// the build a page was loaded with stay cached until the new worker is in charge.
void self.skipWaiting();
clientsClaim();

precacheAndRoute(dados.precache);
cleanupOutdatedCaches();

// Pages from the network, so that a new build shows at the next visit; the shell when the
// network fails. The booking service's answers are not the worker's: they live in the app's
// own store.
registerRoute(
  ({ request }) => request.mode === 'navigate',
  new NetworkOnly({ plugins: [new PrecacheFallbackPlugin({ fallbackURL: dados.shell })] }),
);

const chaveDaUrl = (url: string) => chaveDoArquivo(new URL(url).pathname);

// One entry per file, whichever spelling of its name was asked for.
const umaChavePorArquivo: WorkboxPlugin = {
  cacheKeyWillBeUsed: async ({ request }) =>
    new URL(`/${chaveDaUrl(request.url)}`, self.location.origin).href,
};
const arquivosVistos = new CacheFirst({
  cacheName: CACHE_ARQUIVOS_VISTOS,
  plugins: [umaChavePorArquivo],
});
// The files of this build only: named by their content, so the first copy is good for ever.
// The page asks for those it loaded before the worker was in charge (workbox-routing's
// CACHE_URLS message, platform/service-worker.web.ts).
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && daBuild.has(chaveDoArquivo(url.pathname)),
  arquivosVistos,
);

/** The new versions of the files kept from the build before, fetched before this one takes over. */
async function trazerSucessores(evento: ExtendableEvent): Promise<void> {
  const cache = await caches.open(CACHE_ARQUIVOS_VISTOS);
  const guardados = (await cache.keys()).map((pedido) => chaveDaUrl(pedido.url));
  await Promise.all(
    sucessores(guardados, dados.arquivos).map(async (chave) => {
      const request = new Request(new URL(`/${chave}`, self.location.origin).href);
      const [resposta, feito] = arquivosVistos.handleAll({ request, event: evento });
      await resposta;
      await feito;
    }),
  );
}

/** Files of earlier builds: no page of this one asks for them. */
async function esquecerOutrasBuilds(): Promise<void> {
  const cache = await caches.open(CACHE_ARQUIVOS_VISTOS);
  const antigos = (await cache.keys()).filter((pedido) => !daBuild.has(chaveDaUrl(pedido.url)));
  await Promise.all(antigos.map((pedido) => cache.delete(pedido)));
}

self.addEventListener('install', (evento) => evento.waitUntil(trazerSucessores(evento)));
self.addEventListener('activate', (evento) => evento.waitUntil(esquecerOutrasBuilds()));
