import { formatarDistanciaKm } from '@/lib/formato';
import { numeroOuNull, numeroOuZero } from '@/lib/numero';
import { campo, ehObjeto, primeiroPresente } from '@/lib/objeto';
import { formatarSegmentoLegivel } from '@/lib/segmento';
import {
  formaTexto,
  juntarEnderecoNumero,
  normalizarTexto,
  semAcentos,
  stringOuVazio,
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

// Cities, states, segments and welcome texts repeat across thousands of companies: their
// search form is worked out once. Names and slugs are each company's own.
const CAMPOS_BUSCA_REPETIDOS = new Set([
  'segmento_nome',
  'segmento',
  'tipo_negocio',
  'cidade',
  'estado',
  'texto_boas_vindas',
]);
const buscaLembrada = new Map<string, string>();
const LIMITE_BUSCA_LEMBRADA = 2000;

function parteBusca(nome: string, valor: unknown): string {
  const texto = formaTexto(valor);
  if (texto === '' || !CAMPOS_BUSCA_REPETIDOS.has(nome)) return semAcentos(texto).toLowerCase();
  let pronta = buscaLembrada.get(texto);
  if (pronta === undefined) {
    pronta = semAcentos(texto).toLowerCase();
    if (buscaLembrada.size >= LIMITE_BUSCA_LEMBRADA) buscaLembrada.clear();
    buscaLembrada.set(texto, pronta);
  }
  return pronta;
}

/** The search text of a company: its search fields joined, accent-free and lower-case. */
export function textoEmpresaBusca(empresa: Empresa): string {
  return CAMPOS_BUSCA.map((nome) => parteBusca(nome, campo(empresa, nome)))
    .join(' ')
    .trim();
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
