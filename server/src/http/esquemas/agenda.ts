// Free days and times, bookings, reschedulings, cancellations and the customer's agenda.
import type { CorpoAgendamento } from '../../../../contrato/agendamentos';
import { idPositivo, inteiro, inteiroOuNulo, logico, numero, ouNulo, texto } from './comum';
import { Type, type Static } from './typebox';

export const agendamento = Type.Object({
  id: inteiro,
  empresa_id: inteiro,
  empresa_nome: Type.String(),
  empresa_logo_url: texto,
  servico_id: inteiro,
  servico_nome: Type.String(),
  servico_duracao: inteiro,
  valor_servico: numero,
  profissional_id: inteiro,
  profissional_nome: Type.String(),
  data_agendamento: Type.String(),
  hora_agendamento: Type.String(),
  status: Type.String(),
  cliente_nome: Type.String(),
  cliente_telefone: Type.String(),
  observacoes: texto,
  motivo_cancelamento: texto,
  criado_em: Type.String(),
  avaliado: logico,
  avaliacao_id: inteiroOuNulo,
  avaliacao_nota: inteiroOuNulo,
  nota_empresa: inteiroOuNulo,
});

export const agendamentos = Type.Array(agendamento);

// Years 2000 to 2999: far enough for any booking, and days can still be added to the last
// one. Routes also refuse dates the calendar lacks (2031-02-30).
const PADRAO_DATA = '^2\\d{3}-(0[1-9]|1[0-2])-(0[1-9]|[12]\\d|3[01])$';
const dataIso = (mensagem: string) => Type.String({ pattern: PADRAO_DATA, mensagem });

// The appointment being rescheduled, on the free days and times it may move to.
const idDoReagendamento = () => idPositivo('Identificador de agendamento inválido.');

export const consultaDias = Type.Object({
  servico_id: idPositivo('Escolha um serviço.'),
  profissional_id: idPositivo('Escolha um profissional.'),
  limite: Type.Optional(
    Type.Integer({
      minimum: 1,
      mensagem: 'O limite de dias deve ser um número inteiro positivo.',
    }),
  ),
  horizonte: Type.Optional(
    Type.Integer({ minimum: 1, mensagem: 'O horizonte deve ser um número inteiro de dias.' }),
  ),
  agendamento_id: Type.Optional(idDoReagendamento()),
});

export const consultaHorarios = Type.Object({
  data: dataIso('Informe a data no formato AAAA-MM-DD.'),
  servico_id: idPositivo('Escolha um serviço.'),
  profissional_id: idPositivo('Escolha um profissional.'),
  agendamento_id: Type.Optional(idDoReagendamento()),
});

export const corpoAgendamento = Type.Object({
  nome: Type.String({ maxLength: 120, mensagem: 'Informe seu nome (até 120 caracteres).' }),
  telefone: Type.String({ maxLength: 30, mensagem: 'Informe um telefone válido com DDD.' }),
  servico_id: idPositivo('Escolha um serviço.'),
  profissional_id: idPositivo('Escolha um profissional.'),
  data_agendamento: dataIso('Escolha um dia para o agendamento.'),
  hora_agendamento: Type.String({
    // Slots start on whole minutes: ":00" seconds are tolerated, any other would be lost.
    pattern: '^([01]\\d|2[0-3]):[0-5]\\d(:00)?$',
    mensagem: 'Escolha um horário para o agendamento.',
  }),
  observacoes: Type.Optional(
    ouNulo(
      Type.String({ maxLength: 500, mensagem: 'As observações podem ter até 500 caracteres.' }),
    ),
  ),
});

// The app builds this body from the shared contract: a field that only one of the two has,
// or that they type differently, fails the type check here.
type Igual<A, B> = [A, keyof A] extends [B, keyof B]
  ? [B, keyof B] extends [A, keyof A]
    ? true
    : false
  : false;
type Confere<T extends true> = T;
export type CorpoDoContrato = Confere<Igual<Static<typeof corpoAgendamento>, CorpoAgendamento>>;

/** Header of a booking or a rescheduling that the app may send again (retries). */
export const CABECALHO_DA_CHAVE = 'idempotency-key';

export const cabecalhosComChave = Type.Object({
  [CABECALHO_DA_CHAVE]: Type.Optional(
    Type.String({
      minLength: 1,
      maxLength: 255,
      // Visible ASCII: no spaces, no control characters.
      pattern: '^[!-~]+$',
      mensagem: 'A chave de idempotência deve ter de 1 a 255 caracteres ASCII visíveis.',
    }),
  ),
});

export const corpoCancelamento = ouNulo(
  Type.Object({
    motivo: Type.Optional(
      ouNulo(Type.String({ maxLength: 500, mensagem: 'O motivo pode ter até 500 caracteres.' })),
    ),
  }),
);
