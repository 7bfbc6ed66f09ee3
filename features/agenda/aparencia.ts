import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import type { NomeIcone } from '@/ui/icone';
import type { PaletaStatus, Tema } from '@/ui/tokens';

import { naoCompareceu } from './permissoes';
import { classeDe, isCancelado, isConcluido, type ClasseStatus } from './status';

// How a card shows a status: its words, its icon and its colours. The colours are named
// here and looked up in the theme in use, so the rules stay the same in light and dark.

export type Paleta = PaletaStatus;
export type NomePaleta = keyof Tema['paletasStatus'];

/** How a card shows its status: the words, the icon and the name of its palette. */
interface AparenciaStatus {
  rotulo: string;
  icone: NomeIcone;
  paleta: NomePaleta;
}

const APARENCIAS: Readonly<Record<ClasseStatus, AparenciaStatus>> = {
  cancelado: {
    rotulo: 'Cancelado',
    icone: 'close-circle-outline',
    paleta: 'cancelado',
  },
  concluido: {
    rotulo: 'Concluído',
    icone: 'checkmark-done-circle-outline',
    paleta: 'concluido',
  },
  fechado: { rotulo: 'Agendado', icone: 'calendar-outline', paleta: 'outro' },
  confirmado: {
    rotulo: 'Confirmado',
    icone: 'shield-checkmark-outline',
    paleta: 'outro',
  },
  aberto: { rotulo: 'Agendado', icone: 'calendar-outline', paleta: 'outro' },
};

const NAO_COMPARECEU: AparenciaStatus = {
  rotulo: 'Não compareceu',
  icone: 'remove-circle-outline',
  paleta: 'fechado',
};

/** The status by its class alone, whatever the moment. */
export function aparenciaDaClasse(agendamento: Pick<VisaoAgendamento, 'status'>): AparenciaStatus {
  return APARENCIAS[classeDe(agendamento)];
}

/** The status as a card shows it at `agora`: a missed appointment reads as such. */
export function aparenciaStatus(agendamento: VisaoAgendamento, agora: Date): AparenciaStatus {
  return naoCompareceu(agendamento, agora) ? NAO_COMPARECEU : aparenciaDaClasse(agendamento);
}

/** The colours of a card's surface, of its status badge and of its date block. */
export interface VisualCartao {
  cartao: { borderColor: string; backgroundColor: string };
  selo: { backgroundColor: string; color: string; borderColor: string };
  bloco: { backgroundColor: string; borderColor: string };
}

function situacaoDoCartao(agendamento: VisaoAgendamento, principal: boolean) {
  if (principal) return 'principal';
  if (isConcluido(agendamento)) return 'concluido';
  return isCancelado(agendamento) ? 'cancelado' : 'outro';
}

/**
 * The status's palette, with the card's own tones where it has them: the next card, and
 * the done and cancelled ones (by class: a missed appointment keeps its grey palette).
 */
export function visualDoCartao(
  agendamento: VisaoAgendamento,
  principal: boolean,
  nome: NomePaleta,
  tema: Pick<Tema, 'paletasStatus' | 'cartaoStatus'>,
): VisualCartao {
  const paleta = tema.paletasStatus[nome];
  const tons: {
    cartao?: VisualCartao['cartao'];
    selo?: Partial<VisualCartao['selo']>;
    bloco?: VisualCartao['bloco'];
  } = tema.cartaoStatus[situacaoDoCartao(agendamento, principal)];
  return {
    cartao: tons.cartao ?? { borderColor: paleta.borda, backgroundColor: paleta.suave },
    selo: {
      backgroundColor: paleta.detalhe,
      color: paleta.texto,
      borderColor: paleta.borda,
      ...tons.selo,
    },
    bloco: tons.bloco ?? { backgroundColor: paleta.detalhe, borderColor: paleta.borda },
  };
}
