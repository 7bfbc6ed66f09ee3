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
