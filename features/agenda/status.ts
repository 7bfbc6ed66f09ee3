import type { VisaoAgendamento } from '@/services/leitores/agendamento';

// The class of an appointment's status: what every rule of my agenda starts from.

export type ClasseStatus = 'cancelado' | 'concluido' | 'fechado' | 'confirmado' | 'aberto';

/** Normalised status → class; any other text (also none) is an open appointment. */
const CLASSES: Readonly<Record<string, ClasseStatus>> = {
  cancelado: 'cancelado',
  cancelada: 'cancelado',
  concluido: 'concluido',
  concluida: 'concluido',
  finalizado: 'concluido',
  finalizada: 'concluido',
  no_show: 'fechado',
  noshow: 'fechado',
  confirmado: 'confirmado',
};

export function classeDe(agendamento: Pick<VisaoAgendamento, 'status'>): ClasseStatus {
  return CLASSES[agendamento.status] ?? 'aberto';
}

export function classeAberta(classe: ClasseStatus): boolean {
  return classe === 'aberto' || classe === 'confirmado';
}

export const isCancelado = (agendamento: VisaoAgendamento) => classeDe(agendamento) === 'cancelado';
export const isConcluido = (agendamento: VisaoAgendamento) => classeDe(agendamento) === 'concluido';
