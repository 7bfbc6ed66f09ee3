import type { RegrasDoCalendario } from './carregar-calendario';

/**
 * The calendar event's rules, and the time zones' library they use, as their own script in
 * the browser, fetched when an event is first made: no first screen waits for them.
 */
export function carregarRegrasDoCalendario(): Promise<RegrasDoCalendario> {
  return import('@/lib/calendario');
}
