import { lerDiaDisponivel } from '@/services/leitores/disponibilidade';
import type { DiaDisponivel } from '@/services/registros';

// Which of the free days and times counts as chosen: what was asked, while the lists offer it.

// What the service takes as an appointment id; anything else would only earn a 400.
const ID_VALIDO = /^[1-9]\d{0,9}$/;
const ID_MAXIMO = 2147483647;

/**
 * The `agendamento_id` a rescheduling's queries carry, so that its own time counts as free;
 * none when booking anew. A service that ignores it answers as before.
 */
export function idDoReagendamento(agendamentoId: string): string | undefined {
  return ID_VALIDO.test(agendamentoId) && Number(agendamentoId) <= ID_MAXIMO
    ? agendamentoId
    : undefined;
}

/** The day asked for while the list offers it; else the list's first; "" for none. */
export function diaDaLista(dias: readonly DiaDisponivel[], pedido: string): string {
  if (pedido !== '' && dias.some((dia) => lerDiaDisponivel(dia).data === pedido)) return pedido;
  const primeiro = lerDiaDisponivel(dias[0]).data;
  return primeiro.trim() === '' ? '' : primeiro;
}

/** A time counts on the day it was asked for only, while the list offers it; "" otherwise. */
export function horaDaLista(
  horarios: readonly string[],
  pedida: { dia: string; hora: string },
  dia: string,
): string {
  return pedida.hora !== '' && pedida.dia === dia && horarios.includes(pedida.hora)
    ? pedida.hora
    : '';
}
