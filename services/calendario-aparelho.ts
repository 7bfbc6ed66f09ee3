import type { EventoCalendario } from '@/lib/calendario';
import type { DesfechoCalendario } from '@/lib/textos-calendario';
import { textoCruOuVazio } from '@/lib/texto';
import {
  atualizarEvento,
  CALENDARIO_NO_APARELHO,
  calendarioPermitido,
  calendariosGravaveis,
  criarEvento,
  permitirCalendario,
  removerEvento,
  type CalendarioDisponivel,
} from '@/platform/calendario';

import {
  esquecerEvento,
  eventoDeAgendamento,
  guardarEvento,
  horarioDoAgendamento,
  lerEventosGuardados,
  type EventosGuardados,
} from './calendario';
import type { Agendamento, Empresa } from './registros';

// What a write says when it ends comes with the writes (carregar-calendario-aparelho).
export { textoCalendario } from '@/lib/textos-calendario';

// The steps that touch the phone's calendar (or, on the web, the downloaded file): the
// permission asked on a tap, the calendar picked, the event written, moved or removed, and
// the event id kept per customer. Each step says how it ended; the words are the screen's.

/** An event ready to be written once the customer picks the calendar. */
export interface EventoPendente {
  agendamentoId: string;
  evento: EventoCalendario;
  horario: string;
}

export type ResultadoCalendario =
  | { desfecho: DesfechoCalendario | null; guardados?: EventosGuardados }
  | { escolher: CalendarioDisponivel[]; pendente: EventoPendente };

/** The appointment's company, read only when the event is about to be made. */
export type LerEmpresa = () => Promise<Empresa | null>;

const FIM: ResultadoCalendario = { desfecho: null };

async function permissaoRecusada(): Promise<ResultadoCalendario | null> {
  const permissao = await permitirCalendario();
  return permissao === 'concedida' ? null : { desfecho: permissao };
}

export async function criarNoCalendario(
  clienteId: string,
  calendarioId: string,
  { agendamentoId, evento, horario }: EventoPendente,
): Promise<ResultadoCalendario> {
  const eventoId = await criarEvento(calendarioId, evento);
  const guardados = await guardarEvento(clienteId, agendamentoId, {
    eventoId,
    calendarioId,
    horario,
  });
  return { desfecho: 'adicionado', guardados };
}

/**
 * "Adicionar ao calendário": an event already written for this appointment is rewritten in
 * place; otherwise it goes to the only calendar, or the customer picks one.
 */
export async function adicionarAoCalendario(
  clienteId: string,
  agendamento: Agendamento,
  lerEmpresa: LerEmpresa,
): Promise<ResultadoCalendario> {
  const agendamentoId = textoCruOuVazio(agendamento.id);
  const evento = await eventoDeAgendamento(agendamento, await lerEmpresa());
  if (!evento) return { desfecho: 'sem-data' };
  const recusa = await permissaoRecusada();
  if (recusa) return recusa;
  const horario = horarioDoAgendamento(agendamento);
  // Read again: the kept list may not have loaded yet at the first tap.
  const anterior = (await lerEventosGuardados(clienteId))[agendamentoId];
  if (anterior && CALENDARIO_NO_APARELHO && (await atualizarEvento(anterior.eventoId, evento))) {
    const guardados = await guardarEvento(clienteId, agendamentoId, { ...anterior, horario });
    return { desfecho: 'atualizado', guardados };
  }
  const calendarios = await calendariosGravaveis();
  const pendente = { agendamentoId, evento, horario };
  if (calendarios.length === 0) return { desfecho: 'sem-calendario' };
  if (calendarios.length === 1) return criarNoCalendario(clienteId, calendarios[0]!.id, pendente);
  return { escolher: calendarios, pendente };
}

/** "Remover do calendário" on a cancelled appointment this device put there. */
export async function removerDoCalendario(
  clienteId: string,
  agendamento: Agendamento,
  guardados: EventosGuardados,
  lerEmpresa: LerEmpresa,
): Promise<ResultadoCalendario> {
  const agendamentoId = textoCruOuVazio(agendamento.id);
  const anterior = guardados[agendamentoId];
  if (!anterior) return FIM;
  if (CALENDARIO_NO_APARELHO) {
    const recusa = await permissaoRecusada();
    if (recusa) return recusa;
  }
  const evento = await eventoDeAgendamento(agendamento, await lerEmpresa());
  await removerEvento(anterior.eventoId, evento);
  return { desfecho: 'removido', guardados: await esquecerEvento(clienteId, agendamentoId) };
}

/**
 * After a rescheduling: the phone's event moves to the new time by itself. On the web
 * nothing can change a downloaded file; the screen offers the new one instead.
 */
export async function seguirReagendamento(
  clienteId: string,
  agendamento: Agendamento,
  lerEmpresa: LerEmpresa,
): Promise<ResultadoCalendario> {
  const agendamentoId = textoCruOuVazio(agendamento.id);
  const anterior = (await lerEventosGuardados(clienteId))[agendamentoId];
  if (!anterior || !CALENDARIO_NO_APARELHO) return FIM;
  const evento = await eventoDeAgendamento(agendamento, await lerEmpresa());
  if (!evento) return FIM;
  // Nobody tapped anything here: a permission taken back is not asked again.
  if (!(await calendarioPermitido())) return FIM;
  if (await atualizarEvento(anterior.eventoId, evento)) {
    const horario = horarioDoAgendamento(agendamento);
    const guardados = await guardarEvento(clienteId, agendamentoId, { ...anterior, horario });
    return { desfecho: 'atualizado', guardados };
  }
  // The customer deleted it in the calendar app: nothing left to follow.
  return { desfecho: null, guardados: await esquecerEvento(clienteId, agendamentoId) };
}
