import type { RegrasDoCalendario } from './carregar-calendario';

/**
 * The calendar event's rules, and the time zones' library they use, as their own script in
 * the browser, fetched when an event is first made: no first screen waits for them.
 * A development build has it in its first script: there a script fetched once the app runs
 * reloads the page when no dev server answers (expo's hot-reload client).
 */
export function carregarRegrasDoCalendario(): Promise<RegrasDoCalendario> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled with the app in development only
  if (__DEV__) return Promise.resolve(require('@/lib/calendario') as RegrasDoCalendario);
  return import('@/lib/calendario');
}
