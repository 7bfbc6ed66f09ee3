import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { textoSemConexao } from '@/lib/conexao';
import { ouvirConexao } from '@/platform/conexao';

import { ErroForaDoAr } from '../api';
import { guardadosProntos } from './guardados';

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
