import type { ServerConfig } from '../config';
import type { Db } from '../db/banco';
import type { TipoAviso } from '../db/schema';
import { MS_POR_MINUTO, diaDaSemana } from '../lib/tempo';
import { buscarLinhaAgenda, type LinhaAgendaComCliente } from '../repositories/agendamentos';
import {
  INICIO_DOS_DADOS,
  completarAviso,
  descartarLembretesPendentes,
  inserirAvisos,
  type AvisoSemId,
} from '../repositories/avisos';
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
  await registrarAvisosDaLinha(trx, config, ag, mudanca);
  return ag;
}

/** The same, for an appointment the change has just read back (a new booking's own row). */
export async function registrarAvisosDaLinha(
  trx: Db,
  config: ServerConfig,
  ag: LinhaAgendaComCliente,
  mudanca: MudancaAgendamento,
): Promise<void> {
  const agora = config.now();
  const agoraIso = agora.toISOString();
  // A new appointment has no reminders yet.
  if (mudanca !== 'confirmado') await descartarLembretesPendentes(trx, ag.id, mudanca, agoraIso);
  const avisos = avisosDaMudanca(config, mudanca, ag, agora);
  await inserirAvisos(
    trx,
    avisos.map((a) => ({
      agendamento_id: ag.id,
      cliente_id: ag.cliente_id,
      tipo: a.tipo,
      ...completarAviso(a, ag.empresa_nome, ag.id),
      inicio_min: ag.inicio_min,
      enviar_em: a.enviar_em,
      estado: 'pendente' as const,
      criado_em: agoraIso,
      atualizado_em: agoraIso,
    })),
  );
}

// Stands for the company in a text, to cut it off: no company's name holds it.
const SEM_EMPRESA = '\u0000';

function avisoSemId(tipo: AvisoDoAgendamento, d: Omit<DadosDoTexto, 'empresa'>, enviarEm: string) {
  const { titulo, corpo } = textoDoAviso(tipo, { ...d, empresa: SEM_EMPRESA });
  const dados = JSON.stringify({ agendamento_id: 0, rota: ROTA_DOS_AVISOS, tipo });
  if (!corpo.startsWith(SEM_EMPRESA) || !dados.startsWith(`${INICIO_DOS_DADOS}0,`))
    throw new Error(`aviso ${tipo} sem a empresa ou o id à frente`);
  return {
    tipo,
    titulo,
    corpoAposEmpresa: corpo.slice(SEM_EMPRESA.length),
    dadosAposId: dados.slice(INICIO_DOS_DADOS.length + 1),
    enviar_em: enviarEm,
  };
}

/**
 * The notices of a change: its own, due at once, then for a booking or a rescheduling the
 * reminders of its start that are still ahead.
 */
export function avisosDaMudanca(
  config: ServerConfig,
  mudanca: MudancaAgendamento,
  ag: {
    servico_nome: string;
    data_agendamento: string;
    hora_agendamento: string;
    inicio_min: number;
  },
  agora: Date,
): AvisoSemId[] {
  const d = { servico: ag.servico_nome, data: ag.data_agendamento, hora: ag.hora_agendamento };
  const lembretes =
    mudanca === 'cancelado'
      ? []
      : momentosDosLembretes(ag.inicio_min, config.reminderMinutes, agora.getTime()).map((ms) =>
          avisoSemId('lembrete', d, new Date(ms).toISOString()),
        );
  return [avisoSemId(mudanca, d, agora.toISOString()), ...lembretes];
}
