import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { listarEmpresasCliente, listarEmpresasProximasCliente } from '../empresas';
import type { ConsultaProximas } from './chaves';
import { somenteOnline } from './conexao';
import { consultaEmpresas } from './consultas';

/**
 * The marketplace's company list for a search (`null`: every company; `undefined`: not
 * known yet, nothing asked). Asked again each time the marketplace opens; while a new
 * radius loads, the list before it stays shown.
 */
export function useEmpresas(consulta: ConsultaProximas | null | undefined) {
  const proxima = consulta ?? null;
  return useQuery({
    ...consultaEmpresas(proxima),
    queryFn: somenteOnline(() =>
      proxima
        ? listarEmpresasProximasCliente(proxima.lat, proxima.lng, proxima.raio)
        : listarEmpresasCliente(),
    ),
    enabled: consulta !== undefined,
    placeholderData: keepPreviousData,
    // A list shown from the device while offline is read again once the network is back.
    refetchOnReconnect: 'always',
  });
}
