import * as escrita from './calendario-aparelho';

export type EscritaDoCalendario = typeof escrita;

/** What writes an appointment into the calendar, bundled with the app on a device. */
export function carregarEscritaDoCalendario(): Promise<EscritaDoCalendario> {
  return Promise.resolve(escrita);
}
