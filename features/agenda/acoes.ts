import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import type { AvaliacaoAgendamentoBody } from '@/services/registros';

// What the actions of my agenda hand on: the booking route's params and the review body.

interface ParametrosReagendamento {
  [nome: string]: string;
  empresaId: string;
  id: string;
  modo: 'reagendar';
  agendamentoId: string;
  servicoId: string;
  profissionalId: string;
}

const idOuVazio = (id: number | null) => (id === null ? '' : String(id));

/**
 * The booking screen's params for rescheduling, or none without a company: ids and the
 * mode only, since an address ends up in histories and logs; the screen reads the contact
 * from the appointment itself.
 */
export function parametrosReagendamento(
  agendamento: VisaoAgendamento,
): ParametrosReagendamento | null {
  const escolhas = parametrosAgendarNovamente(agendamento);
  if (!escolhas) return null;
  return { ...escolhas, modo: 'reagendar', agendamentoId: agendamento.id };
}

interface ParametrosNovoAgendamento {
  [nome: string]: string;
  empresaId: string;
  id: string;
  servicoId: string;
  profissionalId: string;
}

/**
 * The booking screen's params for booking an appointment again: a new booking at its
 * company with its service and professional chosen; none without a company.
 */
export function parametrosAgendarNovamente(
  agendamento: VisaoAgendamento,
): ParametrosNovoAgendamento | null {
  const empresaId = idOuVazio(agendamento.empresaId);
  if (empresaId === '') return null;
  return {
    empresaId,
    id: empresaId,
    servicoId: idOuVazio(agendamento.servicoId),
    profissionalId: idOuVazio(agendamento.profissionalId),
  };
}

export interface NotasAvaliacao {
  empresa: number;
  servico: number;
  profissional: number;
}

export const NOTAS_INICIAIS: NotasAvaliacao = { empresa: 5, servico: 5, profissional: 5 };

/** The review of one appointment: the three scores, the comment as typed, its ids as they came. */
export function corpoAvaliacao(
  agendamento: VisaoAgendamento,
  notas: NotasAvaliacao,
  comentario: string,
): AvaliacaoAgendamentoBody {
  return {
    nota_empresa: notas.empresa,
    nota_servico: notas.servico,
    nota_profissional: notas.profissional,
    comentario,
    agendamento_id: agendamento.registro.id,
    servico_id: agendamento.registro.servico_id,
    profissional_id: agendamento.registro.profissional_id,
  };
}
