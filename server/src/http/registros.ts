// The records as the app reads them: the first name of every alias group, ids and
// amounts as numbers, flags as booleans, absent values as null.
import type { FlagEmpresa } from '../../../contrato/empresas';
import type { Selectable } from '../db/kysely';
import type { ServicosTable, ProfissionaisTable, ClientesTable } from '../db/schema';
import { notaMedia } from '../dominio/notas';
import { statusInformado } from '../dominio/status';
import type { LinhaAgenda } from '../repositories/agendamentos';
import type { EmpresaComNotas } from '../repositories/empresas';

export type ResolverUrl = (valor: string | null | undefined) => string | null;

/** Stored image paths are relative to the service's /assets; absolute URLs pass through. */
export function criarResolverUrl(base: string): ResolverUrl {
  const raiz = base.replace(/\/+$/, '');
  return (valor) => {
    if (!valor) return null;
    if (/^https?:\/\//i.test(valor)) return valor;
    return `${raiz}/assets/${valor.replace(/^\/+/, '')}`;
  };
}

export const TEXTOS_EMPRESA = [
  'nome',
  'slug',
  'segmento',
  'segmento_nome',
  'tipo_negocio',
  'tipo_negocio_nome',
  'texto_boas_vindas',
  'logo_url',
  'capa_url',
  'cor_primaria',
  'cor_secundaria',
  'endereco_completo',
  'endereco',
  'numero',
  'bairro',
  'cidade',
  'estado',
  'endereco_publico',
  'whatsapp',
  'instagram_url',
  'facebook_url',
  'youtube_url',
  'tiktok_url',
] as const;

// Written out field by field: an object built with a fixed shape is several times cheaper
// to make and to serialise than one filled key by key, and lists make one per company.
// The schema (esquemas/catalogo.ts) lists the same fields from TEXTOS_EMPRESA and FLAGS_EMPRESA.
export function empresaParaApp(e: EmpresaComNotas, url: ResolverUrl) {
  const { nota_media, total_avaliacoes } = notaMedia(e.soma_notas, e.total_notas);
  return {
    id: e.id,
    nome: e.nome,
    slug: e.slug,
    segmento: e.segmento ?? null,
    segmento_nome: e.segmento_nome ?? null,
    tipo_negocio: e.tipo_negocio ?? null,
    tipo_negocio_nome: e.tipo_negocio_nome ?? null,
    texto_boas_vindas: e.texto_boas_vindas ?? null,
    logo_url: url(e.logo_url),
    capa_url: url(e.capa_url),
    cor_primaria: e.cor_primaria ?? null,
    cor_secundaria: e.cor_secundaria ?? null,
    endereco_completo: e.endereco_completo ?? null,
    endereco: e.endereco ?? null,
    numero: e.numero ?? null,
    bairro: e.bairro ?? null,
    cidade: e.cidade ?? null,
    estado: e.estado ?? null,
    endereco_publico: e.endereco_publico ?? null,
    latitude: e.latitude === null ? null : Number(e.latitude),
    longitude: e.longitude === null ? null : Number(e.longitude),
    whatsapp: e.whatsapp ?? null,
    instagram_url: e.instagram_url ?? null,
    facebook_url: e.facebook_url ?? null,
    youtube_url: e.youtube_url ?? null,
    tiktok_url: e.tiktok_url ?? null,
    tem_wifi: e.tem_wifi === 1,
    tem_estacionamento: e.tem_estacionamento === 1,
    tem_pix: e.tem_pix === 1,
    tem_pagamento_cartao: e.tem_pagamento_cartao === 1,
    tem_ar_condicionado: e.tem_ar_condicionado === 1,
    tem_banheiro: e.tem_banheiro === 1,
    tem_acessibilidade: e.tem_acessibilidade === 1,
    tem_area_espera: e.tem_area_espera === 1,
    tem_cafe: e.tem_cafe === 1,
    tem_frigobar: e.tem_frigobar === 1,
    nota_media,
    total_avaliacoes,
    // A flag added to the shared list fails here until it is written out above.
  } satisfies Record<FlagEmpresa, boolean> & Record<string, unknown>;
}

export function servicoParaApp(s: Selectable<ServicosTable>, url: ResolverUrl) {
  return {
    id: s.id,
    empresa_id: s.empresa_id,
    nome: s.nome,
    descricao: s.descricao,
    preco: s.preco_centavos / 100,
    duracao_minutos: s.duracao_minutos,
    foto_url: url(s.foto_url),
    categoria_nome: s.categoria_nome,
  };
}

export function profissionalParaApp(p: Selectable<ProfissionaisTable>, url: ResolverUrl) {
  return {
    id: p.id,
    empresa_id: p.empresa_id,
    nome: p.nome,
    especialidade: p.especialidade,
    foto_url: url(p.foto_url),
  };
}

export function clienteParaApp(c: Selectable<ClientesTable>, url: ResolverUrl) {
  return {
    id: c.id,
    nome: c.nome,
    email: c.email,
    telefone: c.telefone,
    foto_url: url(c.foto_url),
  };
}

export function agendamentoParaApp(a: LinhaAgenda, url: ResolverUrl, agora: Date) {
  const avaliado = a.avaliacao_id !== null;
  return {
    id: a.id,
    empresa_id: a.empresa_id,
    empresa_nome: a.empresa_nome,
    empresa_logo_url: url(a.empresa_logo_url),
    servico_id: a.servico_id,
    servico_nome: a.servico_nome,
    servico_duracao: a.servico_duracao,
    valor_servico: a.valor_centavos / 100,
    profissional_id: a.profissional_id,
    profissional_nome: a.profissional_nome,
    data_agendamento: a.data_agendamento,
    hora_agendamento: a.hora_agendamento,
    status: statusInformado(a.status, a.fim_min, agora),
    cliente_nome: a.cliente_nome,
    cliente_telefone: a.cliente_telefone,
    observacoes: a.observacoes,
    motivo_cancelamento: a.motivo_cancelamento,
    criado_em: a.criado_em,
    avaliado,
    avaliacao_id: a.avaliacao_id,
    avaliacao_nota: a.avaliacao_nota,
    nota_empresa: a.avaliacao_nota,
  };
}
