import { useQuery } from '@tanstack/react-query';

import { lerEventosGuardados, type EventosGuardados } from '../calendario';
import { chaves } from './chaves';

const NENHUM: EventosGuardados = {};

/** The appointments this device put in a calendar for the customer, read from the device. */
export function useEventosCalendario(clienteId: string, comSessao: boolean) {
  const { data = NENHUM } = useQuery({
    queryKey: chaves.calendario(clienteId),
    queryFn: () => lerEventosGuardados(clienteId),
    enabled: comSessao,
  });
  return data;
}
