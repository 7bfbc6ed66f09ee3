import { dataHoraLocal } from '@/lib/data';
import { formatarMoeda as formatarReais } from '@/lib/formato';
import { idNumerico, mesmoId, numeroOuZero } from '@/lib/numero';
import { semAcentos, stringOuVazio, textoCruOuVazio } from '@/lib/texto';
import { agendamentoAvaliado } from '@/services/leitores/agendamento';
import type { SituacaoCalendario } from '@/services/calendario';
import type { Agendamento } from '@/services/registros';
import type { IconName } from '@/ui/icon';
import { paletasStatus, type PaletaStatus } from '@/ui/tokens';

// How my agenda reads one appointment: its status class, whether it is ahead, which
// actions it offers at a given moment, and its labels and colours.

export {
  extrairDataISO,
  formatarData,
  formatarDataCompleta,
  formatarDataCurta,
  formatarDiaSemana,
} from '@/lib/data';

export type ClasseStatus = 'cancelado' | 'concluido' | 'fechado' | 'confirmado' | 'aberto';

export type Paleta = PaletaStatus;

interface Vocabulario {
  rotulo: string;
  icone: IconName;
  paleta: 'cancelado' | 'concluido' | 'outro';
}

/** Normalised status → class; any other text (also none) is an open appointment. */
const CLASSES: Readonly<Record<string, ClasseStatus>> = {
  cancelado: 'cancelado',
  cancelada: 'cancelado',
  concluido: 'concluido',
  concluida: 'concluido',
  finalizado: 'concluido',
  finalizada: 'concluido',
  no_show: 'fechado',
  noshow: 'fechado',
  confirmado: 'confirmado',
};

const VOCABULARIO: Readonly<Record<ClasseStatus, Vocabulario>> = {
  cancelado: { rotulo: 'Cancelado', icone: 'close-circle-outline', paleta: 'cancelado' },
  concluido: { rotulo: 'Concluído', icone: 'checkmark-done-circle-outline', paleta: 'concluido' },
  fechado: { rotulo: 'Agendado', icone: 'calendar-outline', paleta: 'outro' },
  confirmado: { rotulo: 'Confirmado', icone: 'shield-checkmark-outline', paleta: 'outro' },
  aberto: { rotulo: 'Agendado', icone: 'calendar-outline', paleta: 'outro' },
};

export const PALETAS: Readonly<Record<Vocabulario['paleta'], Paleta>> = paletasStatus;

/** How a card shows its status: the words, the icon and the colours. */
export interface AparenciaStatus {
  rotulo: string;
  icone: IconName;
  paleta: Paleta;
}

const NAO_COMPARECEU: AparenciaStatus = {
  rotulo: 'Não compareceu',
  icone: 'remove-circle-outline',
  paleta: paletasStatus.fechado,
};

/** Lower case without accents; not trimmed, so " cancelado" is no known status. */
export function normalizarStatus(status: unknown): string {
  return semAcentos(textoCruOuVazio(status).toLowerCase());
}

export function classeStatus(status: unknown): ClasseStatus {
  return CLASSES[normalizarStatus(status)] ?? 'aberto';
}

const classeDe = (agendamento: Agendamento) => classeStatus(agendamento?.status);

export function parseDataHora(agendamento: Agendamento): Date | null {
  return dataHoraLocal(agendamento?.data_agendamento, agendamento?.hora_agendamento);
}

export function isCancelado(agendamento: Agendamento): boolean {
  return classeDe(agendamento) === 'cancelado';
}

export function isConcluido(agendamento: Agendamento): boolean {
  return classeDe(agendamento) === 'concluido';
}

export function classeAberta(classe: ClasseStatus): boolean {
  return classe === 'aberto' || classe === 'confirmado';
}

export function isStatusAberto(agendamento: Agendamento): boolean {
  return classeAberta(classeDe(agendamento));
}

/** Open and at or after `agora`. */
export function isFuturo(agendamento: Agendamento, agora: Date): boolean {
  return futuroNoMomento(classeDe(agendamento), momentoOrdenacao(agendamento), agora);
}

/** `isFuturo` with the class and the start already read (see `momentoOrdenacao`). */
export function futuroNoMomento(classe: ClasseStatus, momento: number, agora: Date): boolean {
  return classeAberta(classe) && momento >= agora.getTime();
}

export const isAvaliado = agendamentoAvaliado;

export function podeAvaliar(agendamento: Agendamento): boolean {
  return isConcluido(agendamento) && !isAvaliado(agendamento);
}

/**
 * A "no_show" whose time is not strictly ahead (or unknown): the customer missed it, and it
 * is closed. One still ahead keeps the plain scheduled look and can be changed.
 */
export function naoCompareceu(agendamento: Agendamento, agora: Date): boolean {
  if (classeDe(agendamento) !== 'fechado') return false;
  const quando = parseDataHora(agendamento);
  return quando === null || quando.getTime() <= agora.getTime();
}

function alteravel(agendamento: Agendamento, agora: Date): boolean {
  return (
    !isCancelado(agendamento) && !isConcluido(agendamento) && !naoCompareceu(agendamento, agora)
  );
}

/** Strictly ahead of `agora`; without a usable date-time it may still be cancelled. */
export function podeCancelar(agendamento: Agendamento, agora: Date): boolean {
  if (!alteravel(agendamento, agora)) return false;
  const quando = parseDataHora(agendamento);
  return quando === null || quando.getTime() > agora.getTime();
}

export function podeReagendar(agendamento: Agendamento, agora: Date): boolean {
  if (!alteravel(agendamento, agora)) return false;
  const quando = parseDataHora(agendamento);
  return (
    quando !== null &&
    quando.getTime() > agora.getTime() &&
    idNumerico(agendamento?.empresa_id) !== null
  );
}

/**
 * Over, and so worth booking again: done, or not cancelled and with its time already
 * reached (a missed one too). Without a company there is nowhere to book it.
 */
export function podeAgendarNovamente(agendamento: Agendamento, agora: Date): boolean {
  if (isCancelado(agendamento) || idNumerico(agendamento?.empresa_id) === null) return false;
  if (isConcluido(agendamento)) return true;
  const quando = parseDataHora(agendamento);
  return quando !== null && quando.getTime() <= agora.getTime();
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
  agendamento: Agendamento,
  agora: Date,
  situacao: SituacaoCalendario,
): AcaoCalendario {
  if (isCancelado(agendamento)) return situacao === 'fora' ? null : 'remover';
  // A day without its time would sit at midnight in the calendar.
  const comHora = stringOuVazio(agendamento?.hora_agendamento) !== '';
  return comHora && parseDataHora(agendamento) !== null && isFuturo(agendamento, agora)
    ? ACAO_DO_FUTURO[situacao]
    : null;
}

export function isProximoPrincipal(
  agendamento: Agendamento,
  proximo: Agendamento | null | undefined,
): boolean {
  // Ids as numbers: "7" and 7 are the same; two missing ids are not.
  return !!proximo && mesmoId(proximo.id, agendamento?.id);
}

export function statusLabel(status: unknown): string {
  return VOCABULARIO[classeStatus(status)].rotulo;
}

export function statusIcon(status: unknown): IconName {
  return VOCABULARIO[classeStatus(status)].icone;
}

export function corStatus(agendamento: Agendamento): Paleta {
  return PALETAS[VOCABULARIO[classeDe(agendamento)].paleta];
}

/** The status as a card shows it at `agora`: a missed appointment reads as such. */
export function aparenciaStatus(agendamento: Agendamento, agora: Date): AparenciaStatus {
  if (naoCompareceu(agendamento, agora)) return NAO_COMPARECEU;
  const vocabulario = VOCABULARIO[classeDe(agendamento)];
  return {
    rotulo: vocabulario.rotulo,
    icone: vocabulario.icone,
    paleta: PALETAS[vocabulario.paleta],
  };
}

/** Reais for "pt-BR"; absent, empty or unreadable amounts are zero. */
export function formatarMoeda(valor: unknown): string {
  return formatarReais(numeroOuZero(valor));
}

/** The sort key of an appointment: its start, or the earliest moment when it has none. */
export function momentoOrdenacao(agendamento: Agendamento): number {
  return parseDataHora(agendamento)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/**
 * A stable sort on a key (unusable date-times count as the earliest moment: first going
 * up, last going down). The key may come from a cache when a caller already read it.
 */
export function ordenarPorMomento(
  lista: readonly Agendamento[],
  sentido: 1 | -1,
  chaveDe: (agendamento: Agendamento) => number = momentoOrdenacao,
): Agendamento[] {
  const chaves = lista.map((agendamento, posicao) => ({
    agendamento,
    posicao,
    chave: chaveDe(agendamento),
  }));
  chaves.sort((a, b) =>
    a.chave === b.chave ? a.posicao - b.posicao : a.chave < b.chave ? -sentido : sentido,
  );
  return chaves.map((item) => item.agendamento);
}

export function ordenarAsc(lista: readonly Agendamento[]): Agendamento[] {
  return ordenarPorMomento(lista, 1);
}

export function ordenarDesc(lista: readonly Agendamento[]): Agendamento[] {
  return ordenarPorMomento(lista, -1);
}
