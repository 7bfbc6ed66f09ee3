// The body the app sends to book, and to reschedule, an appointment.

export interface CorpoAgendamento {
  nome: string;
  telefone: string;
  servico_id: number;
  profissional_id: number;
  /** yyyy-MM-dd */
  data_agendamento: string;
  /** HH:mm */
  hora_agendamento: string;
  observacoes?: string | null;
}
