import { useCallback } from 'react';

import { useAvisoTemporario } from './use-aviso-temporario';

type FavoritoAlterado = 'salvo' | 'removido';

const TEXTOS: Readonly<Record<FavoritoAlterado, string>> = {
  salvo: 'Empresa salva nos seus favoritos.',
  removido: 'Empresa removida dos favoritos.',
};

/** The banner's text after a favourite change (for `FaixaAviso`), for a short while. */
export function useFeedbackFavorito() {
  const { texto: feedbackFavorito, mostrar } = useAvisoTemporario();
  const avisarFavorito = useCallback(
    (feito: FavoritoAlterado) => mostrar(TEXTOS[feito]),
    [mostrar],
  );
  return { feedbackFavorito, avisarFavorito };
}
