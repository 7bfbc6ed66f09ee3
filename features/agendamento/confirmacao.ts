import { formatarDataResultado } from '@/lib/formato';
import { ehObjeto } from '@/lib/objeto';
import { somenteNumeros, textoCruOuVazio } from '@/lib/texto';
import type { Agendamento, AgendamentoBody } from '@/services/registros';

import type { PedidoAviso } from './aviso';

export interface EscolhasConfirmacao {
  servicoId: number | null;
  profissionalId: number | null;
  dia: string;
  hora: string;
  /** The phone field as typed. */
  telefone: string;
  reagendamento: boolean;
  agendamentoId: string;
}

export const TELEFONE_MIN_DIGITOS = 10;

/** The first check that fails, as its notice; null when the booking may be sent. */
export function validarAgendamento(e: EscolhasConfirmacao): PedidoAviso | null {
  if (e.servicoId === null) {
    return {
      tipo: 'aviso',
      titulo: 'Selecione o serviço',
      mensagem: 'Escolha um serviço para continuar.',
    };
  }
  if (e.profissionalId === null) {
    return {
      tipo: 'aviso',
      titulo: 'Selecione o profissional',
      mensagem: 'Escolha um profissional para continuar.',
    };
  }
  if (e.dia === '' || e.hora === '') {
    return {
      tipo: 'aviso',
      titulo: 'Selecione o horário',
      mensagem: 'Escolha um dia e horário disponível.',
    };
  }
  if (somenteNumeros(e.telefone).length < TELEFONE_MIN_DIGITOS) {
    return {
      tipo: 'aviso',
      titulo: 'Telefone obrigatório',
      mensagem: 'Informe seu WhatsApp com DDD para confirmar o agendamento.',
    };
  }
  if (e.reagendamento && e.agendamentoId === '') {
    return {
      tipo: 'erro',
      titulo: 'Reagendamento sem ID',
      mensagem:
        'Não recebemos o ID do agendamento antigo. Volte em Minha Agenda e toque novamente em Reagendar.',
    };
  }
  return null;
}

/** The body of a new booking and of a rescheduling: name and notes exactly as typed. */
export function corpoAgendamento(
  campos: { nome: string; telefone: string; observacoes: string },
  escolhas: { servicoId: number; profissionalId: number; dia: string; hora: string },
): AgendamentoBody {
  return {
    nome: campos.nome,
    telefone: somenteNumeros(campos.telefone),
    servico_id: escolhas.servicoId,
    profissional_id: escolhas.profissionalId,
    data_agendamento: escolhas.dia,
    hora_agendamento: escolhas.hora,
    observacoes: campos.observacoes,
  };
}

export type ResultadoAgendamento = Agendamento & { reagendado: boolean };

/**
 * The result record: the answer with `reagendado`. The day and time sent stand in for an
 * answer without them, since the choice of time is cleared behind the dialog.
 */
export function resultadoDe(
  resposta: unknown,
  enviado: AgendamentoBody,
  reagendado: boolean,
): ResultadoAgendamento {
  const lido: Agendamento = ehObjeto(resposta) ? resposta : {};
  return {
    ...lido,
    data_agendamento: textoCruOuVazio(lido.data_agendamento) || enviado.data_agendamento,
    hora_agendamento: textoCruOuVazio(lido.hora_agendamento) || enviado.hora_agendamento,
    reagendado,
  };
}

export interface ResumoResultado {
  titulo: string;
  subtitulo: string;
  servico: string;
  data: string;
  hora: string;
}

/** The result dialog's texts: the answer's fields, else what the customer chose. */
export function resumoResultado(
  resultado: ResultadoAgendamento,
  escolhidos: { servicoNome: unknown; dia: string; hora: string },
): ResumoResultado {
  const hora = textoCruOuVazio(resultado.hora_agendamento) || escolhidos.hora;
  return {
    titulo: resultado.reagendado ? 'Agendamento reagendado' : 'Agendamento confirmado',
    subtitulo: resultado.reagendado
      ? 'Seu horário foi atualizado com sucesso.'
      : 'Seu horário foi reservado com sucesso.',
    servico:
      textoCruOuVazio(resultado.servico_nome) ||
      textoCruOuVazio(escolhidos.servicoNome) ||
      'Serviço',
    data: formatarDataResultado(textoCruOuVazio(resultado.data_agendamento) || escolhidos.dia),
    hora: (hora || '--:--').slice(0, 5),
  };
}
