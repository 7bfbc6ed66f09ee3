import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { textoCruOuVazio } from '@/lib/texto';

import { sairClienteApp } from '../auth';
import type { SessaoCliente } from '../registros';
import { chaves } from './chaves';
import { consultaSessao } from './consultas';

/**
 * The stored session, as every screen reads it: the device is read again each time a
 * screen opens (a sign-in or log-out elsewhere is seen), and only then. `sair` ends the
 * session and forgets every resource of the customer who left.
 */
export function useSessao() {
  const queryClient = useQueryClient();
  const consulta = useQuery({ ...consultaSessao(), staleTime: Infinity, refetchOnMount: 'always' });
  const sessao: SessaoCliente | null = consulta.data ?? null;

  const sair = useCallback(async () => {
    try {
      return await sairClienteApp();
    } finally {
      queryClient.removeQueries({ queryKey: chaves.doCliente });
      queryClient.setQueryData(chaves.sessao, null);
    }
  }, [queryClient]);

  return {
    ...consulta,
    sessao,
    /** Read from the device since this screen opened. */
    lida: consulta.isFetchedAfterMount,
    logado: textoCruOuVazio(sessao?.token) !== '',
    sair,
  };
}

/** The same session, read by this screen. */
export const useSessaoLida = useSessao;

/**
 * The session for loads that are not queries yet: `lerSessao` waits for a read of the
 * device, `sessaoAtual` is the last read (for guards inside actions).
 */
export function useSessaoCliente() {
  const queryClient = useQueryClient();
  const sessao = useSessao();
  const { refetch } = sessao;
  const lerSessao = useCallback(
    async () => (await refetch({ throwOnError: true })).data ?? null,
    [refetch],
  );
  const sessaoAtual = useCallback(
    () => queryClient.getQueryData(consultaSessao().queryKey) ?? null,
    [queryClient],
  );
  return { ...sessao, lerSessao, sessaoAtual };
}
