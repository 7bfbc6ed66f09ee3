import { corOuPadrao } from '@/lib/cor';
import { formatarDistanciaKm } from '@/lib/formato';
import { flagAtiva, limitar, numeroOuNull, numeroOuZero, numeroSeguro } from '@/lib/numero';
import { campo, ehObjeto, primeiroPresente } from '@/lib/objeto';
import { formatarSegmentoLegivel } from '@/lib/segmento';
import {
  chaveBuscaDe,
  juntarEnderecoNumero,
  normalizarTexto,
  somenteNumeros,
  stringOuVazio,
  textoCruOuVazio,
} from '@/lib/texto';

import type { Empresa } from '../registros';

// The one place that knows under which names the booking service sends a company's
// fields. The catalogue module writes score and count under every name it knows; the
// marketplace reads a longer chain, since other services in the field use more names.

const CAMPOS_NOTA_CATALOGO = [
  'nota_media',
  'media_avaliacao',
  'avaliacao_media',
  'rating',
] as const;
const CAMPOS_TOTAL_CATALOGO = ['total_avaliacoes', 'qtd_avaliacoes'] as const;

const CAMPOS_NOTA = [
  'nota_media',
  'media_avaliacao',
  'avaliacao_media',
  'nota_avaliacao',
  'avaliacao_nota',
  'media_nota',
  'estrelas',
  'rating',
] as const;

const CAMPOS_TOTAL = [
  'total_avaliacoes',
  'qtd_avaliacoes',
  'quantidade_avaliacoes',
  'avaliacoes_qtd',
  'avaliacoes_total',
  'reviews_count',
] as const;

const CAMPOS_BUSCA = [
  'nome',
  'segmento_nome',
  'segmento',
  'tipo_negocio',
  'cidade',
  'estado',
  'slug',
  'texto_boas_vindas',
] as const;

const CAMPOS_DISTANCIA = ['distancia_km', 'distancia'] as const;
const CAMPOS_ENDERECO_COMPLETO = ['endereco_completo', 'enderecoCompleto'] as const;
const CAMPOS_RUA = ['endereco', 'logradouro', 'rua', 'endereco_publico'] as const;
const CAMPOS_NUMERO = ['numero', 'numero_endereco', 'endereco_numero'] as const;

const SEGMENTO_PADRAO = 'Outros segmentos';

// ---- score and count as the catalogue hands them out ----------------------------------

function notaCatalogo(empresa: unknown): number {
  return numeroOuZero(primeiroPresente(empresa, CAMPOS_NOTA_CATALOGO));
}

function totalCatalogo(empresa: unknown): number {
  return numeroOuZero(primeiroPresente(empresa, CAMPOS_TOTAL_CATALOGO));
}

function comResumo(empresa: Empresa, nota: number, total: number): Empresa {
  const resumo: Empresa = { ...empresa, total_avaliacoes: total, qtd_avaliacoes: total };
  for (const nome of CAMPOS_NOTA_CATALOGO) resumo[nome] = nota;
  return resumo;
}

/** A copy of the company with its score and count under every name, as numbers. */
export function normalizarResumoAvaliacaoEmpresa(empresa: unknown): Empresa {
  const base: Empresa = ehObjeto(empresa) ? empresa : {};
  return comResumo(base, notaCatalogo(base), totalCatalogo(base));
}

export function empresaTemNotaValida(empresa: unknown): boolean {
  return notaCatalogo(empresa) > 0;
}

/**
 * The public nearby list may lack scores that only the general list carries: a nearby
 * company without a score of its own takes score and count from its twin.
 */
export function mesclarResumoAvaliacaoEmpresa(proxima: unknown, geral?: unknown): Empresa {
  const normalizada = normalizarResumoAvaliacaoEmpresa(proxima);
  if (!ehObjeto(geral) || empresaTemNotaValida(normalizada)) return normalizada;
  return comResumo(normalizada, notaCatalogo(geral), totalCatalogo(geral));
}

// ---- what the marketplace reads ----------------------------------------------------------

/** Rating above 0, capped at 5; none when the first present field is none, 0 or less. */
export function obterNotaMedia(empresa: Empresa): number | null {
  const nota = numeroOuNull(primeiroPresente(empresa, CAMPOS_NOTA));
  if (nota === null || nota <= 0) return null;
  return Math.min(nota, 5);
}

export function obterTotalAvaliacoes(empresa: Empresa): number {
  const total = numeroOuZero(primeiroPresente(empresa, CAMPOS_TOTAL));
  return total > 0 ? Math.floor(total) : 0;
}

export function obterSegmento(empresa: Empresa): string {
  return (
    normalizarTexto(campo(empresa, 'segmento_nome')) ||
    normalizarTexto(campo(empresa, 'tipo_negocio_nome')) ||
    formatarSegmentoLegivel(campo(empresa, 'segmento')) ||
    formatarSegmentoLegivel(campo(empresa, 'tipo_negocio')) ||
    SEGMENTO_PADRAO
  );
}

// Each field's part of the search text: accent-free and lower-case.
function parteBusca(empresa: Empresa, nome: string): string {
  return chaveBuscaDe(campo(empresa, nome));
}

/** The search text of a company: its search fields joined, accent-free and lower-case. */
export function textoEmpresaBusca(empresa: Empresa): string {
  return CAMPOS_BUSCA.map((nome) => parteBusca(empresa, nome))
    .join(' ')
    .trim();
}

/**
 * The company's own half of its search text: name and slug, accent-free and lower-case,
 * joined by a space. The other half, of the fields that many companies share, comes with
 * `leituraComumEmpresa`. A word without blanks is in `textoEmpresaBusca` exactly when it
 * is in one of the halves, so a search can look into each shared half once.
 */
export function textoProprioBuscaEmpresa(empresa: Empresa): string {
  const registro = ehObjeto(empresa) ? empresa : {};
  return `${chaveBuscaDe(registro.nome)} ${chaveBuscaDe(registro.slug)}`;
}

const CAMPOS_BUSCA_COMUNS = CAMPOS_BUSCA.filter((nome) => nome !== 'nome' && nome !== 'slug');
// Every field that the shared half of the search text and the segment label read.
const CAMPOS_COMUNS = [...CAMPOS_BUSCA_COMUNS, 'tipo_negocio_nome'];

/** What a company shares with those of the same segment, place and welcome text. */
export interface LeituraComumEmpresa {
  /** The shared half of its search text (see `textoProprioBuscaEmpresa`). */
  readonly textoBusca: string;
  /** Its segment label (`obterSegmento`). */
  readonly segmento: string;
}

interface NoComum {
  seguintes?: Map<unknown, NoComum>;
  leitura?: LeituraComumEmpresa;
}

// Thousands of companies share a few hundred sets of these values: each set is read once,
// found through one level per field of the values as they came (values that read alike
// may take branches of their own, with the same reading).
const LIMITE_COMUNS = 2000;
let comunsLembrados: NoComum = {};
let totalComuns = 0;

/** The shared half of a company's search text and its segment label, read once per set of values. */
export function leituraComumEmpresa(empresa: Empresa): LeituraComumEmpresa {
  const registro = ehObjeto(empresa) ? empresa : {};
  let no = comunsLembrados;
  for (const nome of CAMPOS_COMUNS) {
    const valor = registro[nome];
    no.seguintes ??= new Map();
    let seguinte = no.seguintes.get(valor);
    if (seguinte === undefined) {
      seguinte = {};
      no.seguintes.set(valor, seguinte);
    }
    no = seguinte;
  }
  if (no.leitura === undefined) {
    if (totalComuns >= LIMITE_COMUNS) {
      comunsLembrados = {};
      totalComuns = 0;
    }
    totalComuns += 1;
    no.leitura = lerComum(registro);
  }
  return no.leitura;
}

// Apart, so that the lookup above holds no closure over the record: it runs per company.
function lerComum(registro: Empresa): LeituraComumEmpresa {
  return {
    textoBusca: CAMPOS_BUSCA_COMUNS.map((nome) => parteBusca(registro, nome)).join(' '),
    segmento: obterSegmento(registro),
  };
}

/** Distance in km: the first present of distancia_km, distancia; a lone null is no distance. */
export function obterDistanciaKm(empresa: Empresa): number | null {
  return numeroOuNull(primeiroPresente(empresa, CAMPOS_DISTANCIA));
}

/** "350 m", "2,4 km", "12 km", the service's own text, or none. */
export function formatarDistanciaEmpresa(empresa: Empresa): string | null {
  const formatada = normalizarTexto(campo(empresa, 'distancia_formatada'));
  if (formatada !== '') return formatada;
  const km = obterDistanciaKm(empresa);
  return km === null ? null : formatarDistanciaKm(km);
}

/** City and state, the empty ones left out (Campinas - SP). */
export function textoLocalEmpresa(empresa: Empresa): string {
  return [empresa.cidade, empresa.estado]
    .map(stringOuVazio)
    .filter((parte) => parte !== '')
    .join(' - ');
}

/** Whether the company has a picture of its own to feature. */
export function temImagemEmpresa(empresa: Empresa): { capa: boolean; logo: boolean } {
  return {
    capa: normalizarTexto(campo(empresa, 'capa_url')) !== '',
    logo: normalizarTexto(campo(empresa, 'logo_url')) !== '',
  };
}

export function temLocalEmpresa(empresa: Empresa): boolean {
  return (
    normalizarTexto(campo(empresa, 'cidade')) !== '' ||
    normalizarTexto(campo(empresa, 'estado')) !== ''
  );
}

// ---- address and position ----------------------------------------------------------------

// Empty here means missing, null, false, zero or blank text.
function primeiroNaoVazio(empresa: unknown, campos: readonly string[]): string {
  for (const nome of campos) {
    const texto = normalizarTexto(campo(empresa, nome));
    if (texto !== '') return texto;
  }
  return '';
}

/** Full address; else street with number, district, city, state; else the name. */
export function montarDestinoEmpresa(empresa: Empresa): string {
  const completo = primeiroNaoVazio(empresa, CAMPOS_ENDERECO_COMPLETO);
  if (completo !== '') return completo;
  const partes = [
    juntarEnderecoNumero(
      primeiroNaoVazio(empresa, CAMPOS_RUA),
      primeiroNaoVazio(empresa, CAMPOS_NUMERO),
    ),
    normalizarTexto(campo(empresa, 'bairro')),
    normalizarTexto(campo(empresa, 'cidade')),
    normalizarTexto(campo(empresa, 'estado')),
  ].filter((parte) => parte !== '');
  if (partes.length > 0) return partes.join(', ');
  return normalizarTexto(campo(empresa, 'nome')) || 'Destino';
}

export function temEnderecoDeRua(empresa: Empresa): boolean {
  return primeiroNaoVazio(empresa, [...CAMPOS_ENDERECO_COMPLETO, ...CAMPOS_RUA]) !== '';
}

export interface Coordenadas {
  latitude: number;
  longitude: number;
}

/**
 * Both coordinates or none. An empty latitude or longitude (null included) is missing
 * rather than 0, which would send the customer to the Gulf of Guinea.
 */
export function obterCoordenadasEmpresa(empresa: Empresa): Coordenadas | null {
  const lat = campo(empresa, 'latitude');
  const lng = campo(empresa, 'longitude');
  if (normalizarTexto(lat) === '' || normalizarTexto(lng) === '') return null;
  const latitude = numeroOuNull(lat);
  const longitude = numeroOuNull(lng);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude };
}

// ---- what the company page reads ----------------------------------------------------------

// The page's score chain after its review summary; the summary always holds numbers, so
// the company's own names only speak when there is none.
const CAMPOS_NOTA_PAGINA = ['nota_media', 'media_avaliacao', 'avaliacao_media', 'rating'] as const;
const CAMPOS_TOTAL_PAGINA = ['total_avaliacoes', 'qtd_avaliacoes'] as const;
const CAMPOS_RUA_PAGINA = ['endereco', 'logradouro', 'rua'] as const;

interface ResumoNumerico {
  nota_media?: unknown;
  total_avaliacoes?: unknown;
}

function primeiroDaPagina(
  resumo: ResumoNumerico | null | undefined,
  campoResumo: keyof ResumoNumerico,
  empresa: unknown,
  campos: readonly string[],
): unknown {
  const doResumo = resumo?.[campoResumo];
  if (doResumo !== undefined && doResumo !== null) return doResumo;
  return primeiroPresente(empresa, campos);
}

/** The page's rating, 0 to 5: the summary's score, else the company's (0 counts as a score). */
export function obterNotaMediaEmpresa(empresa: unknown, resumo?: ResumoNumerico | null): number {
  const nota = numeroSeguro(primeiroDaPagina(resumo, 'nota_media', empresa, CAMPOS_NOTA_PAGINA));
  return limitar(nota, 0, 5);
}

/** The page's review count: whole, never below 0, the summary's before the company's. */
export function obterTotalAvaliacoesEmpresa(
  empresa: unknown,
  resumo?: ResumoNumerico | null,
): number {
  const total = numeroSeguro(
    primeiroDaPagina(resumo, 'total_avaliacoes', empresa, CAMPOS_TOTAL_PAGINA),
  );
  return Math.max(0, Math.trunc(total));
}

/** The page's segment label: names first, then the business type's code before the segment's. */
export function obterSegmentoEmpresa(empresa: unknown): string {
  return (
    normalizarTexto(campo(empresa, 'segmento_nome')) ||
    normalizarTexto(campo(empresa, 'tipo_negocio_nome')) ||
    formatarSegmentoLegivel(campo(empresa, 'tipo_negocio')) ||
    formatarSegmentoLegivel(campo(empresa, 'segmento')) ||
    'Empresa parceira'
  );
}

export interface Comodidade {
  chave: string;
  label: string;
  icone: string;
}

export const COMODIDADES: readonly Comodidade[] = [
  { chave: 'tem_wifi', label: 'Wi-Fi', icone: 'wifi-outline' },
  { chave: 'tem_estacionamento', label: 'Estacionamento', icone: 'car-outline' },
  { chave: 'tem_pix', label: 'Pix', icone: 'qr-code-outline' },
  { chave: 'tem_pagamento_cartao', label: 'Cartão', icone: 'card-outline' },
  { chave: 'tem_ar_condicionado', label: 'Ar-condicionado', icone: 'snow-outline' },
  { chave: 'tem_banheiro', label: 'Banheiro', icone: 'water-outline' },
  { chave: 'tem_acessibilidade', label: 'Acessível', icone: 'accessibility-outline' },
  { chave: 'tem_area_espera', label: 'Área de espera', icone: 'people-outline' },
  { chave: 'tem_cafe', label: 'Café', icone: 'cafe-outline' },
  { chave: 'tem_frigobar', label: 'Frigobar', icone: 'wine-outline' },
];

/** The amenities whose flag is on, in table order. */
export function obterComodidadesEmpresa(empresa: unknown): Comodidade[] {
  if (!ehObjeto(empresa)) return [];
  return COMODIDADES.filter((item) => flagAtiva(empresa[item.chave]));
}

export interface RedeSocial {
  rede: string;
  /** The link as stored; opening trims it. */
  url: string;
}

const REDES_SOCIAIS = [
  ['Instagram', 'instagram_url'],
  ['Facebook', 'facebook_url'],
  ['YouTube', 'youtube_url'],
  ['TikTok', 'tiktok_url'],
] as const;

/** The company's social links that hold more than blanks, in table order. */
export function obterRedesSociaisEmpresa(empresa: unknown): RedeSocial[] {
  const redes: RedeSocial[] = [];
  for (const [rede, nome] of REDES_SOCIAIS) {
    const valor = campo(empresa, nome);
    if (stringOuVazio(valor) !== '') redes.push({ rede, url: textoCruOuVazio(valor) });
  }
  return redes;
}

/**
 * The company's WhatsApp as digits with the country code: `whatsapp`, or `telefone` when
 * that is empty; fewer than 10 digits is no number. A `whatsapp` without digits does not
 * fall back.
 */
export function obterWhatsAppEmpresa(empresa: unknown): string {
  const whatsapp = campo(empresa, 'whatsapp');
  const bruto = stringOuVazio(whatsapp) === '' ? campo(empresa, 'telefone') : whatsapp;
  const digitos = somenteNumeros(bruto);
  if (digitos.length < 10) return '';
  return digitos.startsWith('55') ? digitos : `55${digitos}`;
}

// First name of the group whose value holds more than blanks, trimmed.
function primeiroPreenchido(empresa: unknown, campos: readonly string[]): string {
  for (const nome of campos) {
    const texto = stringOuVazio(campo(empresa, nome));
    if (texto !== '') return texto;
  }
  return '';
}

/**
 * The page's address: the whole address when given; else street with number, district,
 * city and state; else the public address. A number without a street is dropped.
 */
export function montarEnderecoCompletoEmpresa(empresa: unknown): string {
  const completo = primeiroPreenchido(empresa, CAMPOS_ENDERECO_COMPLETO);
  if (completo !== '') return completo;
  const rua = primeiroPreenchido(empresa, CAMPOS_RUA_PAGINA);
  const numero = primeiroPreenchido(empresa, CAMPOS_NUMERO);
  const partes = [
    rua !== '' && numero !== '' ? `${rua}, ${numero}` : rua,
    stringOuVazio(campo(empresa, 'bairro')),
    stringOuVazio(campo(empresa, 'cidade')),
    stringOuVazio(campo(empresa, 'estado')),
  ].filter((parte) => parte !== '');
  if (partes.length > 0) return partes.join(', ');
  return stringOuVazio(campo(empresa, 'endereco_publico'));
}

/** Where the page's route goes: its address, else the company's name, else "Destino". */
export function montarDestinoEmpresaPagina(empresa: unknown): string {
  return (
    montarEnderecoCompletoEmpresa(empresa) || stringOuVazio(campo(empresa, 'nome')) || 'Destino'
  );
}

export const COR_PRIMARIA_PADRAO = '#0f172a';
export const COR_SECUNDARIA_PADRAO = '#2563eb';

/** The brand colours, each the default when missing or not a colour. */
export function obterCoresEmpresa(empresa: unknown): { primaria: string; secundaria: string } {
  return {
    primaria: corOuPadrao(campo(empresa, 'cor_primaria'), COR_PRIMARIA_PADRAO),
    secundaria: corOuPadrao(campo(empresa, 'cor_secundaria'), COR_SECUNDARIA_PADRAO),
  };
}
