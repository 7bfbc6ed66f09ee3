import type { Agendamento, Registro } from '../registros';

// The fields under which the booking service says an appointment has its review.
const CAMPOS_AVALIACAO = [
  'avaliado',
  'ja_avaliado',
  'avaliacao_id',
  'avaliacao_nota',
  'nota_empresa',
] as const;

// A zero score or a flag sent as text still means "no review": numeric and boolean
// fields may arrive as texts like any other number.
function marcaAvaliacao(valor: unknown): boolean {
  if (valor === undefined || valor === null || valor === false || valor === 0) return false;
  if (typeof valor === 'string') {
    const texto = valor.trim().toLowerCase();
    return texto !== '' && texto !== '0' && texto !== 'false';
  }
  return true;
}

/** Whether the appointment already has its review, under any of the service's names. */
export function agendamentoAvaliado(agendamento: Agendamento | null | undefined): boolean {
  if (!agendamento) return false;
  return CAMPOS_AVALIACAO.some((campo) => marcaAvaliacao(agendamento[campo]));
}

// The booking service sends no zone today; a record that carries one is read under these names.
const CAMPOS_FUSO = ['fuso_horario', 'fuso', 'timezone', 'time_zone'] as const;

/** The appointment's time zone as sent, on the appointment or else on its company; '' for none. */
export function fusoDoAgendamento(...registros: (Registro | null | undefined)[]): string {
  for (const registro of registros) {
    for (const campo of CAMPOS_FUSO) {
      const valor = registro?.[campo];
      if (typeof valor === 'string' && valor.trim() !== '') return valor.trim();
    }
  }
  return '';
}
