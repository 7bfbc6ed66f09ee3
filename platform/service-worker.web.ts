import { diagnostico } from './log';

// The worker that `npm run export:web` writes beside the page (sw.js): it keeps the build's
// shell and the files of the screens seen, so that a reload without a connection still opens
// them. A development build (`expo start`, or an export with --dev) has no such file and must
// not pick up one left by a release on the same origin, so only release bundles register it.

export const ENDERECO_SERVICE_WORKER = '/sw.js';

/** The request workbox-routing answers by caching each address as if the page had asked for it. */
export const MENSAGEM_GUARDAR = 'CACHE_URLS';

type Recurso = Pick<PerformanceEntry, 'name'>;

interface Ambiente {
  dev: boolean;
  navegador: Pick<Navigator, 'serviceWorker'> | undefined;
  /** Calls back with each batch of files the page has loaded, those loaded so far first. */
  observarRecursos?: (aoCarregar: (recursos: readonly Recurso[]) => void) => void;
  origem?: string;
}

function observarRecursosDaPagina(aoCarregar: (recursos: readonly Recurso[]) => void): void {
  if (typeof PerformanceObserver === 'undefined') return;
  new PerformanceObserver((lista) =>
    aoCarregar(lista.getEntries() as PerformanceResourceTiming[]),
  ).observe({ type: 'resource', buffered: true });
}

function ambienteAtual(): Ambiente {
  return {
    dev: typeof __DEV__ === 'boolean' ? __DEV__ : false,
    navegador: typeof navigator === 'undefined' ? undefined : navigator,
    observarRecursos: observarRecursosDaPagina,
    origem: typeof location === 'undefined' ? undefined : location.origin,
  };
}

/** The site's own files among `recursos` (the booking service's answers are the app's). */
export function arquivosDoSite(recursos: readonly Recurso[], origem: string): string[] {
  return recursos.map(({ name }) => name).filter((url) => url.startsWith(`${origem}/`));
}

/**
 * What the page loaded before a worker took charge of it (on the first visit, or on the visit
 * that brought a new build) never reached that worker: once one is in charge it is asked to
 * keep those files too, which the browser's HTTP cache still holds, and later ones as they
 * come. The worker keeps only its build's files and fetches none it already has.
 */
function pedirArquivosCarregados(
  container: ServiceWorkerContainer,
  observar: NonNullable<Ambiente['observarRecursos']>,
  origem: string,
): void {
  const carregados: string[] = [];
  const enviar = (urls: string[]) => {
    if (!container.controller || urls.length === 0) return;
    container.controller.postMessage({ type: MENSAGEM_GUARDAR, payload: { urlsToCache: urls } });
  };
  container.addEventListener('controllerchange', () => enviar(carregados));
  observar((recursos) => {
    const novos = arquivosDoSite(recursos, origem);
    carregados.push(...novos);
    enviar(novos);
  });
}

export function registrarServiceWorker(ambiente: Ambiente = ambienteAtual()): void {
  const { dev, navegador, observarRecursos, origem } = ambiente;
  if (dev || !navegador || !('serviceWorker' in navegador) || !navegador.serviceWorker) return;
  navegador.serviceWorker
    // The worker's own script is always checked with the host, never read from the HTTP cache.
    .register(ENDERECO_SERVICE_WORKER, { scope: '/', updateViaCache: 'none' })
    .catch((erro: unknown) => diagnostico('[service-worker] registration failed', erro));
  if (observarRecursos && origem) {
    pedirArquivosCarregados(navegador.serviceWorker, observarRecursos, origem);
  }
}
