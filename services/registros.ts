import type { CorpoAgendamento } from '@/contrato/agendamentos';
import type { Registro } from '@/lib/objeto';

// Records exchanged with the booking service. Records are kept as they arrive: fields
// the app does not read travel along unchanged; services/leitores/ reads them.

export type IdBruto = number | string | null | undefined;

export interface Cliente extends Registro {
  id?: IdBruto;
  nome?: string;
  telefone?: string;
  whatsapp?: string;
  celular?: string;
  numero?: string;
  phone?: string;
  foto_url?: string;
  google_foto_url?: string;
  avatar_url?: string;
  picture?: string;
}

export interface SessaoCliente extends Registro {
  token: string;
  cliente?: Cliente | null;
}

export interface Empresa extends Registro {
  id?: IdBruto;
  nome?: string;
  slug?: string;
  segmento?: string;
  segmento_nome?: string;
  tipo_negocio?: string;
  tipo_negocio_nome?: string;
  texto_boas_vindas?: string;
  logo_url?: string;
  capa_url?: string;
  cor_primaria?: string;
  cor_secundaria?: string;
  endereco_completo?: string;
  enderecoCompleto?: string;
  endereco?: string;
  logradouro?: string;
  rua?: string;
  numero?: string | number;
  numero_endereco?: string | number;
  endereco_numero?: string | number;
  bairro?: string;
  cidade?: string;
  estado?: string;
  endereco_publico?: string;
  latitude?: number | string | null;
  longitude?: number | string | null;
  distancia_km?: number | string | null;
  distancia?: number | string | null;
  distancia_formatada?: string;
  whatsapp?: string;
  telefone?: string;
  instagram_url?: string;
  facebook_url?: string;
  youtube_url?: string;
  tiktok_url?: string;
  nota_media?: number | string | null;
  media_avaliacao?: number | string | null;
  avaliacao_media?: number | string | null;
  rating?: number | string | null;
  total_avaliacoes?: number | string | null;
  qtd_avaliacoes?: number | string | null;
}

export interface Servico extends Registro {
  id?: IdBruto;
  nome?: string;
  descricao?: string;
  preco?: number | string;
  duracao_minutos?: number | string;
  foto_url?: string;
  categoria_nome?: string;
}

export interface Profissional extends Registro {
  id?: IdBruto;
  nome?: string;
  especialidade?: string;
  foto_url?: string;
}

export interface Avaliacao extends Registro {
  id?: IdBruto;
  cliente_nome?: string;
  nota?: number | string | null;
  nota_empresa?: number | string | null;
  comentario?: string;
  cliente_foto_url?: string;
  cliente_id?: IdBruto;
  created_at?: string;
  cliente?: Cliente | null;
  /** Linked to a finished appointment of its writer at the company. */
  verificada?: boolean;
}

export interface ResumoAvaliacoes {
  nota_media: number;
  total_avaliacoes: number;
  /** Absent from an older service's answer (and from one kept on the device before it). */
  total_verificadas?: number;
  avaliacoes: Avaliacao[];
}

export interface Agendamento extends Registro {
  id?: IdBruto;
  empresa_id?: IdBruto;
  empresa_nome?: string;
  empresa_logo_url?: string;
  servico_id?: IdBruto;
  servico_nome?: string;
  servico_duracao?: number | string;
  valor_servico?: number | string;
  profissional_id?: IdBruto;
  profissional_nome?: string;
  data_agendamento?: string;
  hora_agendamento?: string;
  status?: string;
  cliente_nome?: string;
  cliente_telefone?: string;
  observacoes?: string;
  avaliado?: unknown;
  ja_avaliado?: unknown;
  avaliacao_id?: IdBruto;
  avaliacao_nota?: number | string | null;
  nota_empresa?: number | string | null;
}

export interface DiaDisponivel extends Registro {
  data?: string;
  data_br?: string;
  total_horarios?: number | string;
}

export interface DisponibilidadeResposta extends Registro {
  horarios?: string[];
}

export interface LoginGoogleBody {
  id_token: string;
}

export type AgendamentoBody = CorpoAgendamento;

export interface CancelamentoBody {
  motivo: string;
}

export interface AvaliacaoEmpresaBody {
  nota: number;
  comentario: string;
}

export interface AvaliacaoAgendamentoBody {
  nota_empresa: number;
  nota_servico: number;
  nota_profissional: number;
  comentario: string;
  agendamento_id: IdBruto;
  servico_id: IdBruto;
  profissional_id: IdBruto;
}

/** An open waitlist entry of the customer, as the booking service sends it. */
export interface EntradaListaEspera extends Registro {
  id?: IdBruto;
  empresa_id?: IdBruto;
  empresa_nome?: string;
  servico_id?: IdBruto;
  servico_nome?: string;
  /** null: any professional who does the service. */
  profissional_id?: IdBruto;
  profissional_nome?: string | null;
  data?: string;
  hora_inicio?: string | null;
  hora_fim?: string | null;
  criado_em?: string;
}

export interface ListaEsperaBody {
  empresa_id: number;
  servico_id: number;
  /** null: any professional who does the service. */
  profissional_id: number | null;
  /** YYYY-MM-DD */
  data: string;
  /** HH:MM; left out for an open end. */
  hora_inicio?: string;
  hora_fim?: string;
}

export interface PushTokenBody {
  expo_push_token: string;
  plataforma: 'android';
  device_id: string;
}
