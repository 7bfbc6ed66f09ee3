import { createEvent, type EventAttributes } from 'ics';

import type { EventoCalendario } from './calendario';

// The .ics file (RFC 5545) of one appointment. Times go out in UTC, worked out in the
// appointment's zone: every calendar app shows them at the right hour, wherever it is.

export type MetodoIcs = 'PUBLISH' | 'CANCEL';

const CODIFICADOR = new TextEncoder();
const OCTETOS_POR_LINHA = 75;

/**
 * Folds one content line at 75 octets (RFC 5545, 3.1): continuation lines start with a space,
 * which counts, and a character's UTF-8 bytes are never split across lines.
 */
export function dobrarLinha(linha: string): string {
  const partes: string[] = [];
  let atual = '';
  let octetos = 0;
  for (const caractere of linha) {
    const tamanho = CODIFICADOR.encode(caractere).length;
    if (octetos + tamanho > OCTETOS_POR_LINHA) {
      partes.push(atual);
      atual = ' ';
      octetos = 1;
    }
    atual += caractere;
    octetos += tamanho;
  }
  partes.push(atual);
  return partes.join('\r\n');
}

/** The library folds by characters; its lines are joined back and folded by octets. */
export function dobrarTexto(texto: string): string {
  return texto
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .map((linha) => (linha === '' ? linha : dobrarLinha(linha)))
    .join('\r\n');
}

/**
 * The file's text. The UID stays the appointment's; a later file of it carries a higher
 * `sequencia` (see `sequenciaIcs`), so a calendar that holds the event takes it as the new one.
 */
export function textoIcs(evento: EventoCalendario, metodo: MetodoIcs, sequencia: number): string {
  const atributos: EventAttributes = {
    uid: evento.uid,
    productId: 'vkt-agenda-cliente',
    method: metodo,
    sequence: sequencia,
    title: evento.titulo,
    description: evento.notas,
    location: evento.local || undefined,
    start: evento.inicio,
    startInputType: 'utc',
    startOutputType: 'utc',
    end: evento.fim,
    endInputType: 'utc',
    endOutputType: 'utc',
    // A cancel (RFC 5546) must name its organiser; every file does, alike.
    // A quote cannot sit inside a quoted parameter (RFC 5545, 3.2), nor a line break.
    organizer: {
      name: evento.organizador.nome.replace(/"/g, "'").replace(/[\r\n]+/g, ' '),
      email: evento.organizador.email,
    },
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
  return dobrarTexto(value);
}

export function nomeArquivoIcs(evento: EventoCalendario): string {
  return `${evento.uid.split('@')[0]}.ics`;
}
