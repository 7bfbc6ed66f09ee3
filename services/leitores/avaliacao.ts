import { numeroOuZero } from '@/lib/numero';
import { campo } from '@/lib/objeto';

import type { Avaliacao, ResumoAvaliacoes } from '../registros';
import { normalizarLista } from './lista';

/** A company's reviews answer: score and count as numbers (0 when unreadable), the list. */
export function lerResumoAvaliacoes(resposta: unknown): ResumoAvaliacoes {
  return {
    nota_media: numeroOuZero(campo(resposta, 'nota_media')),
    total_avaliacoes: numeroOuZero(campo(resposta, 'total_avaliacoes')),
    avaliacoes: normalizarLista<Avaliacao>(resposta, 'avaliacoes'),
  };
}
