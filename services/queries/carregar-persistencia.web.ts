import type { ModuloPersistencia } from './carregar-persistencia';

/**
 * What keeps the answers on the device (and the store's persistence library) as its own
 * script in the browser, fetched once the app has started: no first screen waits for it.
 * A development build has it in its first script: there a script fetched once the app runs
 * reloads the page when no dev server answers (expo's hot-reload client).
 */
export function carregarPersistencia(): Promise<ModuloPersistencia> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled with the app in development only
  if (__DEV__) return Promise.resolve(require('./persistencia') as ModuloPersistencia);
  return import('./persistencia');
}
