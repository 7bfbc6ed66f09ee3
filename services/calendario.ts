import type { AgendamentoNoCalendario, EventoCalendario } from '@/lib/calendario';
import { campo, isObjeto, registroDeJson } from '@/lib/objeto';
import { textoCruOuVazio } from '@/lib/texto';
import { deviceStore } from '@/platform/device-store';

import { carregarRegrasDoCalendario } from './carregar-calendario';
import { fusoDoAgendamento } from './leitores/agendamento';
import { montarEnderecoCompletoEmpresa } from './leitores/empresa-endereco';
import type { Agendamento, Empresa } from './registros';

// Which appointments the customer put in a calendar from this device, and under which event,
// so a rescheduling moves that event and a cancellation can remove it. Kept per customer:
// another customer signing in on the same device sees none of them.

export const CHAVE_CALENDARIO = '@vkt_agenda_cliente_calendario';

export interface EventoGuardado {
  eventoId: string;
  calendarioId: string;
  /** The appointment's day and time when the event was written (see `horarioDoAgendamento`). */
  horario?: string;
}

export type EventosGuardados = Readonly<Record<string, EventoGuardado>>;

/**
 * An appointment and the calendar: not there, there as it is now, or there with a day and
 * time it no longer has (rescheduled since, or kept before the time was noted).
 */
export type SituacaoCalendario = 'fora' | 'adicionado' | 'desatualizado';

/** The calendar button's words for each situation. */
export const ROTULO_CALENDARIO: Record<SituacaoCalendario, string> = {
  fora: 'Adicionar ao calendário',
  adicionado: 'Adicionado ao calendário',
  desatualizado: 'Atualizar no calendário',
};

const chaveDoCliente = (clienteId: string) => `${CHAVE_CALENDARIO}:${clienteId || 'sem-id'}`;

function lido(bruto: string | null): Record<string, EventoGuardado> {
  const mapa: Record<string, EventoGuardado> = {};
  for (const [id, registro] of Object.entries(registroDeJson(bruto) ?? {})) {
    if (isObjeto(registro) && typeof registro.eventoId === 'string') {
      mapa[id] = {
        eventoId: registro.eventoId,
        calendarioId: typeof registro.calendarioId === 'string' ? registro.calendarioId : '',
        ...(typeof registro.horario === 'string' ? { horario: registro.horario } : {}),
      };
    }
  }
  return mapa;
}

export async function lerEventosGuardados(clienteId: string): Promise<EventosGuardados> {
  return lido(await deviceStore.getItem(chaveDoCliente(clienteId)));
}

async function mudarEventos(
  clienteId: string,
  mudar: (mapa: Record<string, EventoGuardado>) => void,
): Promise<EventosGuardados> {
  const mapa = lido(await deviceStore.getItem(chaveDoCliente(clienteId)));
  mudar(mapa);
  await deviceStore.setItem(chaveDoCliente(clienteId), JSON.stringify(mapa));
  return mapa;
}

export function guardarEvento(
  clienteId: string,
  agendamentoId: string,
  evento: EventoGuardado,
): Promise<EventosGuardados> {
  return mudarEventos(clienteId, (mapa) => {
    mapa[agendamentoId] = evento;
  });
}

export function esquecerEvento(
  clienteId: string,
  agendamentoId: string,
): Promise<EventosGuardados> {
  return mudarEventos(clienteId, (mapa) => {
    delete mapa[agendamentoId];
  });
}

/**
 * The day and time an event was written for, as both the agenda's records and the booking's
 * answer spell them ("2031-03-12T00:00:00Z" and "2031-03-12", "10:30:00" and "10:30"): what a
 * rescheduling changes, and what makes the calendar's copy out of date.
 */
export function horarioDoAgendamento(agendamento: Agendamento): string {
  const data = textoCruOuVazio(agendamento.data_agendamento).trim().slice(0, 10);
  const [, h = '', m = ''] =
    /^(\d{1,2}):(\d{2})/.exec(textoCruOuVazio(agendamento.hora_agendamento).trim()) ?? [];
  return `${data} ${h.padStart(2, '0')}:${m}`;
}

/** What the calendar event is made of: the appointment, its company's address and zone. */
function dadosParaCalendario(
  agendamento: Agendamento,
  empresa: Empresa | null | undefined,
): AgendamentoNoCalendario {
  return {
    id: textoCruOuVazio(agendamento.id),
    empresa: agendamento.empresa_nome ?? empresa?.nome,
    profissional: agendamento.profissional_nome,
    servico: agendamento.servico_nome,
    data: agendamento.data_agendamento,
    hora: agendamento.hora_agendamento,
    duracaoMinutos: agendamento.servico_duracao,
    endereco: empresa ? montarEnderecoCompletoEmpresa(empresa) : '',
    fuso: fusoDoAgendamento(agendamento, empresa),
    emailEmpresa: campo(empresa, 'email'),
  };
}

/** The appointment's calendar event (its rules come with the first: carregar-calendario). */
export async function eventoDeAgendamento(
  agendamento: Agendamento,
  empresa: Empresa | null | undefined,
): Promise<EventoCalendario | null> {
  const { eventoDoAgendamento } = await carregarRegrasDoCalendario();
  return eventoDoAgendamento(dadosParaCalendario(agendamento, empresa));
}
