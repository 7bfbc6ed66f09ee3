import { extrairDataISO, horaCurta } from '@/lib/data';
import { mesmoId } from '@/lib/numero';
import { lerAgendamento } from '@/services/leitores/agendamento';
import type { Agendamento } from '@/services/registros';

export interface HorarioPedido {
  empresaId: unknown;
  profissionalId: unknown;
  /** YYYY-MM-DD */
  dia: string;
  /** HH:MM, or HH:MM:SS as the availability gave it */
  hora: string;
  /** A rescheduling: only that appointment, moved to the slot, is its result. */
  agendamentoId?: unknown;
}

const CANCELADOS = new Set(['cancelado', 'cancelada']);

function cancelado(agendamento: Agendamento | null | undefined): boolean {
  return agendamento ? CANCELADOS.has(lerAgendamento(agendamento).status.trim()) : false;
}

/**
 * The customer's own appointment at the slot just sent, if the agenda holds one: the answer
 * to a confirmation may be lost after the service booked it. An appointment that names no
 * company belongs to the company whose agenda was read.
 */
export function agendamentoNoHorario(
  agenda: readonly Agendamento[],
  pedido: HorarioPedido,
): Agendamento | null {
  const dia = extrairDataISO(pedido.dia);
  const hora = horaCurta(pedido.hora);
  if (dia === '' || hora === '') return null;
  return (
    agenda.find(
      (a) =>
        (a?.empresa_id === undefined ||
          a?.empresa_id === null ||
          mesmoId(a.empresa_id, pedido.empresaId)) &&
        (pedido.agendamentoId === undefined || mesmoId(a?.id, pedido.agendamentoId)) &&
        mesmoId(a?.profissional_id, pedido.profissionalId) &&
        extrairDataISO(a?.data_agendamento) === dia &&
        horaCurta(a?.hora_agendamento) === hora &&
        !cancelado(a),
    ) ?? null
  );
}
