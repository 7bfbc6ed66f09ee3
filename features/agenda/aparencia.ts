import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import type { NomeIcone } from '@/ui/icone';
import { paletasStatus, type PaletaStatus } from '@/ui/tokens';

import { naoCompareceu } from './permissoes';
import { classeDe, type ClasseStatus } from './status';

// How a card shows a status: its words, its icon and its colours.

export type Paleta = PaletaStatus;

/** How a card shows its status: the words, the icon and the colours. */
interface AparenciaStatus {
  rotulo: string;
  icone: NomeIcone;
  paleta: Paleta;
}

const APARENCIAS: Readonly<Record<ClasseStatus, AparenciaStatus>> = {
  cancelado: {
    rotulo: 'Cancelado',
    icone: 'close-circle-outline',
    paleta: paletasStatus.cancelado,
  },
  concluido: {
    rotulo: 'Concluído',
    icone: 'checkmark-done-circle-outline',
    paleta: paletasStatus.concluido,
  },
  fechado: { rotulo: 'Agendado', icone: 'calendar-outline', paleta: paletasStatus.outro },
  confirmado: {
    rotulo: 'Confirmado',
    icone: 'shield-checkmark-outline',
    paleta: paletasStatus.outro,
  },
  aberto: { rotulo: 'Agendado', icone: 'calendar-outline', paleta: paletasStatus.outro },
};

const NAO_COMPARECEU: AparenciaStatus = {
  rotulo: 'Não compareceu',
  icone: 'remove-circle-outline',
  paleta: paletasStatus.fechado,
};

/** The status by its class alone, whatever the moment. */
export function aparenciaDaClasse(agendamento: Pick<VisaoAgendamento, 'status'>): AparenciaStatus {
  return APARENCIAS[classeDe(agendamento)];
}

/** The status as a card shows it at `agora`: a missed appointment reads as such. */
export function aparenciaStatus(agendamento: VisaoAgendamento, agora: Date): AparenciaStatus {
  return naoCompareceu(agendamento, agora) ? NAO_COMPARECEU : aparenciaDaClasse(agendamento);
}
