import type { VisaoAgendamento } from '@/services/leitores/agendamento';

/** The sort key of an appointment: its start, or the earliest moment when it has none. */
export function momentoOrdenacao(agendamento: VisaoAgendamento): number {
  return agendamento.inicio?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/**
 * A stable sort on the start (unusable date-times count as the earliest moment: first going
 * up, last going down).
 */
export function ordenarPorMomento(
  lista: readonly VisaoAgendamento[],
  sentido: 1 | -1,
): VisaoAgendamento[] {
  const chaves = lista.map((agendamento, posicao) => ({
    agendamento,
    posicao,
    chave: momentoOrdenacao(agendamento),
  }));
  chaves.sort((a, b) =>
    a.chave === b.chave ? a.posicao - b.posicao : a.chave < b.chave ? -sentido : sentido,
  );
  return chaves.map((item) => item.agendamento);
}
