import { normalizarParamIdAgendamento as paramId, textoParamRota } from '@/lib/parametros';
import { somenteNumeros } from '@/lib/texto';

/** What the booking route carries, read once; every value a text, "" for none. */
export interface ParametrosAgendamento {
  empresaId: string;
  agendamentoId: string;
  /** Rescheduling: an appointment id, or `modo` "reagendar"/"reagendamento" exactly. */
  reagendamento: boolean;
  servicoId: string;
  profissionalId: string;
  telefone: string;
  nome: string;
  observacoes: string;
}

export type ParamsRota = Record<string, string | readonly string[] | undefined>;

const MODOS_REAGENDAMENTO = new Set(['reagendar', 'reagendamento']);

export function lerParametrosAgendamento(params: ParamsRota): ParametrosAgendamento {
  const agendamentoId = paramId(params.agendamentoId);
  return {
    empresaId: paramId(params.empresaId) || paramId(params.id),
    agendamentoId,
    reagendamento: agendamentoId !== '' || MODOS_REAGENDAMENTO.has(paramId(params.modo)),
    servicoId: paramId(params.servicoId),
    profissionalId: paramId(params.profissionalId),
    telefone: somenteNumeros(textoParamRota(params.telefone)),
    nome: textoParamRota(params.nome),
    observacoes: textoParamRota(params.observacoes),
  };
}
