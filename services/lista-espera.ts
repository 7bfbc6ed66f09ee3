import { isObjeto } from '@/lib/objeto';

import { api, segmentoDeCaminho } from './api';
import {
  lerEntradaListaEspera,
  lerEntradasListaEspera,
  type VisaoEntradaListaEspera,
} from './leitores/lista-espera';
import type { EntradaListaEspera, IdBruto, ListaEsperaBody } from './registros';

// The customer's waitlist: one entry per company, service, professional (or any) and day.

const CAMINHO = '/app-cliente/lista-espera';

/** The customer's open entries, by day. */
export async function listarListaEsperaCliente(): Promise<VisaoEntradaListaEspera[]> {
  const { data } = await api.get(CAMINHO);
  return lerEntradasListaEspera(data);
}

/** Joins the waitlist; the entry already open for the same choice comes back as it is. */
export async function entrarNaListaEsperaCliente(
  body: ListaEsperaBody,
): Promise<VisaoEntradaListaEspera> {
  const { data } = await api.post(CAMINHO, body);
  return lerEntradaListaEspera(isObjeto(data) ? (data as EntradaListaEspera) : {});
}

export async function sairDaListaEsperaCliente(entradaId: IdBruto): Promise<void> {
  await api.delete(`${CAMINHO}/${segmentoDeCaminho(entradaId)}`);
}
