import type { ServerConfig } from '../config';
import type { Db } from '../db/banco';
import type { TipoAviso } from '../db/schema';
import { MS_POR_MINUTO, diaDaSemana } from '../lib/tempo';
import { buscarLinhaAgenda, type LinhaAgendaComCliente } from '../repositories/agendamentos';
import { descartarLembretesPendentes, inserirAvisos } from '../repositories/avisos';
import { podeAlterar } from './status';

/** The screen a tapped notice opens in the app. */
export const ROTA_DOS_AVISOS = '/minha-agenda';

/** The notices about a customer's own appointment. */
export type AvisoDoAgendamento = Exclude<TipoAviso, 'lista_espera'>;
export type MudancaAgendamento = Exclude<AvisoDoAgendamento, 'lembrete'>;

export interface DadosDoTexto {
  empresa: string;
  servico: string;
  /** YYYY-MM-DD, the company's local day */
  data: string;
  /** HH:MM, the company's local time */
  hora: string;
}

// The company leads each text: Portuguese articles would need the gender of its name.
export function textoDoAviso(
  tipo: AvisoDoAgendamento,
  d: DadosDoTexto,
): { titulo: string; corpo: string } {
  const [, mes, dia] = d.data.split('-');
  const quando = `${dia}/${mes} às ${d.hora}`;
  switch (tipo) {
    case 'confirmado':
      return {
        titulo: 'Agendamento confirmado',
        corpo: `${d.empresa}: ${d.servico} em ${quando}.`,
      };
    case 'reagendado':
      return {
        titulo: 'Agendamento reagendado',
        corpo: `${d.empresa}: ${d.servico} agora em ${quando}.`,
      };
    case 'cancelado':
      return {
        titulo: 'Agendamento cancelado',
        corpo: `${d.empresa}: o horário de ${d.servico} em ${quando} foi cancelado.`,
      };
    case 'lembrete':
      return {
        titulo: 'Lembrete de agendamento',
        corpo: `${d.empresa}: ${d.servico} em ${quando}. Até lá!`,
      };
  }
}

const DIAS_DA_SEMANA = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'] as const;

export interface DadosDaVaga {
  empresa: string;
  /** the professional's full name: the text uses the first one */
  profissional: string;
  /** YYYY-MM-DD, the company's local day */
  data: string;
  /** HH:MM, the company's local time */
  hora: string;
}

/** "Vagou um horário: sáb 10/01 às 15:30 com João na Barbearia Dom Corte" */
export function textoDaVaga(d: DadosDaVaga): { titulo: string; corpo: string } {
  const [, mes, dia] = d.data.split('-');
  const semana = DIAS_DA_SEMANA[diaDaSemana(d.data)];
  const nome = d.profissional.trim().split(/\s+/)[0] ?? '';
  const titulo = 'Vagou um horário';
  return {
    titulo,
    corpo: `${titulo}: ${semana} ${dia}/${mes} às ${d.hora} com ${nome} na ${d.empresa}`,
  };
}

/**
 * A freed time is offered while its entry is still open and the time is still ahead: a
 * delivery retried for an hour must not announce a time already gone.
 */
export function vagaAindaVale(inicioMin: number, entradaAberta: boolean, agora: Date): boolean {
  return entradaAberta && Number(inicioMin) * MS_POR_MINUTO > agora.getTime();
}

/** Reminder moments (epoch ms) still ahead of `agoraMs` for an appointment starting at `inicioMin`. */
export function momentosDosLembretes(
  inicioMin: number,
  minutosAntes: number[],
  agoraMs: number,
): number[] {
  return [...new Set(minutosAntes)]
    .map((antes) => (inicioMin - antes) * MS_POR_MINUTO)
    .filter((momento) => momento > agoraMs)
    .sort((a, b) => a - b);
}

/**
 * A reminder goes out only while its appointment is still open and starts when it did
 * when the reminder was planned.
 */
export function lembreteAindaVale(
  planejadoInicioMin: number,
  agendamento: { status: string; inicio_min: number } | undefined,
  agora: Date,
): boolean {
  if (!agendamento) return false;
  const inicio = Number(agendamento.inicio_min);
  return inicio === Number(planejadoInicioMin) && podeAlterar(agendamento.status, inicio, agora);
}

/**
 * Writes the notices of a change into the outbox, inside the change's own transaction:
 * the notice of the change itself, due at once, and for a booking or a rescheduling the
 * reminders of its (new) start. Reminders planned earlier are dropped. Gives back the
 * appointment as the notices read it, which is what the change commits.
 */
export async function registrarAvisos(
  trx: Db,
  config: ServerConfig,
  agendamentoId: number,
  mudanca: MudancaAgendamento,
): Promise<LinhaAgendaComCliente | undefined> {
  const ag = await buscarLinhaAgenda(trx, agendamentoId);
  if (!ag) return undefined;
  const agora = config.now();
  const agoraIso = agora.toISOString();
  // A new appointment has no reminders yet.
  if (mudanca !== 'confirmado')
    await descartarLembretesPendentes(trx, agendamentoId, mudanca, agoraIso);

  const texto: DadosDoTexto = {
    empresa: ag.empresa_nome,
    servico: ag.servico_nome,
    data: ag.data_agendamento,
    hora: ag.hora_agendamento,
  };
  const aviso = (tipo: AvisoDoAgendamento, enviarEm: string) => ({
    agendamento_id: ag.id,
    cliente_id: ag.cliente_id,
    tipo,
    ...textoDoAviso(tipo, texto),
    dados: JSON.stringify({ agendamento_id: ag.id, rota: ROTA_DOS_AVISOS, tipo }),
    inicio_min: ag.inicio_min,
    enviar_em: enviarEm,
    estado: 'pendente' as const,
    criado_em: agoraIso,
    atualizado_em: agoraIso,
  });
  const lembretes =
    mudanca === 'cancelado'
      ? []
      : momentosDosLembretes(ag.inicio_min, config.reminderMinutes, agora.getTime()).map((ms) =>
          aviso('lembrete', new Date(ms).toISOString()),
        );
  await inserirAvisos(trx, [aviso(mudanca, agoraIso), ...lembretes]);
  return ag;
}
