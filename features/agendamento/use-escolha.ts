import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * A choice held as state, with its latest value also readable by requests that were
 * started before the last render (the loaders default to the current choice).
 */
export function useEscolha<T>(inicial: T): [T, (valor: T) => void, RefObject<T>] {
  const [valor, setValor] = useState(inicial);
  const atual = useRef(inicial);
  const definir = useCallback((novo: T) => {
    atual.current = novo;
    setValor(novo);
  }, []);
  return [valor, definir, atual];
}
