import { limitar, numeroOuNull, numeroSeguro } from '@/lib/numero';
import { isObjeto, primeiroPresente } from '@/lib/objeto';

import type { Empresa } from '../registros';

// A company's score and review count. The catalogue writes them under every name the
// booking service uses; the marketplace and the company page then read them by rules of
// their own, side by side below.

// The names the booking service sends them under; the catalogue writes each of them.
const CAMPOS_NOTA_SERVICO = ['nota_media', 'media_avaliacao', 'avaliacao_media', 'rating'] as const;
const CAMPOS_TOTAL_SERVICO = ['total_avaliacoes', 'qtd_avaliacoes'] as const;

// The marketplace also reads names that other services in the field use (`rating` last).
const CAMPOS_NOTA: readonly string[] = [
  ...CAMPOS_NOTA_SERVICO.filter((nome) => nome !== 'rating'),
  'nota_avaliacao',
  'avaliacao_nota',
  'media_nota',
  'estrelas',
  'rating',
];
const CAMPOS_TOTAL: readonly string[] = [
  ...CAMPOS_TOTAL_SERVICO,
  'quantidade_avaliacoes',
  'avaliacoes_qtd',
  'avaliacoes_total',
  'reviews_count',
];

// ---- as the catalogue hands them out -------------------------------------------------------

function notaCatalogo(empresa: unknown): number {
  return numeroSeguro(primeiroPresente(empresa, CAMPOS_NOTA_SERVICO));
}

function totalCatalogo(empresa: unknown): number {
  return numeroSeguro(primeiroPresente(empresa, CAMPOS_TOTAL_SERVICO));
}

function comResumo(empresa: Empresa, nota: number, total: number): Empresa {
  const resumo: Empresa = { ...empresa };
  for (const nome of CAMPOS_NOTA_SERVICO) resumo[nome] = nota;
  for (const nome of CAMPOS_TOTAL_SERVICO) resumo[nome] = total;
  return resumo;
}

/** A copy of the company with its score and count under every name, as numbers. */
export function normalizarResumoAvaliacaoEmpresa(empresa: unknown): Empresa {
  const base: Empresa = isObjeto(empresa) ? empresa : {};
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
  if (!isObjeto(geral) || empresaTemNotaValida(normalizada)) return normalizada;
  return comResumo(normalizada, notaCatalogo(geral), totalCatalogo(geral));
}

// ---- as the marketplace and the company page read them ------------------------------------
// The marketplace ranks and badges companies by score, so a score that is missing,
// unreadable or 0 is none there; the page shows the stars of its review summary, where 0
// is a score. Both count reviews the same way, each from its own source.

function contagem(valor: unknown): number {
  return Math.max(0, Math.trunc(numeroSeguro(valor)));
}

/** The marketplace's rating: capped at 5; none when the first present field is none, 0 or less. */
export function obterNotaMedia(empresa: Empresa): number | null {
  const nota = numeroOuNull(primeiroPresente(empresa, CAMPOS_NOTA));
  if (nota === null || nota <= 0) return null;
  return Math.min(nota, 5);
}

/** The marketplace's review count: whole, never below 0. */
export function obterTotalAvaliacoes(empresa: Empresa): number {
  return contagem(primeiroPresente(empresa, CAMPOS_TOTAL));
}

interface ResumoNumerico {
  nota_media?: unknown;
  total_avaliacoes?: unknown;
}

// The summary always holds numbers, so the company's own names only speak without one.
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
  const nota = numeroSeguro(primeiroDaPagina(resumo, 'nota_media', empresa, CAMPOS_NOTA_SERVICO));
  return limitar(nota, 0, 5);
}

/** The page's review count: whole, never below 0, the summary's before the company's. */
export function obterTotalAvaliacoesEmpresa(
  empresa: unknown,
  resumo?: ResumoNumerico | null,
): number {
  return contagem(primeiroDaPagina(resumo, 'total_avaliacoes', empresa, CAMPOS_TOTAL_SERVICO));
}
