import { idNumerico, mesmoId } from '@/lib/numero';
import { somenteNumeros } from '@/lib/texto';
import { lerAgendamento } from '@/services/leitores/agendamento';
import { nomeDoCliente, telefoneSessaoCliente } from '@/services/leitores/cliente';
import { idDoRegistro } from '@/services/leitores/lista';
import type { Agendamento, Cliente } from '@/services/registros';

import type { EscolhaProfissional } from './qualquer-profissional';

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
    nome: nomeDoCliente(registro) || nomeDoCliente(clienteSessao),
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

/** What the load chooses for one list, and the id asked for that the list no longer has. */
interface Preselecao {
  id: number | null;
  indisponivel: number | null;
}

/**
 * The id to preselect: the route's, else the earlier appointment's, else the list's first.
 * Zero and non-numbers count as none at every step. An id asked for that the list lacks
 * (the company stopped offering it) is not chosen: the customer picks again, told why.
 */
export function preselecionar(
  daRota: string,
  doAnterior: unknown,
  lista: readonly { id?: unknown }[],
): Preselecao {
  const pedido = idNumerico(daRota) ?? idNumerico(doAnterior);
  if (pedido === null) return { id: idDoRegistro(lista[0]), indisponivel: null };
  return lista.some((item) => idDoRegistro(item) === pedido)
    ? { id: pedido, indisponivel: null }
    : { id: null, indisponivel: pedido };
}

/** A service or professional the company no longer offers, as the screen tells it. */
export interface Mudanca {
  tipo: 'servico' | 'profissional';
  texto: string;
}

/**
 * What the notice says of an id the company no longer offers, named as the customer's own
 * appointments there name it (the catalogue no longer can).
 */
export function mudancaIndisponivel(
  tipo: Mudanca['tipo'],
  id: number,
  agenda: readonly Agendamento[],
): Mudanca {
  const campoId = tipo === 'servico' ? 'servico_id' : 'profissional_id';
  const achado = agenda.find((ag) => mesmoId(ag?.[campoId], id));
  const vista = achado ? lerAgendamento(achado) : null;
  const nome = (tipo === 'servico' ? vista?.servicoNome : vista?.profissionalNome)?.trim() ?? '';
  if (tipo === 'servico') {
    return {
      tipo,
      texto: `${nome ? `O serviço ${nome}` : 'O serviço escolhido'} não está mais disponível. Escolha outro serviço.`,
    };
  }
  return {
    tipo,
    texto: `${nome || 'O profissional escolhido'} não atende mais nesta empresa. Escolha outro profissional.`,
  };
}

/** The service and professional chosen on the page, null for none yet. */
export interface ParEscolhido {
  servicoId: number | null;
  profissionalId: EscolhaProfissional | null;
}

/** What the notice still says: a change is told until its kind is chosen again. */
export function mudancasEmAberto(mudancas: readonly Mudanca[], par: ParEscolhido): string[] {
  return mudancas
    .filter((m) => (m.tipo === 'servico' ? par.servicoId : par.profissionalId) === null)
    .map((m) => m.texto);
}
