import { lembrarUltimo } from '@/lib/memo';
import type { VistaServico } from '@/services/leitores/empresa-pagina';

import {
  agruparServicos,
  filtrarServicos,
  indexarServicos,
  obterCategoriasServicos,
  obterServicosPopulares,
  obterServicosVisiveis,
} from './servicos';

interface EntradaListasEmpresa {
  servicos: readonly VistaServico[];
  busca: string;
  categoriaSelecionada: string;
  mostrarTodos: boolean;
}

/**
 * The page's service lists. Each is worked out again only when one of its own inputs
 * changed: a keystroke filters the kept index and regroups; the chips and the popular row
 * follow the services alone.
 */
export function criarListasEmpresa() {
  const indice = lembrarUltimo(indexarServicos);
  const categorias = lembrarUltimo(obterCategoriasServicos);
  const populares = lembrarUltimo(obterServicosPopulares);
  const filtrados = lembrarUltimo(filtrarServicos);
  const visiveis = lembrarUltimo(obterServicosVisiveis);
  const grupos = lembrarUltimo(agruparServicos);

  return ({ servicos, busca, categoriaSelecionada, mostrarTodos }: EntradaListasEmpresa) => {
    const indexados = indice(servicos);
    const servicosFiltrados = filtrados(indexados, busca, categoriaSelecionada);
    const corte = visiveis(servicosFiltrados, mostrarTodos, busca, categoriaSelecionada);
    return {
      categorias: categorias(indexados),
      populares: populares(servicos),
      servicosFiltrados,
      servicosVisiveis: corte.visiveis,
      totalOcultos: corte.ocultos,
      grupos: grupos(corte.visiveis),
    };
  };
}
