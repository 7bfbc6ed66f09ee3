// The records as the app reads them: the first name of every alias group, ids and
// amounts as numbers, flags as booleans, absent values as null.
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

export const FLAGS_EMPRESA = [
  'tem_wifi',
  'tem_estacionamento',
  'tem_pix',
  'tem_pagamento_cartao',
  'tem_ar_condicionado',
  'tem_banheiro',
  'tem_acessibilidade',
  'tem_area_espera',
  'tem_cafe',
  'tem_frigobar',
] as const;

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

export function empresaParaApp(e: EmpresaComNotas, url: ResolverUrl) {
  const registro: Record<string, unknown> = { id: e.id };
  for (const campo of TEXTOS_EMPRESA) registro[campo] = e[campo] ?? null;
  registro.logo_url = url(e.logo_url);
  registro.capa_url = url(e.capa_url);
  registro.latitude = e.latitude === null ? null : Number(e.latitude);
  registro.longitude = e.longitude === null ? null : Number(e.longitude);
  for (const flag of FLAGS_EMPRESA) registro[flag] = e[flag] === 1;
  Object.assign(registro, notaMedia(e.soma_notas, e.total_notas));
  return registro;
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
