import { idNumerico, mesmoId } from '@/lib/numero';
import { stringOuVazio, somenteNumeros, textoCruOuVazio } from '@/lib/texto';
import { telefoneSessaoCliente } from '@/services/leitores/cliente';
import type { Agendamento, Cliente } from '@/services/registros';

// The booking load's pure steps: whose name and phone fill the form, and what is preselected.

export interface PerfilPrefill {
  nome: string;
  telefone: string;
}

/**
 * The company's record of the customer wins over the general one, then the session's. The
 * phone comes from that one record only: a profile without a phone gives none.
 */
export function perfilParaPrefill(
  perfilEmpresa: Cliente | null | undefined,
  perfilGeral: Cliente | null | undefined,
  clienteSessao: Cliente | null | undefined,
): PerfilPrefill {
  const registro = perfilEmpresa ?? perfilGeral ?? clienteSessao ?? null;
  return {
    nome: stringOuVazio(registro?.nome) || stringOuVazio(clienteSessao?.nome),
    telefone: telefoneSessaoCliente(registro),
  };
}

/**
 * A field's first non-empty value among its current text and its sources, but only when a
 * source has something: without one the field is left exactly as it is.
 */
export function preencherCampo(atual: string, fontes: readonly string[]): string {
  if (!fontes.some((fonte) => fonte !== '')) return atual;
  return [atual, ...fontes].find((valor) => valor !== '') ?? atual;
}

/** As `preencherCampo`, where the phone's current text counts by its digits alone. */
export function preencherTelefone(atual: string, fontes: readonly string[]): string {
  if (!fontes.some((fonte) => fonte !== '')) return atual;
  return preencherCampo(somenteNumeros(atual), fontes);
}

/** The appointment being rescheduled, among the customer's appointments at this company. */
export function agendamentoAnterior(
  agenda: readonly Agendamento[],
  agendamentoId: string,
): Agendamento | null {
  if (agendamentoId === '') return null;
  return agenda.find((agendamento) => mesmoId(agendamento?.id, agendamentoId)) ?? null;
}

/** Fields the second prefill takes from the appointment being rescheduled. */
export function contatoAnterior(anterior: Agendamento | null): {
  telefone: string;
  nome: string;
  observacoes: string;
} {
  return {
    telefone: telefoneSessaoCliente(anterior),
    nome: textoCruOuVazio(anterior?.cliente_nome),
    observacoes: textoCruOuVazio(anterior?.observacoes),
  };
}

/**
 * The id to preselect: the route's, else the earlier appointment's, else the list's first.
 * Zero and non-numbers count as none at every step; ids are not checked against the list.
 */
export function idPreselecionado(
  daRota: string,
  doAnterior: unknown,
  lista: readonly { id?: unknown }[],
): number | null {
  return idNumerico(daRota) ?? idNumerico(doAnterior) ?? idNumerico(lista[0]?.id);
}
