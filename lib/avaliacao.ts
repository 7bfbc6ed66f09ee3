/** The longest review comment the booking service takes; it refuses anything beyond. */
export const LIMITE_COMENTARIO_AVALIACAO = 500;

/** The comment as typed, cut at the service's limit. */
export function comentarioNoLimite(texto: string): string {
  return texto.slice(0, LIMITE_COMENTARIO_AVALIACAO);
}
