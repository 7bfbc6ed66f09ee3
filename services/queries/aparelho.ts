import type { QueryClient } from '@tanstack/react-query';

import { versaoDoApp } from '@/platform/versao';

import { ligarConexao } from './conexao';
import { ligarPersistencia } from './persistencia';

/** Ties the store to the device: its network state and the answers kept for offline. */
export function ligarAoAparelho(queryClient: QueryClient): () => void {
  ligarConexao();
  return ligarPersistencia(queryClient, { versao: versaoDoApp });
}
