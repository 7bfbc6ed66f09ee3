import { useQuery } from '@tanstack/react-query';

import { consultaListaEspera } from './consultas';

/**
 * The signed-in customer's open waitlist entries, read each time a screen opens; `suportada`
 * false once the service said it has no waitlist (kept until log-out, never asked again).
 */
export function useListaEspera(comSessao: boolean) {
  return useQuery({ ...consultaListaEspera(), enabled: comSessao });
}
