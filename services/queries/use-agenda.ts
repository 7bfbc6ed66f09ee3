import { useQuery } from '@tanstack/react-query';

import { consultaAgenda } from './consultas';

/**
 * The signed-in customer's appointments at every company, asked for again each time a
 * screen opens once it knows there is a session. The last answer is kept (on the device
 * too) to be shown offline; it is forgotten when the customer leaves.
 */
export function useAgenda(comSessao: boolean) {
  return useQuery({ ...consultaAgenda(), enabled: comSessao });
}
