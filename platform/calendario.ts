import * as Calendar from 'expo-calendar';

import type { EventoCalendario } from '@/lib/calendario';

// The phone's own calendar (Android's calendar provider through expo-calendar). The web
// variant hands the browser an .ics file instead.

/** Refused once (it may be asked again) or for good (only the phone's settings allow it). */
export type PermissaoCalendario = 'concedida' | 'recusada' | 'bloqueada';

export interface CalendarioDisponivel {
  id: string;
  titulo: string;
  /** The account the calendar belongs to, to tell two calendars of one name apart. */
  conta: string;
  /** The account's main calendar: the one taken when the customer picks none. */
  principal: boolean;
}

export { CALENDARIO_NO_APARELHO } from './calendario-no-aparelho';

/** Whether the calendar is allowed now, without asking. */
export async function calendarioPermitido(): Promise<boolean> {
  return (await Calendar.getCalendarPermissions()).granted;
}

/** Asks only when not yet allowed; the system answers at once when refused for good. */
export async function permitirCalendario(): Promise<PermissaoCalendario> {
  if ((await Calendar.getCalendarPermissions()).granted) return 'concedida';
  const resposta = await Calendar.requestCalendarPermissions();
  if (resposta.granted) return 'concedida';
  return resposta.canAskAgain ? 'recusada' : 'bloqueada';
}

/** The calendars that take new events, the main ones first. */
export async function calendariosGravaveis(): Promise<CalendarioDisponivel[]> {
  const todos = await Calendar.getCalendars();
  return todos
    .filter((c) => c.allowsModifications)
    .map((c) => ({
      id: c.id,
      titulo: c.title,
      conta: c.source?.name ?? '',
      principal: c.isPrimary === true,
    }))
    .sort((a, b) => Number(b.principal) - Number(a.principal) || a.titulo.localeCompare(b.titulo));
}

function detalhes(evento: EventoCalendario) {
  return {
    title: evento.titulo,
    startDate: new Date(evento.inicio),
    endDate: new Date(evento.fim),
    timeZone: evento.fuso,
    endTimeZone: evento.fuso,
    location: evento.local,
    notes: evento.notas,
    alarms: [{ relativeOffset: -evento.lembreteMinutosAntes, method: Calendar.AlarmMethod.ALERT }],
  };
}

/** A new event in that calendar; its id, to change or remove it later. */
export async function criarEvento(calendarioId: string, evento: EventoCalendario): Promise<string> {
  const calendario = await Calendar.ExpoCalendar.get(calendarioId);
  return (await calendario.createEvent(detalhes(evento))).id;
}

async function eventoExistente(eventoId: string) {
  try {
    return await Calendar.ExpoCalendarEvent.get(eventoId);
  } catch {
    return null;
  }
}

/** The event moved to the appointment's new details; false when the customer deleted it. */
export async function atualizarEvento(
  eventoId: string,
  evento: EventoCalendario,
): Promise<boolean> {
  const existente = await eventoExistente(eventoId);
  if (!existente) return false;
  await existente.update(detalhes(evento));
  return true;
}

/** Removes the event; one already gone counts as removed. */
export async function removerEvento(
  eventoId: string,
  _evento: EventoCalendario | null,
): Promise<void> {
  const existente = await eventoExistente(eventoId);
  if (existente) await existente.delete();
}
