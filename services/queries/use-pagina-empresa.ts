import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { chaves } from './chaves';
import { consultaPaginaEmpresa, type PaginaEmpresa } from './consultas';

/**
 * What the company page shows of the company `id` (none until a `carregar` of it
 * succeeded). `carregar` asks the service again even for the page already shown.
 */
export function usePaginaEmpresa(id: string) {
  const queryClient = useQueryClient();
  const { data: pagina } = useQuery({
    ...consultaPaginaEmpresa(id),
    enabled: id !== '',
    // Only the page's own loads fill it: coming back to the page reloads nothing.
    staleTime: Infinity,
  });

  const carregar = useCallback(
    (outro: string) => queryClient.fetchQuery(consultaPaginaEmpresa(outro)),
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

  return { pagina, carregar, alterar };
}
