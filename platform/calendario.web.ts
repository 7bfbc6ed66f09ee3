import type { EventoCalendario } from '@/lib/calendario';
import type { MetodoIcs } from '@/lib/calendario-ics';
import { registroDeJson } from '@/lib/objeto';
import { sequenciaIcs } from '@/lib/sequencia-ics';

import { deviceStore } from './device-store';

import type { CalendarioDisponivel, PermissaoCalendario } from './calendario';

export type { CalendarioDisponivel, PermissaoCalendario } from './calendario';

// A browser cannot reach the customer's calendar: it downloads an .ics file, which the
// calendar app opens. Its UID is the appointment's, so a later file replaces the event.

export { CALENDARIO_NO_APARELHO } from './calendario-no-aparelho';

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

/** The SEQUENCE each event's last file carried on this device, so the next one is higher. */
export const CHAVE_SEQUENCIAS_ICS = '@vkt_agenda_cliente_ics_sequencias';

export async function proximaSequencia(uid: string, agora: number): Promise<number> {
  const guardadas = registroDeJson(await deviceStore.getItem(CHAVE_SEQUENCIAS_ICS)) ?? {};
  const anterior = guardadas[uid];
  const sequencia = sequenciaIcs(agora, typeof anterior === 'number' ? anterior : null);
  await deviceStore.setItem(
    CHAVE_SEQUENCIAS_ICS,
    JSON.stringify({ ...guardadas, [uid]: sequencia }),
  );
  return sequencia;
}

async function baixar(evento: EventoCalendario, metodo: MetodoIcs): Promise<void> {
  // The file maker loads on the first tap: most visits never add an event.
  const { nomeArquivoIcs, textoIcs } = await import('@/lib/calendario-ics');
  const sequencia = await proximaSequencia(evento.uid, Date.now());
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
