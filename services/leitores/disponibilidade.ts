import { campo } from '@/lib/objeto';

import type { DiaDisponivel } from '../registros';
import { listaOuVazia } from './lista';

/** The bookable days of an answer: its `dias` when a list, else none. */
export function lerDiasDisponiveis(resposta: unknown): DiaDisponivel[] {
  return listaOuVazia<DiaDisponivel>(campo(resposta, 'dias'));
}
