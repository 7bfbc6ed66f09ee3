import type { FlagEmpresa } from '../../../contrato/empresas';
import type { Generated } from './kysely';

// Flags are stored as 0/1 integers and instants as ISO-8601 UTC texts so that SQLite
// and PostgreSQL share one table shape. Appointment bounds are whole minutes since the
// Unix epoch: the PostgreSQL exclusion constraint builds its range from them.

export interface EmpresasTable extends Record<FlagEmpresa, number> {
  id: Generated<number>;
  nome: string;
  slug: string;
  segmento: string | null;
  segmento_nome: string | null;
  tipo_negocio: string | null;
  tipo_negocio_nome: string | null;
  texto_boas_vindas: string | null;
  logo_url: string | null;
  capa_url: string | null;
  cor_primaria: string | null;
  cor_secundaria: string | null;
  endereco_completo: string | null;
  endereco: string | null;
  numero: string | null;
  bairro: string | null;
  cidade: string | null;
  estado: string | null;
  endereco_publico: string | null;
  latitude: number | null;
  longitude: number | null;
  whatsapp: string | null;
  instagram_url: string | null;
  facebook_url: string | null;
  youtube_url: string | null;
  tiktok_url: string | null;
  fuso_horario: string;
  ativo: number;
  criado_em: string;
}

export interface ServicosTable {
  id: Generated<number>;
  empresa_id: number;
  nome: string;
  descricao: string | null;
  preco_centavos: number;
  duracao_minutos: number;
  foto_url: string | null;
  categoria_nome: string | null;
  ordem: number;
  ativo: number;
}

export interface ProfissionaisTable {
  id: Generated<number>;
  empresa_id: number;
  nome: string;
  especialidade: string | null;
  foto_url: string | null;
  ordem: number;
  ativo: number;
}

export interface HorariosTrabalhoTable {
  id: Generated<number>;
  profissional_id: number;
  /** 0 = Sunday … 6 = Saturday */
  dia_semana: number;
  inicio: string;
  fim: string;
  pausa_inicio: string | null;
  pausa_fim: string | null;
}

export interface ClientesTable {
  id: Generated<number>;
  provedor: string;
  sub: string;
  email: string | null;
  nome: string | null;
  foto_url: string | null;
  telefone: string | null;
  criado_em: string;
  atualizado_em: string;
}

export interface SessoesTable {
  id: Generated<number>;
  cliente_id: number;
  token_hash: string;
  criado_em: string;
  expira_em: string;
  revogado_em: string | null;
}

export interface AgendamentosTable {
  id: Generated<number>;
  empresa_id: number;
  cliente_id: number;
  servico_id: number;
  profissional_id: number;
  data_agendamento: string;
  hora_agendamento: string;
  inicio_min: number;
  fim_min: number;
  status: string;
  servico_nome: string;
  servico_duracao: number;
  valor_centavos: number;
  cliente_nome: string;
  cliente_telefone: string;
  observacoes: string | null;
  motivo_cancelamento: string | null;
  cancelado_em: string | null;
  criado_em: string;
  atualizado_em: string;
}

export interface AvaliacoesTable {
  id: Generated<number>;
  empresa_id: number;
  cliente_id: number;
  agendamento_id: number | null;
  servico_id: number | null;
  profissional_id: number | null;
  nota: number;
  nota_servico: number | null;
  nota_profissional: number | null;
  comentario: string | null;
  criado_em: string;
  atualizado_em: string;
}

export interface FavoritosTable {
  cliente_id: number;
  empresa_id: number;
  criado_em: string;
}

export interface PushTokensTable {
  id: Generated<number>;
  cliente_id: number;
  /** the session it was registered through; null for rows older than that link */
  sessao_id: number | null;
  device_id: string;
  expo_push_token: string;
  plataforma: string | null;
  criado_em: string;
  atualizado_em: string;
  /** when the push service reported the token as no longer registered */
  invalido_em: string | null;
}

export type TipoAviso = 'confirmado' | 'reagendado' | 'cancelado' | 'lembrete' | 'lista_espera';
export type EstadoAviso = 'pendente' | 'distribuido' | 'sem_destino' | 'descartado';
export type EstadoEnvio =
  | 'pendente'
  | 'enviando'
  | 'aguardando_recibo'
  | 'conferindo'
  | 'entregue'
  | 'sem_recibo'
  | 'falhou'
  | 'token_invalido'
  | 'descartado';

/** One push notice of the outbox, written with the change that causes it. */
export interface AvisosTable {
  id: Generated<number>;
  /** the appointment the notice is about; for a waitlist notice, the one that freed the time */
  agendamento_id: number;
  cliente_id: number;
  tipo: TipoAviso;
  titulo: string;
  corpo: string;
  /** the JSON data payload */
  dados: string;
  inicio_min: number;
  enviar_em: string;
  estado: EstadoAviso;
  motivo: string | null;
  criado_em: string;
  atualizado_em: string;
  /** the waitlist entry a freed time was offered to */
  lista_espera_id: number | null;
}

/** One notice to one push token. */
export interface AvisosEnviosTable {
  id: Generated<number>;
  aviso_id: number;
  push_token: string;
  estado: EstadoEnvio;
  tentativas: number;
  proxima_em: string;
  reservado_por: string | null;
  reservado_ate: string | null;
  ticket_id: string | null;
  enviado_em: string | null;
  erro: string | null;
  criado_em: string;
  atualizado_em: string;
}

/** One row: moves on every change of the catalogue (triggers). */
export interface VersaoCatalogoTable {
  id: number;
  /** bigint: PostgreSQL hands it over as text */
  versao: number | string;
}

/** A company's own closed day: no bookings on it. */
export interface DiasFechadosTable {
  id: Generated<number>;
  empresa_id: number;
  /** the company's local day, YYYY-MM-DD */
  data: string;
  descricao: string | null;
}

/** The answer of a change sent with an Idempotency-Key, kept for its retries. */
export interface ChavesIdempotenciaTable {
  cliente_id: number;
  chave: string;
  /** what the change did and to what, e.g. "agendar 3" */
  operacao: string;
  /** digest of the request body */
  impressao: string;
  status: number;
  /** the answer's body, JSON */
  resposta: string;
  criado_em: string;
  expira_em: string;
}

export type MotivoEncerramento = 'saiu' | 'dia_passado';

/** A customer waiting for a time to free up on one day: a company, a service, a professional or any. */
export interface ListaEsperaTable {
  id: Generated<number>;
  cliente_id: number;
  empresa_id: number;
  servico_id: number;
  /** null: any professional of the company */
  profissional_id: number | null;
  /** the company's local day, YYYY-MM-DD */
  data: string;
  /** HH:MM, the earliest start wanted; null: open */
  hora_inicio: string | null;
  /** HH:MM, the latest start wanted; null: open */
  hora_fim: string | null;
  criado_em: string;
  /** set when the customer left or the day passed; an entry is open while null */
  encerrada_em: string | null;
  motivo_encerramento: MotivoEncerramento | null;
}

/** A freed time already offered to an entry: never offered to it twice. */
export interface VagasAvisadasTable {
  lista_espera_id: number;
  profissional_id: number;
  /** the freed start, minutes since the epoch */
  inicio_min: number;
  data: string;
  hora: string;
  /** the appointment whose cancellation or move freed it */
  agendamento_id: number;
  criado_em: string;
}

export interface Database {
  versao_catalogo: VersaoCatalogoTable;
  empresas: EmpresasTable;
  servicos: ServicosTable;
  profissionais: ProfissionaisTable;
  horarios_trabalho: HorariosTrabalhoTable;
  clientes: ClientesTable;
  sessoes: SessoesTable;
  agendamentos: AgendamentosTable;
  avaliacoes: AvaliacoesTable;
  favoritos: FavoritosTable;
  push_tokens: PushTokensTable;
  avisos: AvisosTable;
  avisos_envios: AvisosEnviosTable;
  chaves_idempotencia: ChavesIdempotenciaTable;
  dias_fechados: DiasFechadosTable;
  lista_espera: ListaEsperaTable;
  vagas_avisadas: VagasAvisadasTable;
}
