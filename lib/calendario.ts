// The one function, not the package's index: the bundler keeps whatever an index names.
import { fromZonedTime } from 'date-fns-tz/fromZonedTime';

import { extrairDataISO } from './data';
import { numeroOuNull } from './numero';
import { stringOuVazio, textoPreenchidoOuNull } from './texto';

// An appointment as an event of the customer's calendar: the same event on the phone's
// calendar and in the .ics file of the web, so both carry the same times and UID.

/** The booking service sends no zone today: its companies keep Brazil's official time. */
const FUSO_PADRAO = 'America/Sao_Paulo';
/** For a service whose length did not come with the appointment. */
const DURACAO_PADRAO_MINUTOS = 30;
const LEMBRETE_MINUTOS_ANTES = 120;

export interface AgendamentoNoCalendario {
  id: unknown;
  empresa: unknown;
  profissional: unknown;
  servico: unknown;
  /** The appointment's day, in any form `extrairDataISO` reads. */
  data: unknown;
  /** HH:MM, seconds ignored. */
  hora: unknown;
  duracaoMinutos: unknown;
  endereco: unknown;
  fuso: unknown;
  /** The company's e-mail, when its record has one: the organiser of the event. */
  emailEmpresa?: unknown;
}

export interface EventoCalendario {
  /** The same for every copy of one appointment, so adding it again replaces the event. */
  uid: string;
  titulo: string;
  /** Instants, in ms since the epoch. */
  inicio: number;
  fim: number;
  fuso: string;
  duracaoMinutos: number;
  local: string;
  lembreteMinutosAntes: number;
  notas: string;
  /** Who the event is from: the company, with its e-mail or else the app's own address. */
  organizador: { nome: string; email: string };
}

/** The organiser's address when the company has none: calendars require one on a cancel. */
export const EMAIL_ORGANIZADOR_PADRAO = 'agenda@vkt.com.br';
const EMAIL = /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/;

const HORA = /^([01]?\d|2[0-3]):([0-5]\d)/;

/** A zone the platform knows, else the default one. */
export function fusoValido(fuso: unknown): string {
  const nome = stringOuVazio(fuso);
  if (nome === '') return FUSO_PADRAO;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: nome });
    return nome;
  } catch {
    return FUSO_PADRAO;
  }
}

function duracaoDe(valor: unknown): number {
  const minutos = numeroOuNull(valor);
  return minutos !== null && minutos > 0 ? Math.round(minutos) : DURACAO_PADRAO_MINUTOS;
}

function uidDoAgendamento(id: unknown): string | null {
  const texto = stringOuVazio(id);
  return texto === '' ? null : `agendamento-${texto}@vkt-agenda-cliente`;
}

/**
 * "Corte com João · Barbearia Centro". None without an id, a day or a start time: such an
 * event could not be found again, or would sit at the wrong hour.
 */
export function eventoDoAgendamento(a: AgendamentoNoCalendario): EventoCalendario | null {
  const uid = uidDoAgendamento(a.id);
  const dia = extrairDataISO(a.data);
  const hora = HORA.exec(stringOuVazio(a.hora));
  if (uid === null || dia === '' || !hora) return null;
  const fuso = fusoValido(a.fuso);
  const inicio = fromZonedTime(`${dia}T${hora[1]!.padStart(2, '0')}:${hora[2]}:00`, fuso).getTime();
  if (Number.isNaN(inicio)) return null;
  const duracaoMinutos = duracaoDe(a.duracaoMinutos);

  const servico = textoPreenchidoOuNull(a.servico) ?? 'Atendimento';
  const profissional = textoPreenchidoOuNull(a.profissional);
  const empresa = textoPreenchidoOuNull(a.empresa);
  const titulo = [profissional ? `${servico} com ${profissional}` : servico, empresa]
    .filter(Boolean)
    .join(' · ');
  const local = stringOuVazio(a.endereco);
  return {
    uid,
    titulo,
    inicio,
    fim: inicio + duracaoMinutos * 60_000,
    fuso,
    duracaoMinutos,
    local,
    lembreteMinutosAntes: LEMBRETE_MINUTOS_ANTES,
    notas: 'Agendado pelo VKT Agenda.',
    organizador: {
      nome: empresa ?? 'VKT Agenda',
      email: EMAIL.test(stringOuVazio(a.emailEmpresa))
        ? stringOuVazio(a.emailEmpresa)
        : EMAIL_ORGANIZADOR_PADRAO,
    },
  };
}
