import type { SituacaoCalendario } from '@/services/calendario';
import type { VisaoAgendamento } from '@/services/leitores/agendamento';

import { momentoOrdenacao } from './ordenacao';
import { classeAberta, classeDe, isCancelado, isConcluido, type ClasseStatus } from './status';

// Which actions an appointment offers at a given moment. The screen reads them when it
// draws a card, and the actions read them again when tapped.

type Visao = VisaoAgendamento;

/** `isFuturo` with the class and the start already read (see `momentoOrdenacao`). */
export function futuroNoMomento(classe: ClasseStatus, momento: number, agora: Date): boolean {
  return classeAberta(classe) && momento >= agora.getTime();
}

/** Open and at or after `agora`. */
export function isFuturo(agendamento: Visao, agora: Date): boolean {
  return futuroNoMomento(classeDe(agendamento), momentoOrdenacao(agendamento), agora);
}

export function podeAvaliar(agendamento: Visao): boolean {
  return isConcluido(agendamento) && !agendamento.avaliado;
}

/**
 * A "no_show" whose time is not strictly ahead (or unknown): the customer missed it, and it
 * is closed. One still ahead keeps the plain scheduled look and can be changed.
 */
export function naoCompareceu(agendamento: Visao, agora: Date): boolean {
  if (classeDe(agendamento) !== 'fechado') return false;
  const { inicio } = agendamento;
  return inicio === null || inicio.getTime() <= agora.getTime();
}

function alteravel(agendamento: Visao, agora: Date): boolean {
  return (
    !isCancelado(agendamento) && !isConcluido(agendamento) && !naoCompareceu(agendamento, agora)
  );
}

const adiante = (agendamento: Visao, agora: Date) =>
  agendamento.inicio !== null && agendamento.inicio.getTime() > agora.getTime();

/** Strictly ahead of `agora`; without a usable date-time it may still be cancelled. */
export function podeCancelar(agendamento: Visao, agora: Date): boolean {
  if (!alteravel(agendamento, agora)) return false;
  return agendamento.inicio === null || adiante(agendamento, agora);
}

export function podeReagendar(agendamento: Visao, agora: Date): boolean {
  return (
    alteravel(agendamento, agora) && adiante(agendamento, agora) && agendamento.empresaId !== null
  );
}

/**
 * Over, and so worth booking again: done, or not cancelled and with its time already
 * reached (a missed one too). Without a company there is nowhere to book it.
 */
export function podeAgendarNovamente(agendamento: Visao, agora: Date): boolean {
  if (isCancelado(agendamento) || agendamento.empresaId === null) return false;
  if (isConcluido(agendamento)) return true;
  return agendamento.inicio !== null && !adiante(agendamento, agora);
}

export type AcaoCalendario = 'adicionar' | 'adicionado' | 'atualizar' | 'remover' | null;

const ACAO_DO_FUTURO: Record<SituacaoCalendario, AcaoCalendario> = {
  fora: 'adicionar',
  // Still a button: adding again writes the event anew.
  adicionado: 'adicionado',
  desatualizado: 'atualizar',
};

/**
 * An upcoming appointment with its day and time can go to the calendar (and says so once
 * there, or that the calendar's copy is out of date); a cancelled one that this device put
 * there can come out of it.
 */
export function acaoCalendario(
  agendamento: Visao,
  agora: Date,
  situacao: SituacaoCalendario,
): AcaoCalendario {
  if (isCancelado(agendamento)) return situacao === 'fora' ? null : 'remover';
  // A day without its time would sit at midnight in the calendar.
  const comHora = agendamento.hora.trim() !== '';
  return comHora && agendamento.inicio !== null && isFuturo(agendamento, agora)
    ? ACAO_DO_FUTURO[situacao]
    : null;
}

/** What a card offers at `agora`: the buttons it draws, and "Avaliado" once rated. */
export interface BotoesDoCartao {
  reagendar: boolean;
  agendarNovamente: boolean;
  avaliar: boolean;
  avaliado: boolean;
  cancelar: boolean;
  calendario: AcaoCalendario;
}

export function botoesDoCartao(
  agendamento: Visao,
  agora: Date,
  calendario: AcaoCalendario,
): BotoesDoCartao {
  return {
    reagendar: podeReagendar(agendamento, agora),
    agendarNovamente: podeAgendarNovamente(agendamento, agora),
    avaliar: podeAvaliar(agendamento),
    avaliado: isConcluido(agendamento) && agendamento.avaliado,
    cancelar: podeCancelar(agendamento, agora),
    calendario,
  };
}

export function algumBotao(botoes: BotoesDoCartao): boolean {
  const { calendario, ...outros } = botoes;
  return calendario !== null || Object.values(outros).some(Boolean);
}
