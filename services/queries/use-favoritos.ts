import { useMutation, useMutationState, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { idsDosFavoritos } from '../leitores/favorito';
import {
  favoritarEmpresaCliente,
  listarFavoritosCliente,
  removerFavoritoEmpresaCliente,
} from '../favoritos';
import { chaveMutacaoFavorito, chaves } from './chaves';
import { somenteOnline } from './conexao';
import { consultaFavoritos } from './consultas';

interface MudancaFavorito {
  id: number;
  favoritar: boolean;
  /** Where the id stood before it was removed, to put it back there on failure. */
  posicao: number;
}

const NENHUM: readonly number[] = [];

function comFavorito(ids: readonly number[], id: number, posicao = 0): number[] {
  const sem = ids.filter((outro) => outro !== id);
  sem.splice(Math.min(posicao, sem.length), 0, id);
  return sem;
}

/**
 * The favourites of a signed-in customer, read each time the screen opens (none signed
 * out). A refused request counts as none; offline, the ones stored stay.
 */
export function useFavoritosDaSessao(logado: boolean) {
  const consulta = useQuery({
    ...consultaFavoritos(),
    queryFn: somenteOnline(async () => {
      try {
        return idsDosFavoritos(await listarFavoritosCliente());
      } catch {
        return [];
      }
    }),
    enabled: logado,
    refetchOnReconnect: 'always',
  });
  return { ...consulta, favoritosIds: logado ? (consulta.data ?? NENHUM) : NENHUM };
}

/**
 * The customer's favourite companies, shared by every screen: a heart changed on one
 * screen shows on all. A change shows at once and is undone if the service refuses it.
 */
export function useFavoritos() {
  const queryClient = useQueryClient();
  // Only shown here: the screens read them (`useFavoritosDaSessao`), knowing the session.
  const { data: favoritosIds = NENHUM } = useQuery({ ...consultaFavoritos(), enabled: false });

  const pendentes = useMutationState({
    filters: { mutationKey: chaveMutacaoFavorito, status: 'pending' },
    select: (mutacao) => (mutacao.state.variables as MudancaFavorito | undefined)?.id ?? null,
  });

  const { mutateAsync } = useMutation({
    mutationKey: chaveMutacaoFavorito,
    mutationFn: ({ id, favoritar }: MudancaFavorito) =>
      favoritar ? favoritarEmpresaCliente(id) : removerFavoritoEmpresaCliente(id),
    // Only this change is undone; another heart changed meanwhile keeps its state.
    onError: (_erro, { id, favoritar, posicao }) => {
      queryClient.setQueryData<readonly number[]>(chaves.favoritos, (atuais = NENHUM) =>
        favoritar ? atuais.filter((outro) => outro !== id) : comFavorito(atuais, id, posicao),
      );
    },
  });

  /** Whether a change of this company's heart is still on its way. */
  const favoritoEmAndamento = useCallback(
    (id: number) =>
      queryClient.isMutating({
        mutationKey: chaveMutacaoFavorito,
        predicate: (mutacao) => (mutacao.state.variables as MudancaFavorito | undefined)?.id === id,
      }) > 0,
    [queryClient],
  );

  /** Adds or removes the company; resolves with what was done, fails as the service did. */
  const alternarFavorito = useCallback(
    async (id: number): Promise<'salvo' | 'removido'> => {
      const atuais = queryClient.getQueryData<readonly number[]>(chaves.favoritos) ?? NENHUM;
      const posicao = atuais.indexOf(id);
      const favoritar = posicao === -1;
      queryClient.setQueryData(
        chaves.favoritos,
        favoritar ? comFavorito(atuais, id) : atuais.filter((outro) => outro !== id),
      );
      await mutateAsync({ id, favoritar, posicao: Math.max(posicao, 0) });
      return favoritar ? 'salvo' : 'removido';
    },
    [queryClient, mutateAsync],
  );

  return {
    favoritosIds,
    /** The company whose heart changed last and is still on its way, if any. */
    favoritoOcupado: pendentes.at(-1) ?? null,
    favoritoEmAndamento,
    alternarFavorito,
  };
}
