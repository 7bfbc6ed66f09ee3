import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { sairClienteApp } from '../auth';
import { chaves } from './chaves';
import { consultaSessao } from './consultas';

/**
 * The stored session as the screens see it. `lerSessao` reads the device again (every
 * load does, so a sign-in or log-out elsewhere is seen), `sair` ends the session and
 * forgets every resource of the customer who left.
 */
export function useSessaoCliente() {
  const queryClient = useQueryClient();
  // What the screens' loads read last (`lerSessao`); showing it reads nothing by itself.
  const { data: sessao = null } = useQuery({ ...consultaSessao(), enabled: false });

  const lerSessao = useCallback(() => queryClient.fetchQuery(consultaSessao()), [queryClient]);

  const sair = useCallback(async () => {
    try {
      return await sairClienteApp();
    } finally {
      queryClient.removeQueries({ queryKey: chaves.doCliente });
      queryClient.setQueryData(chaves.sessao, null);
    }
  }, [queryClient]);

  /** The session of the last read, without waiting (for guards inside actions). */
  const sessaoAtual = useCallback(
    () => queryClient.getQueryData(consultaSessao().queryKey) ?? null,
    [queryClient],
  );

  return { sessao, lerSessao, sessaoAtual, sair };
}

/** The session as read by this screen: the device is read again each time it opens. */
export function useSessaoLida() {
  const consulta = useQuery(consultaSessao());
  return { ...consulta, lida: consulta.isFetchedAfterMount };
}
