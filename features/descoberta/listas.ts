import { lembrarUltimo as lembrar } from '@/lib/memo';
import type { Empresa } from '@/services/registros';

import {
  criarFiltroBusca,
  indexarBuscaEmpresas,
  obterAtalhosSegmentos,
  obterDestaques,
  obterEmpresasFavoritas,
  obterEmpresasProximas,
  obterFiltradas,
  obterGruposSegmento,
  obterMelhoresAvaliadas,
  obterRotuloFiltroAtivo,
} from './busca';

interface EntradaListas {
  empresas: readonly Empresa[];
  busca: string;
  filtroAtivo: string;
  favoritosIds: readonly number[];
}

/**
 * Every list the marketplace shows, from its company list, search text, filter and
 * favourites. Each list is worked out again only when one of its own inputs changed, so
 * a keystroke does not rebuild the rows and a heart does not rebuild the search.
 */
export function criarListasDescoberta() {
  const resultadoBusca = criarFiltroBusca();
  const filtradas = lembrar(obterFiltradas);
  const grupos = lembrar(obterGruposSegmento);
  const favoritas = lembrar(obterEmpresasFavoritas);
  const destaques = lembrar(obterDestaques);
  const melhores = lembrar(obterMelhoresAvaliadas);
  const proximas = lembrar(obterEmpresasProximas);
  const atalhos = lembrar(obterAtalhosSegmentos);
  const rotuloFiltro = lembrar(obterRotuloFiltroAtivo);

  return ({ empresas, busca, filtroAtivo, favoritosIds }: EntradaListas) => {
    const linhaFavoritas = favoritas(empresas, favoritosIds);
    return {
      grupos: grupos(
        filtradas(resultadoBusca(indexarBuscaEmpresas(empresas), busca), filtroAtivo, favoritosIds),
      ),
      favoritas: linhaFavoritas,
      destaques: destaques(empresas, favoritosIds),
      melhores: melhores(empresas),
      proximas: proximas(empresas),
      atalhos: atalhos(empresas, linhaFavoritas),
      rotuloFiltro: rotuloFiltro(busca, filtroAtivo),
    };
  };
}
