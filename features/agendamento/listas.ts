import { lembrarUltimo } from '@/lib/memo';
import type { Servico } from '@/services/registros';

import { categoriasDosServicos, filtrarServicos, indexarServicos } from './servicos';

interface EntradaListasAgendamento {
  servicos: readonly Servico[];
  busca: string;
  categoria: string;
}

/**
 * The booking screen's service lists. The index and the chips follow the services alone;
 * a keystroke only filters the kept index.
 */
export function criarListasAgendamento() {
  const indice = lembrarUltimo(indexarServicos);
  const categorias = lembrarUltimo(categoriasDosServicos);
  const filtrados = lembrarUltimo(filtrarServicos);

  return ({ servicos, busca, categoria }: EntradaListasAgendamento) => {
    const indexados = indice(servicos);
    return {
      categorias: categorias(indexados),
      servicosFiltrados: filtrados(indexados, busca, categoria),
    };
  };
}
