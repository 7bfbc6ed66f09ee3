import type { ModuloAxios } from './carregar-axios';

/**
 * axios as its own script in the browser, fetched on the first request: the first screen
 * drawn asks nothing of the service, so it does not wait for this.
 */
export function carregarAxios(): Promise<ModuloAxios> {
  return import('./axios-do-cliente');
}
