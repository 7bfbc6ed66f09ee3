import { normalizarParamIdAgendamento as paramId, textoDoParam } from '@/lib/parametros';

import type { EscolhaProfissional } from './qualquer-profissional';

/** What the booking route carries, read once; every value a text, "" for none. */
export interface ParametrosAgendamento {
  empresaId: string;
  agendamentoId: string;
  /** Rescheduling: an appointment id, or `modo` "reagendar"/"reagendamento" exactly. */
  reagendamento: boolean;
  servicoId: string;
  profissionalId: string;
  /** The day and time chosen before a reload: YYYY-MM-DD and HH:MM. */
  data: string;
  hora: string;
}

export type ParamsDoCaminho = Record<string, string | readonly string[] | undefined>;

const MODOS_REAGENDAMENTO = new Set(['reagendar', 'reagendamento']);

/**
 * Params that older links still carry. Personal data has no place in an address (browser
 * history, request logs): they are not read, and the screen takes them out of its address.
 */
const PARAMS_PESSOAIS = ['telefone', 'nome', 'observacoes'] as const;

export function lerParametrosAgendamento(params: ParamsDoCaminho): ParametrosAgendamento {
  const agendamentoId = paramId(params.agendamentoId);
  return {
    empresaId: paramId(params.empresaId) || paramId(params.id),
    agendamentoId,
    reagendamento: agendamentoId !== '' || MODOS_REAGENDAMENTO.has(paramId(params.modo)),
    servicoId: paramId(params.servicoId),
    profissionalId: paramId(params.profissionalId),
    data: textoDoParam(params.data),
    hora: textoDoParam(params.hora),
  };
}

export interface EscolhasDoCaminho {
  servicoId: number | null;
  /** "Any" goes in as "qualquer", so a reload comes back to it. */
  profissionalId: EscolhaProfissional | null;
  data: string;
  hora: string;
}

/**
 * The params that write the choices into the address, or null when it already holds them.
 * Params are merged into the address and cannot be taken out of it, so a choice not made is
 * an empty param, and so are the personal params of an older link.
 */
export function paramsDasEscolhas(
  params: ParamsDoCaminho,
  escolhas: EscolhasDoCaminho,
): Record<string, string> | null {
  const desejados: Record<string, string> = {
    servicoId: escolhas.servicoId === null ? '' : String(escolhas.servicoId),
    profissionalId: escolhas.profissionalId === null ? '' : String(escolhas.profissionalId),
    data: escolhas.data,
    hora: escolhas.hora,
  };
  // An absent personal param stays absent; one that is there is emptied.
  for (const nome of PARAMS_PESSOAIS) if (params[nome] !== undefined) desejados[nome] = '';
  const iguais = Object.entries(desejados).every(
    ([nome, valor]) => (params[nome] === undefined ? '' : textoDoParam(params[nome])) === valor,
  );
  return iguais ? null : desejados;
}
