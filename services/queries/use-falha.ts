import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

/**
 * Calls `aoFalhar` (a stable callback) once for each failed fetch of the query after the
 * screen opened: a failure left in the store by an earlier screen is not this one's, and a
 * screen that closed hears nothing.
 */
export function useAoFalhar(consulta: UseQueryResult<unknown>, aoFalhar: (erro: unknown) => void) {
  const { error, errorUpdateCount } = consulta;
  const ouvida = useRef(errorUpdateCount);
  useEffect(() => {
    if (error === null || errorUpdateCount === ouvida.current) return;
    ouvida.current = errorUpdateCount;
    aoFalhar(error);
  }, [error, errorUpdateCount, aoFalhar]);
}
