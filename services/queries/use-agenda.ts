import { useQuery } from '@tanstack/react-query';

import { consultaAgenda } from './consultas';

/**
 * The signed-in customer's appointments at every company, asked for once the screen knows
 * there is a session. Nothing is kept once the screen that showed them closes.
 */
export function useAgenda(comSessao: boolean) {
  return useQuery({ ...consultaAgenda(), enabled: comSessao, gcTime: 0 });
}
