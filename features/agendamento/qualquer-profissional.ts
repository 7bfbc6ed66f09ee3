import { lerDiaDisponivel } from '@/services/leitores/disponibilidade';
import { idDoRegistro } from '@/services/leitores/lista';
import type { DiaDisponivel } from '@/services/registros';

// "Qualquer profissional": the days and times of everyone who does the chosen service, and who
// takes a time once the customer picks it. The choice is the screen's; the service only ever
// hears of one professional.

/** The free times one professional's answer gave for one day, in the team's order. */
export interface LivresDoProfissional {
  profissionalId: number;
  horarios: readonly string[];
}

/** Offered only when there is a choice to make. */
export function ofereceQualquerProfissional(profissionaisDoServico: number): boolean {
  return profissionaisDoServico > 1;
}

/** Each value once, in order (days as YYYY-MM-DD and times as HH:MM sort as text). */
export function uniaoOrdenada(listas: readonly (readonly string[])[]): string[] {
  return [...new Set(listas.flat())].sort();
}

/**
 * Who takes `hora`: of those free then, the one with the most free times that day (the fewest
 * appointments, as far as the answers read tell), ties by the team's order. `excluidos` are
 * those already tried (a time taken meanwhile). Null when nobody left is free then.
 */
export function profissionalParaHorario(
  hora: string,
  livres: readonly LivresDoProfissional[],
  excluidos: ReadonlySet<number> = new Set(),
): number | null {
  let escolhido: LivresDoProfissional | null = null;
  for (const candidato of livres) {
    if (excluidos.has(candidato.profissionalId) || !candidato.horarios.includes(hora)) continue;
    if (!escolhido || candidato.horarios.length > escolhido.horarios.length) escolhido = candidato;
  }
  return escolhido?.profissionalId ?? null;
}

/** The choice of the professional step: one of the team, or whoever is free at the time. */
export const QUALQUER_PROFISSIONAL = 'qualquer';
export type EscolhaProfissional = number | typeof QUALQUER_PROFISSIONAL;

/** Who does the service: each professional with an id once, in the team's order. */
export function equipeDoServico(profissionais: readonly { id?: unknown }[]): number[] {
  const ids = profissionais.map(idDoRegistro).filter((id): id is number => id !== null);
  return [...new Set(ids)];
}

/**
 * The team's free days: each day once, in order, counting the most times any one of them has
 * free then (at least that many are). Each list holds its own first `limite` free days, so the
 * union's first `limite` miss nobody's day; later ones might, and are left out.
 */
export function diasDaEquipe(
  listas: readonly (readonly DiaDisponivel[])[],
  limite: number,
): DiaDisponivel[] {
  const porData = new Map<string, DiaDisponivel>();
  for (const dia of listas.flat()) {
    const { data } = lerDiaDisponivel(dia);
    if (data === '') continue;
    const visto = porData.get(data);
    porData.set(data, visto ? { ...visto, total_horarios: maiorTotal(visto, dia) } : dia);
  }
  return uniaoOrdenada([[...porData.keys()]])
    .slice(0, limite)
    .map((data) => porData.get(data) as DiaDisponivel);
}

function maiorTotal(a: DiaDisponivel, b: DiaDisponivel): DiaDisponivel['total_horarios'] {
  const [x, y] = [Number(a.total_horarios), Number(b.total_horarios)];
  if (!Number.isFinite(y)) return a.total_horarios;
  return Number.isFinite(x) && x >= y ? a.total_horarios : b.total_horarios;
}
