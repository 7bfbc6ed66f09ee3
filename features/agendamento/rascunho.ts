import { registroDeJson } from '@/lib/objeto';
import { textoCruOuVazio } from '@/lib/texto';

// What the customer typed into a booking, kept on the device so that a reload (or Android
// recreating the screen) brings it back; one per company, mode and appointment.

export interface Rascunho {
  nome: string;
  telefone: string;
  observacoes: string;
}

const PREFIXO = '@vkt_agenda_cliente_rascunho';

export function chaveRascunho(empresaId: string, agendamentoId: string, reagendamento: boolean) {
  return `${PREFIXO}:${empresaId}:${reagendamento ? 'reagendar' : 'agendar'}:${agendamentoId}`;
}

/** A stored draft, or none when it is missing or unreadable. */
export function lerRascunho(texto: string | null): Rascunho | null {
  const lido = registroDeJson(texto);
  if (!lido) return null;
  return {
    nome: textoCruOuVazio(lido.nome),
    telefone: textoCruOuVazio(lido.telefone),
    observacoes: textoCruOuVazio(lido.observacoes),
  };
}
