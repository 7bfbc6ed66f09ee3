import { plural } from '@/lib/formato';

// Texts of the marketplace cards.

/** Location line of a mini card. */
export function linhaLocalMiniCard(distancia: string | null, local: string): string {
  if (distancia) return `${distancia} • ${local || 'Perto de você'}`;
  return local || 'Online';
}

/** Location line of a featured card. */
export function linhaLocalDestaque(distancia: string | null, local: string): string {
  if (distancia) return `${distancia} de você`;
  return local || 'Agendamento online';
}

export function textoTotalOpcoes(total: number | null | undefined): string {
  return plural(total, 'opção', 'opções');
}
