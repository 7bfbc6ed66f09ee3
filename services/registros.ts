// Records exchanged with the booking service, and the lenient readers that every
// screen and service module shares. Records are kept as they arrive: fields the app
// does not read travel along unchanged.

export type IdBruto = number | string | null | undefined;

export interface Registro {
  [campo: string]: unknown;
}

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
}

export interface ResumoAvaliacoes {
  nota_media: number;
  total_avaliacoes: number;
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

export interface AgendamentoBody {
  nome: string;
  telefone: string;
  servico_id: number;
  profissional_id: number;
  data_agendamento: string;
  hora_agendamento: string;
  observacoes: string;
}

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

export interface PushTokenBody {
  expo_push_token: string;
  plataforma: 'android';
  device_id: string;
}

// ---- readers -------------------------------------------------------------------

export function ehObjeto(valor: unknown): valor is Registro {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** An id as a number; 0 and non-numbers count as missing. */
export function idNumerico(valor: unknown): number | null {
  if (valor === null || valor === undefined || typeof valor === 'boolean') return null;
  if (typeof valor === 'string' && valor.trim() === '') return null;
  const numero = Number(valor);
  return Number.isFinite(numero) && numero !== 0 ? numero : null;
}

export function mesmoId(a: unknown, b: unknown): boolean {
  const x = idNumerico(a);
  return x !== null && x === idNumerico(b);
}

/** Lenient number where a value that does not convert means 0 (absent included). */
export function numeroOuZero(valor: unknown): number {
  if (valor === undefined || valor === null) return 0;
  if (typeof valor === 'string' && valor.trim() === '') return 0;
  const numero = typeof valor === 'number' ? valor : Number(valor);
  return Number.isFinite(numero) ? numero : 0;
}

const NUMERO_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Number or none: missing and unreadable text are none; null, false and blanks are 0. */
export function numeroOuNull(valor: unknown): number | null {
  if (valor === undefined) return null;
  if (valor === null || valor === false) return 0;
  if (valor === true) return 1;
  let numero: number;
  if (typeof valor === 'number') numero = valor;
  else if (typeof valor === 'string') {
    const texto = valor.trim();
    if (texto === '') return 0;
    if (!NUMERO_DECIMAL.test(texto)) return null;
    numero = Number(texto);
  } else return null;
  return Number.isFinite(numero) ? numero : null;
}

/** Plain conversion where anything that is not a finite number reads as 0. */
export function numeroSeguro(valor: unknown): number {
  if (typeof valor === 'symbol' || typeof valor === 'bigint') return 0;
  const numero = Number(valor);
  return Number.isFinite(numero) ? numero : 0;
}

/** Yes for 1, "1" and true. */
export function flagAtiva(valor: unknown): boolean {
  return valor === true || valor === 1 || valor === '1';
}

/** First field of an alias chain that the record has and that is not JSON null. */
export function primeiroPresente(registro: unknown, campos: readonly string[]): unknown {
  if (!ehObjeto(registro)) return undefined;
  for (const campo of campos) {
    const valor = registro[campo];
    if (valor !== undefined && valor !== null) return valor;
  }
  return undefined;
}

export function textoOuVazio(valor: unknown): string {
  if (valor === undefined || valor === null) return '';
  return typeof valor === 'string' ? valor : String(valor);
}

/** First field of an alias chain whose text, trimmed, is not empty. */
export function primeiroTexto(registro: unknown, campos: readonly string[]): string {
  if (!ehObjeto(registro)) return '';
  for (const campo of campos) {
    const texto = textoOuVazio(registro[campo]).trim();
    if (texto !== '') return texto;
  }
  return '';
}

export function somenteNumeros(valor: unknown): string {
  return textoOuVazio(valor).replace(/[^0-9]/g, '');
}

/** HH:MM of a time text that may carry seconds. */
export function horaCurta(valor: unknown): string {
  return textoOuVazio(valor).trim().slice(0, 5);
}

/** Reviewed when any review marker holds something other than empty, zero or false. */
export function agendamentoAvaliado(agendamento: Agendamento | null | undefined): boolean {
  if (!agendamento) return false;
  const marcadores = [
    agendamento.avaliado,
    agendamento.ja_avaliado,
    agendamento.avaliacao_id,
    agendamento.avaliacao_nota,
    agendamento.nota_empresa,
  ];
  return marcadores.some((valor) => {
    if (valor === undefined || valor === null || valor === false) return false;
    if (typeof valor === 'string') {
      const texto = valor.trim();
      return texto !== '' && texto !== '0' && texto.toLowerCase() !== 'false';
    }
    if (typeof valor === 'number') return valor !== 0 && !Number.isNaN(valor);
    return true;
  });
}

/** The same customer with telefone, whatsapp and celular brought to one digits-only phone. */
export function normalizarClienteSessao<T extends Cliente>(
  cliente: T | null | undefined,
): T | undefined {
  if (!ehObjeto(cliente)) return undefined;
  const telefone =
    [cliente.telefone, cliente.whatsapp, cliente.celular]
      .map(somenteNumeros)
      .find((d) => d !== '') ?? '';
  return {
    ...cliente,
    telefone,
    whatsapp: telefone || cliente.whatsapp || '',
    celular: telefone || cliente.celular || '',
  };
}
