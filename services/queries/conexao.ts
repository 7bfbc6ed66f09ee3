import { onlineManager, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { textoSemConexao } from '@/lib/conexao';
import { ouvirConexao } from '@/platform/conexao';

import { ErroForaDoAr } from '../api';
import { guardadosProntos, IDADE_MAXIMA_MS } from './persistencia';

/** Feeds the server-state store with the device's network state. */
export function ligarConexao(): void {
  onlineManager.setEventListener((setOnline) => ouvirConexao(setOnline));
}

const estaOnline = () => onlineManager.isOnline();
const ouvir = (avisar: () => void) => onlineManager.subscribe(avisar);

/** Whether the device has a network now; the screen renders again when it changes. */
export function useConectado(): boolean {
  return useSyncExternalStore(ouvir, estaOnline, estaOnline);
}

/**
 * The banner of a screen showing an answer read at `lidaEm` (`mostrando` when it shows
 * one): its text while offline, none online or with nothing shown.
 */
export function useAvisoSemConexao(lidaEm: number, mostrando: boolean): string | null {
  const conectado = useConectado();
  return conectado || !mostrando ? null : textoSemConexao(lidaEm, new Date());
}

/** Calls `aoVoltar` (a stable callback) each time the network comes back while mounted. */
export function useAoReconectar(aoVoltar: () => void): void {
  const antes = useRef(onlineManager.isOnline());
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        const voltou = online && !antes.current;
        antes.current = online;
        if (voltou) aoVoltar();
      }),
    [aoVoltar],
  );
}

/**
 * Asks the service, or offline answers at once with what was stored of it (never older
 * than the stored answers may be); offline with nothing stored, fails with the message.
 */
export async function buscarOuGuardado<T>(
  queryClient: QueryClient,
  opcoes: { queryKey: QueryKey },
  buscar: () => Promise<T>,
): Promise<T> {
  if (onlineManager.isOnline()) return buscar();
  await guardadosProntos();
  const estado = queryClient.getQueryState<T>(opcoes.queryKey);
  if (estado?.data !== undefined && Date.now() - estado.dataUpdatedAt <= IDADE_MAXIMA_MS) {
    return estado.data;
  }
  throw new ErroForaDoAr();
}

/**
 * A query's fetch that asks nothing offline: the answers stored on the device are read back
 * first (a screen opened right after the app started shows them), then it fails as the HTTP
 * client would, so the answer stored of it (if any) stays shown with its date.
 */
export function somenteOnline<T>(buscar: () => Promise<T>): () => Promise<T> {
  return async () => {
    if (!onlineManager.isOnline()) await guardadosProntos();
    if (!onlineManager.isOnline()) throw new ErroForaDoAr();
    return buscar();
  };
}
