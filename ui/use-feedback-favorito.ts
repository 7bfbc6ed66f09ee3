import { useCallback, useEffect, useRef, useState } from 'react';

export const DURACAO_FEEDBACK_MS = 2300;

export type FavoritoAlterado = 'salvo' | 'removido';

const TEXTOS: Readonly<Record<FavoritoAlterado, string>> = {
  salvo: 'Empresa salva nos seus favoritos.',
  removido: 'Empresa removida dos favoritos.',
};

/**
 * The banner's text after a favourite change (for `FeedbackBanner`): it shows for a short
 * while, a newer change replaces it and restarts the time, and it ends with the screen.
 */
export function useFeedbackFavorito() {
  const [feedbackFavorito, setFeedbackFavorito] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const avisarFavorito = useCallback((feito: FavoritoAlterado) => {
    setFeedbackFavorito(TEXTOS[feito]);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setFeedbackFavorito('');
    }, DURACAO_FEEDBACK_MS);
  }, []);

  return { feedbackFavorito, avisarFavorito };
}
