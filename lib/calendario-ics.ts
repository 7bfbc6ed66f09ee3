import { createEvent, type EventAttributes } from 'ics';

import type { EventoCalendario } from './calendario';

// The .ics file (RFC 5545) of one appointment. Times go out in UTC, worked out in the
// appointment's zone: every calendar app shows them at the right hour, wherever it is.

export type MetodoIcs = 'PUBLISH' | 'CANCEL';

/**
 * The file's text. The UID stays the appointment's; SEQUENCE grows with `agora`, so a
 * calendar that already holds the event takes a later file as its new version.
 */
export function textoIcs(evento: EventoCalendario, metodo: MetodoIcs, agora: number): string {
  const atributos: EventAttributes = {
    uid: evento.uid,
    productId: 'vkt-agenda-cliente',
    method: metodo,
    sequence: Math.floor(agora / 60_000),
    title: evento.titulo,
    description: evento.notas,
    location: evento.local || undefined,
    start: evento.inicio,
    startInputType: 'utc',
    startOutputType: 'utc',
    end: evento.fim,
    endInputType: 'utc',
    endOutputType: 'utc',
    status: metodo === 'CANCEL' ? 'CANCELLED' : 'CONFIRMED',
    busyStatus: 'BUSY',
    alarms:
      metodo === 'CANCEL'
        ? []
        : [
            {
              action: 'display',
              description: evento.titulo,
              trigger: { minutes: evento.lembreteMinutosAntes, before: true },
            },
          ],
  };
  const { error, value } = createEvent(atributos);
  if (error || !value) throw error ?? new Error('Arquivo do calendário vazio.');
  return value;
}

export function nomeArquivoIcs(evento: EventoCalendario): string {
  return `${evento.uid.split('@')[0]}.ics`;
}
