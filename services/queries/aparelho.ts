import type { QueryClient } from '@tanstack/react-query';

import { versaoDoApp } from '@/platform/versao';

import { carregarPersistencia } from './carregar-persistencia';
import { ligarConexao } from './conexao';
import { responderGuardadosProntos } from './guardados';

/** Ties the store to the device: its network state and the answers kept for offline. */
export function ligarAoAparelho(queryClient: QueryClient): () => void {
  ligarConexao();
  let ligado = true;
  let desligar: (() => void) | null = null;
  const persistencia = carregarPersistencia().then((modulo) => {
    if (ligado) desligar = modulo.ligarPersistencia(queryClient, { versao: versaoDoApp });
    return modulo;
  });
  // An offline read made meanwhile waits for the entry, as once the persistence is on.
  const esquecer = responderGuardadosProntos(async () => (await persistencia).guardadosProntos());
  return () => {
    ligado = false;
    desligar?.();
    esquecer();
  };
}
