import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Empresa } from '../registros';
import type { ConsultaProximas } from './chaves';
import { buscarOuGuardado } from './conexao';
import { consultaEmpresas } from './consultas';

const NENHUMA: readonly Empresa[] = [];

/**
 * The marketplace's company list: the one of the last `carregar` that succeeded (none
 * before it). `carregar` asks the service again even for the list already shown, and
 * joins a request for the same list that is still on its way.
 */
export function useEmpresas(consulta: ConsultaProximas | null | undefined) {
  const queryClient = useQueryClient();
  const { data: empresas = NENHUMA, dataUpdatedAt: lidaEm } = useQuery({
    ...consultaEmpresas(consulta ?? null),
    enabled: consulta !== undefined,
    // The list changes only when the marketplace loads it: coming back to it reloads nothing.
    staleTime: Infinity,
    // A list shown from the device while offline is read again once the network is back.
    refetchOnReconnect: 'always',
  });

  // Offline, the list stored last for the same search.
  const carregar = useCallback(
    (proxima: ConsultaProximas | null) =>
      buscarOuGuardado(queryClient, consultaEmpresas(proxima), () =>
        queryClient.fetchQuery(consultaEmpresas(proxima)),
      ),
    [queryClient],
  );

  return { empresas, lidaEm, carregar };
}
