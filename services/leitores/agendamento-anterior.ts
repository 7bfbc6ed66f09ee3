import { extrairDataISO, horaCurta } from '@/lib/data';
import { idNumerico } from '@/lib/numero';
import { textoCruOuVazio } from '@/lib/texto';

import type { Agendamento } from '../registros';
import { telefoneSessaoCliente } from './cliente';

/** The appointment a rescheduling starts from, as the booking screen uses it. */
export interface AgendamentoAnterior {
  servicoId: number | null;
  profissionalId: number | null;
  /** Its day, YYYY-MM-DD, and time, HH:MM; "" when the record has none. */
  data: string;
  hora: string;
  /** How the customer booked it: the contact the form starts from. */
  contato: { telefone: string; nome: string; observacoes: string };
}

export function lerAgendamentoAnterior(registro: Agendamento): AgendamentoAnterior {
  return {
    servicoId: idNumerico(registro?.servico_id),
    profissionalId: idNumerico(registro?.profissional_id),
    data: extrairDataISO(registro?.data_agendamento),
    hora: horaCurta(registro?.hora_agendamento),
    contato: {
      telefone: telefoneSessaoCliente(registro),
      nome: textoCruOuVazio(registro?.cliente_nome),
      observacoes: textoCruOuVazio(registro?.observacoes),
    },
  };
}
