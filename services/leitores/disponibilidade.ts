import { formatarDataBR } from '@/lib/formato';
import { campo } from '@/lib/objeto';
import { textoCruOuVazio } from '@/lib/texto';

import type { DiaDisponivel } from '../registros';
import { listaOuVazia } from './lista';

/** The bookable days of an answer: its `dias` when a list, else none. */
export function lerDiasDisponiveis(resposta: unknown): DiaDisponivel[] {
  return listaOuVazia<DiaDisponivel>(campo(resposta, 'dias'));
}

/** A bookable day as its card shows and picks it. */
interface VistaDiaDisponivel {
  /** As sent: what is chosen and asked for; '' without. */
  data: string;
  /** Day and month: `data_br`'s, else `data`'s written that way. */
  diaMes: string;
  /** The count as sent; '' without. */
  totalHorarios: string;
}

export function lerDiaDisponivel(dia: DiaDisponivel | null | undefined): VistaDiaDisponivel {
  return {
    data: textoCruOuVazio(dia?.data),
    diaMes: (textoCruOuVazio(dia?.data_br) || formatarDataBR(dia?.data)).slice(0, 5),
    totalHorarios: textoCruOuVazio(dia?.total_horarios),
  };
}

/** A free time as sent, as text ('' without). */
export function lerHorario(hora: unknown): string {
  return textoCruOuVazio(hora);
}
