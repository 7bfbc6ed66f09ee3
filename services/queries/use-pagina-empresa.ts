import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { chaves } from './chaves';
import { buscarOuGuardado } from './conexao';
import { consultaPaginaEmpresa, type PaginaEmpresa } from './consultas';

/**
 * What the company page shows of the company `id` (none until a `carregar` of it
 * succeeded). `carregar` asks the service again even for the page already shown.
 */
export function usePaginaEmpresa(id: string) {
  const queryClient = useQueryClient();
  const { data: pagina, dataUpdatedAt: lidaEm } = useQuery({
    ...consultaPaginaEmpresa(id),
    enabled: id !== '',
    // Only the page's own loads fill it: coming back to the page reloads nothing.
    staleTime: Infinity,
    // A page shown from the device while offline is read again once the network is back.
    refetchOnReconnect: 'always',
  });

  // Offline, the page stored last of that company.
  const carregar = useCallback(
    (outro: string) =>
      buscarOuGuardado(queryClient, consultaPaginaEmpresa(outro), () =>
        queryClient.fetchQuery(consultaPaginaEmpresa(outro)),
      ),
    [queryClient],
  );

  /** Changes what is held of the page in place, e.g. a new review summary. */
  const alterar = useCallback(
    (mudar: (atual: PaginaEmpresa) => PaginaEmpresa) =>
      queryClient.setQueryData<PaginaEmpresa>(chaves.paginaEmpresa(id), (atual) =>
        atual ? mudar(atual) : atual,
      ),
    [queryClient, id],
  );

  return { pagina, lidaEm, carregar, alterar };
}
