import { dataHoraLocal, horaCurta } from '@/lib/data';
import { idNumerico, numeroSeguro } from '@/lib/numero';
import { isObjeto } from '@/lib/objeto';
import { semAcentos, stringOuVazio, textoCruOuVazio, textoPreenchidoOuNull } from '@/lib/texto';

import type { Registro } from '@/lib/objeto';

import type { Agendamento, Empresa, Profissional, Servico } from '../registros';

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

/**
 * An appointment as the screens read it, each field read once from what the booking service
 * sent: ids as numbers (none when missing or 0), names as sent ('' when blank), the time as
 * HH:MM and the start as a local moment (none when unusable), the status in lower case
 * without accents, the price in reais (0 when unreadable). The record stays beside it for
 * what hands it on unread (the calendar event).
 */
export interface VisaoAgendamento {
  /** As sent, for keys and the calendar; '' without one. */
  id: string;
  idNumero: number | null;
  empresaId: number | null;
  empresaNome: string;
  empresaLogoUrl: string;
  servicoId: number | null;
  servicoNome: string;
  /** Minutes as sent ('' without): the card shows it as it came. */
  duracao: string;
  profissionalId: number | null;
  profissionalNome: string;
  /** The day as sent ("2031-03-12" or with its time); '' without. */
  data: string;
  /** "09:30" from "09:30:00"; '' without. */
  hora: string;
  /** The day and time in local time; none when either is unusable. */
  inicio: Date | null;
  /** Lower case without accents; not trimmed, so " cancelado" is no known status. */
  status: string;
  valor: number;
  observacoes: string;
  clienteNome: string;
  clienteTelefone: string;
  avaliado: boolean;
  registro: Agendamento;
}

const nome = (valor: unknown) => textoPreenchidoOuNull(valor) ?? '';

export function lerAgendamento(registro: Agendamento): VisaoAgendamento {
  return {
    id: textoCruOuVazio(registro.id),
    idNumero: idNumerico(registro.id),
    empresaId: idNumerico(registro.empresa_id),
    empresaNome: nome(registro.empresa_nome),
    empresaLogoUrl: stringOuVazio(registro.empresa_logo_url),
    servicoId: idNumerico(registro.servico_id),
    servicoNome: nome(registro.servico_nome),
    duracao: textoCruOuVazio(registro.servico_duracao),
    profissionalId: idNumerico(registro.profissional_id),
    profissionalNome: nome(registro.profissional_nome),
    data: textoCruOuVazio(registro.data_agendamento),
    hora: horaCurta(registro.hora_agendamento),
    inicio: dataHoraLocal(registro.data_agendamento, registro.hora_agendamento),
    status: semAcentos(textoCruOuVazio(registro.status).toLowerCase()),
    valor: numeroSeguro(registro.valor_servico),
    observacoes: textoCruOuVazio(registro.observacoes),
    clienteNome: textoCruOuVazio(registro.cliente_nome),
    clienteTelefone: textoCruOuVazio(registro.cliente_telefone),
    avaliado: agendamentoAvaliado(registro),
    registro,
  };
}

/** The list as sent, read once; entries that are no record (null, a number) are left out. */
export function lerAgendamentos(lista: readonly unknown[]): VisaoAgendamento[] {
  const visoes: VisaoAgendamento[] = [];
  for (const item of lista) if (isObjeto(item)) visoes.push(lerAgendamento(item as Agendamento));
  return visoes;
}

/**
 * What the answer to a booking says of it, each text as sent ('' without): unlike the
 * agenda's view, the time keeps its seconds and a name of blanks is still a name.
 */
interface VistaResultadoAgendamento {
  data: string;
  hora: string;
  servicoNome: string;
}

export function lerResultadoAgendamento(
  resposta: Agendamento | null | undefined,
): VistaResultadoAgendamento {
  return {
    data: textoCruOuVazio(resposta?.data_agendamento),
    hora: textoCruOuVazio(resposta?.hora_agendamento),
    servicoNome: textoCruOuVazio(resposta?.servico_nome),
  };
}

export interface OrigemDoAgendamento {
  agendamentoId: string;
  empresa: Empresa | null;
  servico: Servico | null;
  profissional: Profissional | null;
}

/** The appointment just booked as the calendar sees it: the answer, with the choices for what it lacks. */
export function agendamentoDoResultado(
  e: OrigemDoAgendamento & { resultado: (Agendamento & { reagendado?: boolean }) | null },
): Agendamento | null {
  const { resultado } = e;
  if (!resultado) return null;
  const ou = (valor: unknown, reserva: unknown) =>
    textoCruOuVazio(valor) || textoCruOuVazio(reserva);
  return {
    ...resultado,
    id: ou(resultado.id, resultado.reagendado ? e.agendamentoId : ''),
    empresa_id: ou(resultado.empresa_id, e.empresa?.id),
    empresa_nome: ou(resultado.empresa_nome, e.empresa?.nome),
    servico_nome: ou(resultado.servico_nome, e.servico?.nome),
    servico_duracao: ou(resultado.servico_duracao, e.servico?.duracao_minutos),
    profissional_nome: ou(resultado.profissional_nome, e.profissional?.nome),
  };
}
