import { formatarDataResultado } from '@/lib/formato';
import { isObjeto } from '@/lib/objeto';
import { digitosTelefone } from '@/lib/telefone';
import { mesmoId } from '@/lib/numero';
import { somenteNumeros, textoCruOuVazio } from '@/lib/texto';
import { lerResultadoAgendamento } from '@/services/leitores/agendamento';
import type { Agendamento, AgendamentoBody, Profissional } from '@/services/registros';

import type { PedidoAviso } from './aviso';
import type { EscolhaProfissional } from './qualquer-profissional';

export interface EscolhasConfirmacao {
  servicoId: number | null;
  /** "Any" until a time decides who; a booking is only ever sent with a professional's id. */
  profissionalId: EscolhaProfissional | null;
  dia: string;
  hora: string;
  /** The phone field as typed. */
  telefone: string;
  nome: string;
  reagendamento: boolean;
  agendamentoId: string;
}

const TELEFONE_MIN_DIGITOS = 10;

export const telefoneCompleto = (telefone: string) =>
  somenteNumeros(telefone).length >= TELEFONE_MIN_DIGITOS;

/** The service refuses a name of blanks, so the check does too. */
export const nomePreenchido = (nome: string) => nome.trim() !== '';

/** The phone's check; the screen also shows it under the field. */
export const AVISO_TELEFONE: PedidoAviso = {
  tipo: 'aviso',
  titulo: 'Telefone obrigatório',
  mensagem: 'Informe seu WhatsApp com DDD para confirmar o agendamento.',
};

type Campos = Omit<EscolhasConfirmacao, 'reagendamento' | 'agendamentoId'>;

interface Checagem {
  /** How the line above the button names what is missing. */
  campo: string;
  falta: (e: Campos) => boolean;
  aviso: PedidoAviso;
}

// In the order the customer fills the screen: the first one missing is the notice shown.
const CHECAGENS: readonly Checagem[] = [
  {
    campo: 'serviço',
    falta: (e) => e.servicoId === null,
    aviso: {
      tipo: 'aviso',
      titulo: 'Selecione o serviço',
      mensagem: 'Escolha um serviço para continuar.',
    },
  },
  {
    campo: 'profissional',
    falta: (e) => e.profissionalId === null,
    aviso: {
      tipo: 'aviso',
      titulo: 'Selecione o profissional',
      mensagem: 'Escolha um profissional para continuar.',
    },
  },
  {
    campo: 'horário',
    falta: (e) => e.dia === '' || e.hora === '',
    aviso: {
      tipo: 'aviso',
      titulo: 'Selecione o horário',
      mensagem: 'Escolha um dia e horário disponível.',
    },
  },
  { campo: 'telefone', falta: (e) => !telefoneCompleto(e.telefone), aviso: AVISO_TELEFONE },
  {
    campo: 'nome',
    falta: (e) => !nomePreenchido(e.nome),
    aviso: {
      tipo: 'aviso',
      titulo: 'Nome obrigatório',
      mensagem: 'Informe seu nome para confirmar o agendamento.',
    },
  },
];

/** The first check that fails, as its notice; null when the booking may be sent. */
export function validarAgendamento(e: EscolhasConfirmacao): PedidoAviso | null {
  const falha = CHECAGENS.find((checagem) => checagem.falta(e));
  if (falha) return falha.aviso;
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

/** The line by the confirm button: "Falta: horário, telefone"; "" once all is filled. */
export function textoFalta(e: Campos): string {
  const faltam = CHECAGENS.filter((checagem) => checagem.falta(e)).map((c) => c.campo);
  return faltam.length === 0 ? '' : `Falta: ${faltam.join(', ')}`;
}

/**
 * The body of a new booking and of a rescheduling: name and notes exactly as typed, the
 * phone as the digits its field shows.
 */
export function corpoAgendamento(
  campos: { nome: string; telefone: string; observacoes: string },
  escolhas: { servicoId: number; profissionalId: number; dia: string; hora: string },
): AgendamentoBody {
  return {
    nome: campos.nome,
    telefone: digitosTelefone(campos.telefone),
    servico_id: escolhas.servicoId,
    profissional_id: escolhas.profissionalId,
    data_agendamento: escolhas.dia,
    hora_agendamento: escolhas.hora,
    observacoes: campos.observacoes,
  };
}

/** All a confirmation sends: the choices, the fields and where it goes. */
export interface PedidoConfirmacao extends EscolhasConfirmacao {
  empresaId: string;
  observacoes: string;
}

export type EnvioPreparado =
  | { body: AgendamentoBody; assinatura: string; falha: null }
  | { body: null; assinatura: null; falha: PedidoAviso | null };

/**
 * What a tap on confirm sends, or the notice of the first thing missing. The signature names
 * the request: the same one is sent again under the same idempotency key.
 */
export function prepararEnvio(p: PedidoConfirmacao): EnvioPreparado {
  const falha = validarAgendamento(p);
  const { servicoId, profissionalId, dia, hora } = p;
  if (falha || servicoId === null || typeof profissionalId !== 'number') {
    return { body: null, assinatura: null, falha };
  }
  const body = corpoAgendamento(p, { servicoId, profissionalId, dia, hora });
  const assinatura = JSON.stringify([p.reagendamento, p.empresaId, p.agendamentoId, body]);
  return { body, assinatura, falha: null };
}

export type ResultadoAgendamento = Agendamento & { reagendado: boolean };

/**
 * The result record: the answer with `reagendado`. The day, time and professional sent stand
 * in for an answer without them, since the choice of time is cleared behind the dialog.
 */
export function resultadoDe(
  resposta: unknown,
  enviado: AgendamentoBody,
  reagendado: boolean,
): ResultadoAgendamento {
  const lido: Agendamento = isObjeto(resposta) ? resposta : {};
  const { data, hora } = lerResultadoAgendamento(lido);
  return {
    ...lido,
    data_agendamento: data || enviado.data_agendamento,
    hora_agendamento: hora || enviado.hora_agendamento,
    profissional_id: lido.profissional_id ?? enviado.profissional_id,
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
  escolhidos: { servicoNome: string; dia: string; hora: string },
): ResumoResultado {
  const lido = lerResultadoAgendamento(resultado);
  const hora = lido.hora || escolhidos.hora;
  return {
    titulo: resultado.reagendado ? 'Agendamento reagendado' : 'Agendamento confirmado',
    subtitulo: resultado.reagendado
      ? 'Seu horário foi atualizado com sucesso.'
      : 'Seu horário foi reservado com sucesso.',
    servico: lido.servicoNome || escolhidos.servicoNome || 'Serviço',
    data: formatarDataResultado(lido.data || escolhidos.dia),
    hora: (hora || '--:--').slice(0, 5),
  };
}

/**
 * Who a booking is with, as the result names them: the team's record of the id it carries
 * ("any" may have booked another than the one shown), else the one chosen.
 */
export function profissionalDoResultado(
  resultado: ResultadoAgendamento,
  profissionais: readonly Profissional[],
  escolhido: Profissional | null,
): Profissional | null {
  const daEquipe = profissionais.find((p) => mesmoId(p?.id, resultado.profissional_id));
  if (daEquipe) return daEquipe;
  const nome = textoCruOuVazio(resultado.profissional_nome);
  return nome !== '' ? { id: resultado.profissional_id, nome } : escolhido;
}
