// JSON schemas of every input and output. `mensagem` is this service's own keyword: the
// text a customer reads when that field is refused.
import { FLAGS_EMPRESA } from '../../../contrato/empresas';
import { TEXTOS_EMPRESA } from './registros';

const texto = { type: ['string', 'null'] } as const;
const inteiro = { type: 'integer' } as const;
const numero = { type: 'number' } as const;

// Ids are 32-bit on PostgreSQL: a larger one is bad input, never a database error.
export const ID_MAXIMO = 2147483647;

export const idPositivo = (mensagem: string) =>
  ({ type: 'integer', minimum: 1, maximum: ID_MAXIMO, mensagem }) as const;

const idOuNulo = (mensagem: string) =>
  ({ type: ['integer', 'null'], minimum: 1, maximum: ID_MAXIMO, mensagem }) as const;

export const paramsEmpresa = {
  type: 'object',
  required: ['empresaId'],
  properties: { empresaId: idPositivo('Identificador de empresa inválido.') },
} as const;

export const paramsAgendamento = {
  type: 'object',
  required: ['agendamentoId'],
  properties: { agendamentoId: idPositivo('Identificador de agendamento inválido.') },
} as const;

const propriedadesEmpresa: Record<string, unknown> = { id: inteiro };
for (const campo of TEXTOS_EMPRESA) propriedadesEmpresa[campo] = texto;
propriedadesEmpresa.latitude = { type: ['number', 'null'] };
propriedadesEmpresa.longitude = { type: ['number', 'null'] };
for (const flag of FLAGS_EMPRESA) propriedadesEmpresa[flag] = { type: 'boolean' };
propriedadesEmpresa.nota_media = numero;
propriedadesEmpresa.total_avaliacoes = inteiro;

export const empresa = { type: 'object', properties: propriedadesEmpresa } as const;
export const empresaProxima = {
  type: 'object',
  properties: { ...propriedadesEmpresa, distancia_km: numero },
} as const;
export const servico = {
  type: 'object',
  properties: {
    id: inteiro,
    empresa_id: inteiro,
    nome: { type: 'string' },
    descricao: texto,
    preco: numero,
    duracao_minutos: inteiro,
    foto_url: texto,
    categoria_nome: texto,
  },
} as const;

export const profissional = {
  type: 'object',
  properties: {
    id: inteiro,
    empresa_id: inteiro,
    nome: { type: 'string' },
    especialidade: texto,
    foto_url: texto,
  },
} as const;

export const avaliacao = {
  type: 'object',
  properties: {
    id: inteiro,
    empresa_id: inteiro,
    cliente_nome: texto,
    cliente_foto_url: texto,
    nota: inteiro,
    nota_servico: { type: ['integer', 'null'] },
    nota_profissional: { type: ['integer', 'null'] },
    comentario: texto,
    created_at: { type: 'string' },
  },
} as const;

export const resumoAvaliacoes = {
  type: 'object',
  properties: {
    nota_media: numero,
    total_avaliacoes: inteiro,
    avaliacoes: { type: 'array', items: avaliacao },
  },
} as const;

export const cliente = {
  type: ['object', 'null'],
  properties: { id: inteiro, nome: texto, email: texto, telefone: texto, foto_url: texto },
} as const;

export const agendamento = {
  type: 'object',
  properties: {
    id: inteiro,
    empresa_id: inteiro,
    empresa_nome: { type: 'string' },
    empresa_logo_url: texto,
    servico_id: inteiro,
    servico_nome: { type: 'string' },
    servico_duracao: inteiro,
    valor_servico: numero,
    profissional_id: inteiro,
    profissional_nome: { type: 'string' },
    data_agendamento: { type: 'string' },
    hora_agendamento: { type: 'string' },
    status: { type: 'string' },
    cliente_nome: { type: 'string' },
    cliente_telefone: { type: 'string' },
    observacoes: texto,
    motivo_cancelamento: texto,
    criado_em: { type: 'string' },
    avaliado: { type: 'boolean' },
    avaliacao_id: { type: ['integer', 'null'] },
    avaliacao_nota: { type: ['integer', 'null'] },
    nota_empresa: { type: ['integer', 'null'] },
  },
} as const;

// Years 2000 to 2999: far enough for any booking, and days can still be added to the last
// one. Routes also refuse dates the calendar lacks (2031-02-30).
const dataIso = {
  type: 'string',
  pattern: '^2\\d{3}-(0[1-9]|1[0-2])-(0[1-9]|[12]\\d|3[01])$',
  mensagem: 'Informe a data no formato AAAA-MM-DD.',
} as const;

// The appointment being rescheduled, on the free days and times it may move to.
const idDoReagendamento = idPositivo('Identificador de agendamento inválido.');

export const consultaDias = {
  type: 'object',
  required: ['servico_id', 'profissional_id'],
  properties: {
    servico_id: idPositivo('Escolha um serviço.'),
    profissional_id: idPositivo('Escolha um profissional.'),
    limite: {
      type: 'integer',
      minimum: 1,
      mensagem: 'O limite de dias deve ser um número inteiro positivo.',
    },
    horizonte: {
      type: 'integer',
      minimum: 1,
      mensagem: 'O horizonte deve ser um número inteiro de dias.',
    },
    agendamento_id: idDoReagendamento,
  },
} as const;

export const consultaHorarios = {
  type: 'object',
  required: ['data', 'servico_id', 'profissional_id'],
  properties: {
    data: dataIso,
    servico_id: idPositivo('Escolha um serviço.'),
    profissional_id: idPositivo('Escolha um profissional.'),
    agendamento_id: idDoReagendamento,
  },
} as const;

export const corpoAgendamento = {
  type: 'object',
  required: [
    'nome',
    'telefone',
    'servico_id',
    'profissional_id',
    'data_agendamento',
    'hora_agendamento',
  ],
  properties: {
    nome: { type: 'string', maxLength: 120, mensagem: 'Informe seu nome (até 120 caracteres).' },
    telefone: { type: 'string', maxLength: 30, mensagem: 'Informe um telefone válido com DDD.' },
    servico_id: idPositivo('Escolha um serviço.'),
    profissional_id: idPositivo('Escolha um profissional.'),
    data_agendamento: { ...dataIso, mensagem: 'Escolha um dia para o agendamento.' },
    hora_agendamento: {
      type: 'string',
      // Slots start on whole minutes: ":00" seconds are tolerated, any other would be lost.
      pattern: '^([01]\\d|2[0-3]):[0-5]\\d(:00)?$',
      mensagem: 'Escolha um horário para o agendamento.',
    },
    observacoes: {
      type: ['string', 'null'],
      maxLength: 500,
      mensagem: 'As observações podem ter até 500 caracteres.',
    },
  },
} as const;

/** Header of a booking or a rescheduling that the app may send again (retries). */
export const CABECALHO_DA_CHAVE = 'idempotency-key';

export const cabecalhosComChave = {
  type: 'object',
  properties: {
    [CABECALHO_DA_CHAVE]: {
      type: 'string',
      minLength: 1,
      maxLength: 255,
      // Visible ASCII: no spaces, no control characters.
      pattern: '^[!-~]+$',
      mensagem: 'A chave de idempotência deve ter de 1 a 255 caracteres ASCII visíveis.',
    },
  },
} as const;

export const corpoCancelamento = {
  type: ['object', 'null'],
  properties: {
    motivo: {
      type: ['string', 'null'],
      maxLength: 500,
      mensagem: 'O motivo pode ter até 500 caracteres.',
    },
  },
} as const;

const estrela = (mensagem: string) =>
  ({ type: 'integer', minimum: 1, maximum: 5, mensagem }) as const;

export const corpoAvaliacao = {
  type: 'object',
  properties: {
    nota: {
      type: 'integer',
      minimum: 0,
      maximum: 5,
      mensagem: 'A nota deve ser um número inteiro de 0 a 5.',
    },
    comentario: {
      type: ['string', 'null'],
      maxLength: 500,
      mensagem: 'O comentário pode ter até 500 caracteres.',
    },
    nota_empresa: estrela('A nota da empresa deve ser de 1 a 5 estrelas.'),
    nota_servico: estrela('A nota do serviço deve ser de 1 a 5 estrelas.'),
    nota_profissional: estrela('A nota do profissional deve ser de 1 a 5 estrelas.'),
    agendamento_id: idOuNulo('Agendamento inválido.'),
    servico_id: idOuNulo('Serviço inválido.'),
    profissional_id: idOuNulo('Profissional inválido.'),
  },
} as const;

export const corpoPush = {
  type: 'object',
  required: ['expo_push_token', 'device_id'],
  properties: {
    expo_push_token: {
      type: 'string',
      minLength: 1,
      maxLength: 300,
      mensagem: 'Token de notificação inválido.',
    },
    plataforma: { type: ['string', 'null'], maxLength: 20, mensagem: 'Plataforma inválida.' },
    device_id: {
      type: 'string',
      minLength: 1,
      maxLength: 200,
      mensagem: 'Identificador do aparelho inválido.',
    },
  },
} as const;

export const corpoLoginGoogle = {
  type: 'object',
  required: ['id_token'],
  properties: {
    id_token: {
      type: 'string',
      minLength: 1,
      maxLength: 8192,
      mensagem: 'Token do Google ausente ou inválido.',
    },
  },
} as const;

export const consultaProximas = {
  type: 'object',
  required: ['lat', 'lng'],
  properties: {
    lat: { type: 'number', minimum: -90, maximum: 90, mensagem: 'Latitude inválida.' },
    lng: { type: 'number', minimum: -180, maximum: 180, mensagem: 'Longitude inválida.' },
    raio: {
      type: 'number',
      exclusiveMinimum: 0,
      mensagem: 'O raio deve ser um número de quilômetros maior que zero.',
    },
  },
} as const;

export const sessao = {
  type: 'object',
  properties: { token: { type: 'string' }, expira_em: { type: 'string' }, cliente },
} as const;

export const ok = { type: 'object', properties: { ok: { type: 'boolean' } } } as const;

export const favorito = {
  type: 'object',
  properties: { empresa_id: inteiro, favorito: { type: 'boolean' } },
} as const;

export const pushRegistrado = {
  type: 'object',
  properties: { registrado: { type: 'boolean' } },
} as const;

export const avaliacaoRegistrada = {
  type: 'object',
  properties: { avaliacao_id: inteiro, nota_media: numero, total_avaliacoes: inteiro },
} as const;

export const contaDev = {
  type: 'object',
  properties: { email: { type: 'string' }, nome: texto, foto_url: texto },
} as const;

export const idToken = { type: 'object', properties: { id_token: { type: 'string' } } } as const;
