import * as regras from '@/lib/calendario';

export type RegrasDoCalendario = typeof regras;

/** The calendar event's rules, bundled with the app on a device. */
export function carregarRegrasDoCalendario(): Promise<RegrasDoCalendario> {
  return Promise.resolve(regras);
}
