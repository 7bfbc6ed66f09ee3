import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { textoCruOuVazio } from '@/lib/texto';

import { sairClienteApp } from '../auth';
import type { SessaoCliente } from '../registros';
import { chaves } from './chaves';
import { consultaSessao } from './consultas';

/** Ends the session and forgets every resource of the customer who left. */
function useSair() {
  const queryClient = useQueryClient();
  return useCallback(async () => {
    try {
      return await sairClienteApp();
    } finally {
      queryClient.removeQueries({ queryKey: chaves.doCliente });
      queryClient.setQueryData(chaves.sessao, null);
    }
  }, [queryClient]);
}

/**
 * The stored session, as every screen reads it: the device is read again each time a
 * screen opens (a sign-in or log-out elsewhere is seen), and only then. `sair` ends the
 * session and forgets every resource of the customer who left.
 */
export function useSessao() {
  const consulta = useQuery({ ...consultaSessao(), staleTime: Infinity, refetchOnMount: 'always' });
  const sessao: SessaoCliente | null = consulta.data ?? null;

  const sair = useSair();

  return {
    ...consulta,
    sessao,
    /** Read from the device since this screen opened. */
    lida: consulta.isFetchedAfterMount,
    logado: textoCruOuVazio(sessao?.token) !== '',
    sair,
  };
}

/** The session of the last read, without waiting and without reading (for guards inside actions). */
export function useSessaoAtual() {
  const queryClient = useQueryClient();
  return useCallback(
    () => queryClient.getQueryData(consultaSessao().queryKey) ?? null,
    [queryClient],
  );
}

/**
 * The session the screen's own read gave, for a piece that only shows it: it reads the device
 * only when nothing was read yet, never again by itself.
 */
export function useSessaoMostrada(): SessaoCliente | null {
  const { data } = useQuery({ ...consultaSessao(), staleTime: Infinity, refetchOnMount: false });
  return data ?? null;
}
