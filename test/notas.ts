/** A company's score and count under every name the catalogue writes them. */
export const notas = (nota: number, total: number) => ({
  nota_media: nota,
  media_avaliacao: nota,
  avaliacao_media: nota,
  rating: nota,
  total_avaliacoes: total,
  qtd_avaliacoes: total,
});
