import type { ScrollViewProps } from 'react-native';

/** The props a scrolling list takes to keep its offset with the history entry. */
export type PropsRolagemGuardada = Pick<
  ScrollViewProps,
  'onScroll' | 'onContentSizeChange' | 'onLayout' | 'scrollEventThrottle'
>;

const NENHUMA: PropsRolagemGuardada = {};

/**
 * A device keeps the screen under the next one alive and scrolled where it was: the list
 * needs nothing (the web variant brings a redrawn screen back to its offset).
 */
export function useRolagemGuardada(
  _tela: string,
  _rolarPara: (y: number) => void,
): PropsRolagemGuardada {
  return NENHUMA;
}
