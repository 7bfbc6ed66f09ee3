import type { EscritaDoCalendario } from './carregar-calendario-aparelho';

/**
 * What writes an appointment into the calendar (in the browser, the .ics download) as its
 * own script, fetched with the first tap on a calendar button.
 * A development build has it in its first script: there a script fetched once the app runs
 * reloads the page when no dev server answers (expo's hot-reload client).
 */
export function carregarEscritaDoCalendario(): Promise<EscritaDoCalendario> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled with the app in development only
  if (__DEV__) return Promise.resolve(require('./calendario-aparelho') as EscritaDoCalendario);
  return import('./calendario-aparelho');
}
