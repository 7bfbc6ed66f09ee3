import { formatarNota, plural } from '@/lib/formato';
import { limitar } from '@/lib/numero';
import { mensagemDeErro, tipoDaFalha } from '@/services/api';
import type { Comodidade, VistaEmpresa } from '@/services/leitores/empresa-pagina';

// Texts and counts the company page shows beside its records.

export const LIMITE_COMODIDADES_HEROI = 5;

/** The rating with one decimal and a comma; "--" while there is no review to count. */
export function textoNota(nota: number, totalAvaliacoes: number): string {
  return totalAvaliacoes > 0 ? formatarNota(nota) : '--';
}

/** How many of five stars are filled: the rating rounded, halves up (2.5 → 3). */
export function estrelasPreenchidas(nota: number): number {
  return Math.floor(limitar(Number.isFinite(nota) ? nota : 0, 0, 5) + 0.5);
}

export function textoAvaliacoesRegistradas(total: number): string {
  if (total <= 0) return 'Seja o primeiro a avaliar esta empresa.';
  return total === 1 ? '1 avaliação registrada' : `${total} avaliações registradas`;
}

/** "3 avaliações verificadas" (written after a finished visit); "" when there is none. */
export function textoVerificadas(total: number): string {
  if (total <= 0) return '';
  return total === 1 ? '1 avaliação verificada' : `${total} avaliações verificadas`;
}

export function subtituloAvaliacoes(nota: number, total: number): string {
  if (total <= 0) return 'Esta empresa ainda não possui avaliações.';
  return `${formatarNota(nota)} de 5 · ${plural(total, 'avaliação', 'avaliações')}`;
}

export function textoServicosGrupo(total: number): string {
  return plural(total, 'serviço', 'serviços');
}

/** The first five amenities for the hero, and how many more there are. */
export function comodidadesHeroi(comodidades: readonly Comodidade[]): {
  heroi: Comodidade[];
  extra: number;
} {
  return {
    heroi: comodidades.slice(0, LIMITE_COMODIDADES_HEROI),
    extra: Math.max(0, comodidades.length - LIMITE_COMODIDADES_HEROI),
  };
}

export function textoLocalizacao(empresa: Pick<VistaEmpresa, 'local'>): string {
  return empresa.local || 'Agendamento online';
}

/**
 * The booking route's params for a new booking: the company twice, the tapped service when
 * it has an id, and the professional only when the team has exactly one.
 */
export function paramsAgendamento(
  empresaId: string,
  servico: { id: number | null } | null | undefined,
  profissionais: readonly { id: number | null }[],
): Record<string, string> {
  const params: Record<string, string> = { empresaId, id: empresaId };
  const servicoId = servico?.id ?? null;
  if (servicoId !== null) params.servicoId = String(servicoId);
  const unico = profissionais.length === 1 ? (profissionais[0]?.id ?? null) : null;
  if (unico !== null) params.profissionalId = String(unico);
  return params;
}

/**
 * What the page says of a first read that failed: nothing for the service's 404 (there is no
 * such company), what went wrong for any other failure.
 */
export function mensagemDaFalhaDeCarga(falha: unknown): string | null {
  if (!falha || tipoDaFalha(falha) === 'nao_encontrado') return null;
  return mensagemDeErro(falha, 'Não foi possível carregar os dados da empresa.');
}
