import { useCallback, useEffect, useRef, useState } from 'react';

export const DURACAO_FEEDBACK_MS = 2300;

/**
 * A banner's text (for `FaixaAviso`) that shows for a while: a newer one replaces it and
 * restarts the time, and it ends with the screen.
 */
export function useAvisoTemporario() {
  const [texto, setTexto] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const mostrar = useCallback((novo: string, duracao: number = DURACAO_FEEDBACK_MS) => {
    setTexto(novo);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setTexto('');
    }, duracao);
  }, []);

  return { texto, mostrar };
}
