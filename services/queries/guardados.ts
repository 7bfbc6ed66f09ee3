// What the queries need of the answers kept on the device without their code (persistencia.ts,
// a script of its own in the browser): how long one is kept, and when the entry read back at
// start is in the store.

/** Stored answers older than this are never shown, nor kept. */
export const IDADE_MAXIMA_MS = 3 * 24 * 60 * 60 * 1000;

const nadaGuardado = () => Promise.resolve();
let prontos: () => Promise<void> = nadaGuardado;

/**
 * Settles once the entry of the session read last has been read back into the store, so
 * an offline screen opened right after the app started finds what was stored.
 */
export function guardadosProntos(): Promise<void> {
  return prontos();
}

/** Who answers guardadosProntos while the answers are kept (services/queries/aparelho.ts). */
export function responderGuardadosProntos(quem: () => Promise<void>): () => void {
  prontos = quem;
  return () => {
    if (prontos === quem) prontos = nadaGuardado;
  };
}
