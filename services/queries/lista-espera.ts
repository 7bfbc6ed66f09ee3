import type { QueryClient } from '@tanstack/react-query';

import { tipoDaFalha } from '../api';
import type { VisaoEntradaListaEspera } from '../leitores/lista-espera';
import { listarListaEsperaCliente } from '../lista-espera';
import { chaves } from './chaves';

/** The waitlist as the store keeps it: whether the service has one, and the open entries. */
export interface EstadoListaEspera {
  suportada: boolean;
  entradas: VisaoEntradaListaEspera[];
}

export const SEM_LISTA_ESPERA: EstadoListaEspera = { suportada: false, entradas: [] };

/**
 * An older service has no waitlist and answers its paths with 404: that is no failure, only
 * a feature the screens leave out.
 */
export const isSemListaEspera = (erro: unknown) => tipoDaFalha(erro) === 'nao_encontrado';

export async function lerListaEspera(): Promise<EstadoListaEspera> {
  try {
    return { suportada: true, entradas: await listarListaEsperaCliente() };
  } catch (erro) {
    if (isSemListaEspera(erro)) return SEM_LISTA_ESPERA;
    throw erro;
  }
}

/** A join answered 404: the waitlist goes from every screen until the customer leaves. */
export function esquecerListaEspera(queryClient: QueryClient): void {
  queryClient.setQueryData(chaves.listaEspera, SEM_LISTA_ESPERA);
}

/** The entry just joined, in the list at once (the read after it brings the service's order). */
export function guardarEntrada(queryClient: QueryClient, entrada: VisaoEntradaListaEspera): void {
  queryClient.setQueryData<EstadoListaEspera>(chaves.listaEspera, (atual) => {
    const entradas = (atual?.entradas ?? []).filter((e) => e.id === null || e.id !== entrada.id);
    return { suportada: true, entradas: [...entradas, entrada] };
  });
}
