// The SEQUENCE of an event's .ics files (RFC 5545, 3.8.7.4): a calendar takes the file with
// the higher number as the event's newer version. Apart from the file maker, which loads late.

/** SEQUENCE counts seconds from here: fits a 32-bit INTEGER for decades past 2038. */
const EPOCA_SEQUENCIA = Date.UTC(2025, 0, 1);

/**
 * The SEQUENCE of a new file: seconds since `EPOCA_SEQUENCIA`, and always above the one the
 * last file of the same event carried, so two files within a second still grow.
 */
export function sequenciaIcs(agora: number, anterior: number | null = null): number {
  const segundos = Math.max(0, Math.floor((agora - EPOCA_SEQUENCIA) / 1000));
  return anterior === null ? segundos : Math.max(segundos, anterior + 1);
}
