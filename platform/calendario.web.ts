import type { EventoCalendario } from '@/lib/calendario';
import type { MetodoIcs } from '@/lib/calendario-ics';

import type { CalendarioDisponivel, PermissaoCalendario } from './calendario';

export type { CalendarioDisponivel, PermissaoCalendario } from './calendario';

// A browser cannot reach the customer's calendar: it downloads an .ics file, which the
// calendar app opens. Its UID is the appointment's, so a later file replaces the event.

export const CALENDARIO_NO_APARELHO = false;

const ARQUIVO: CalendarioDisponivel = {
  id: 'ics',
  titulo: 'Arquivo .ics',
  conta: '',
  principal: true,
};

export async function calendarioPermitido(): Promise<boolean> {
  return true;
}

export async function permitirCalendario(): Promise<PermissaoCalendario> {
  return 'concedida';
}

export async function calendariosGravaveis(): Promise<CalendarioDisponivel[]> {
  return [ARQUIVO];
}

/** The SEQUENCE each event's last file carried here, so the next one is higher. */
const sequencias = new Map<string, number>();

async function baixar(evento: EventoCalendario, metodo: MetodoIcs): Promise<void> {
  // The file maker loads on the first tap: most visits never add an event.
  const { nomeArquivoIcs, sequenciaIcs, textoIcs } = await import('@/lib/calendario-ics');
  const sequencia = sequenciaIcs(Date.now(), sequencias.get(evento.uid) ?? null);
  sequencias.set(evento.uid, sequencia);
  const texto = textoIcs(evento, metodo, sequencia);
  const url = URL.createObjectURL(new Blob([texto], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = nomeArquivoIcs(evento);
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has started from the click; the address is no longer needed after it.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

/** The file downloaded; its UID stands for the event. */
export async function criarEvento(
  _calendarioId: string,
  evento: EventoCalendario,
): Promise<string> {
  await baixar(evento, 'PUBLISH');
  return evento.uid;
}

/** Only a new file moves the event; the customer's tap downloads it (see the screens). */
export async function atualizarEvento(
  _eventoId: string,
  evento: EventoCalendario,
): Promise<boolean> {
  await baixar(evento, 'PUBLISH');
  return true;
}

/** A cancelling file of the same UID, which the calendar app applies to its copy. */
export async function removerEvento(
  _eventoId: string,
  evento: EventoCalendario | null,
): Promise<void> {
  if (evento) await baixar(evento, 'CANCEL');
}
