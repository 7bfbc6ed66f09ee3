/** A company's score: the mean of its reviews to two decimals, 0 while it has none. */
export function notaMedia(
  soma: unknown,
  total: unknown,
): { nota_media: number; total_avaliacoes: number } {
  const t = Number(total ?? 0) || 0;
  const s = Number(soma ?? 0) || 0;
  return { nota_media: t > 0 ? Math.round((s / t) * 100) / 100 : 0, total_avaliacoes: t };
}
