import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, SectionList } from 'react-native';

import type { Empresa } from '@/services/registros';
import { useRolagemGuardada } from '@/ui/use-rolagem-guardada';

/**
 * The marketplace list's scrolling. The results sit below the hero and the segment chips,
 * so the search key brings the filter banner (the header's last piece) and the results
 * under it to the top. Heights, not positions, are measured: the web reports a layout
 * only when a size changes.
 */
export function useRolagemDescoberta<S>(filtroVisivel: boolean, insetTopo: number) {
  const lista = useRef<SectionList<Empresa[], S>>(null);
  const alturas = useRef({ cabecalho: 0, filtro: 0 });
  const medirCabecalho = useCallback((evento: LayoutChangeEvent) => {
    alturas.current.cabecalho = evento.nativeEvent.layout.height;
  }, []);
  const medirFiltro = useCallback((evento: LayoutChangeEvent) => {
    alturas.current.filtro = evento.nativeEvent.layout.height;
  }, []);
  // The browser's Back may draw this screen anew: it comes back scrolled where it was left.
  const rolarPara = useCallback((y: number) => {
    lista.current?.getScrollResponder()?.scrollTo({ x: 0, y, animated: false });
  }, []);
  const rolagem = useRolagemGuardada('empresas', rolarPara);
  const irParaResultados = useCallback(() => {
    if (!filtroVisivel) return;
    const { cabecalho, filtro } = alturas.current;
    const y = Math.max(0, cabecalho - filtro - insetTopo);
    lista.current?.getScrollResponder()?.scrollTo({ x: 0, y, animated: true });
  }, [filtroVisivel, insetTopo]);

  return { lista, rolagem, medirCabecalho, medirFiltro, irParaResultados };
}
