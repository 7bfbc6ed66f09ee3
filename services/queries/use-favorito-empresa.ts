import { useCallback } from 'react';

import { idNumerico } from '@/lib/numero';
import { textoCruOuVazio } from '@/lib/texto';
import { mostrarAlerta } from '@/platform/alert';

import { foraDoAr, MENSAGEM_FORA_DO_AR, mensagemDeErro } from '../api';
import type { Empresa } from '../registros';
import { useFavoritos } from './use-favoritos';
import { useSessaoAtual } from './use-sessao';

/**
 * A company's heart, the same on every screen that shows one: signed out leads to the
 * login; signed in, the change shows at once and the screen hears of it once the service
 * took it (for its banner), and a refused change is undone in place (the rest of the
 * screen stays as it is) with an alert. A heart whose change is still on its way does
 * nothing. The screen hands in how it alerts after an answer (so a closed screen raises
 * nothing) and how it leads to the login.
 */
export function useFavoritoEmpresa({
  alertar,
  irParaLogin,
  aoAlterar,
}: {
  alertar: (titulo: string, mensagem: string) => void;
  irParaLogin: () => void;
  aoAlterar: (feito: 'salvo' | 'removido') => void;
}) {
  const sessaoAtual = useSessaoAtual();
  const favoritos = useFavoritos();
  const { favoritoEmAndamento, alternarFavorito: alternar } = favoritos;
  const alternarFavorito = useCallback(
    async (empresa: Empresa) => {
      const id = idNumerico(empresa?.id);
      if (id === null || favoritoEmAndamento(id)) return;
      if (textoCruOuVazio(sessaoAtual()?.token) === '') {
        mostrarAlerta('Entre com Google', 'Para favoritar empresas, entre com sua conta Google.');
        irParaLogin();
        return;
      }
      // Offline the heart does not change at all: there is nothing to undo later.
      if (foraDoAr()) {
        alertar('Erro ao atualizar favorito', MENSAGEM_FORA_DO_AR);
        return;
      }
      try {
        aoAlterar(await alternar(id));
      } catch (erro) {
        alertar(
          'Erro ao atualizar favorito',
          mensagemDeErro(erro, 'Não foi possível atualizar o favorito.'),
        );
      }
    },
    [irParaLogin, alertar, sessaoAtual, favoritoEmAndamento, alternar, aoAlterar],
  );

  return {
    favoritosIds: favoritos.favoritosIds,
    favoritoOcupado: favoritos.favoritoOcupado,
    alternarFavorito,
  };
}
