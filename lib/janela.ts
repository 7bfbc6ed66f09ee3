// A window of start times on a day, either end open: what a waitlist entry waits for.

/** "Das 09:00 às 11:00", "A partir das 09:00", "Até as 11:00", or "Qualquer horário". */
export function textoJanela(inicio: string, fim: string): string {
  if (inicio !== '' && fim !== '') return `Das ${inicio} às ${fim}`;
  if (inicio !== '') return `A partir das ${inicio}`;
  if (fim !== '') return `Até as ${fim}`;
  return 'Qualquer horário';
}

/** The ends offered once `inicio` is chosen: the times at or after it (HH:MM sorts as text). */
export function finsPossiveis(horarios: readonly string[], inicio: string): string[] {
  return inicio === '' ? [...horarios] : horarios.filter((hora) => hora >= inicio);
}
