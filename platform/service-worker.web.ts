import { diagnostico } from './log';

// The worker that `npm run export:web` writes beside the page (sw.js): it keeps the build's
// shell so that a reload without a connection still opens the app. A development build
// (`expo start`, or an export with --dev) has no such file and must not pick up one left by
// a release on the same origin, so only release bundles register it.

export const ENDERECO_SERVICE_WORKER = '/sw.js';

interface Ambiente {
  dev: boolean;
  navegador: Pick<Navigator, 'serviceWorker'> | undefined;
}

function ambienteAtual(): Ambiente {
  return {
    dev: typeof __DEV__ === 'boolean' ? __DEV__ : false,
    navegador: typeof navigator === 'undefined' ? undefined : navigator,
  };
}

export function registrarServiceWorker(ambiente: Ambiente = ambienteAtual()): void {
  const { dev, navegador } = ambiente;
  if (dev || !navegador || !('serviceWorker' in navegador) || !navegador.serviceWorker) return;
  navegador.serviceWorker
    // The worker's own script is always checked with the host, never read from the HTTP cache.
    .register(ENDERECO_SERVICE_WORKER, { scope: '/', updateViaCache: 'none' })
    .catch((erro: unknown) => diagnostico('[service-worker] registration failed', erro));
}
