import { notas } from '@/test/notas';

import {
  empresaTemNotaValida,
  mesclarResumoAvaliacaoEmpresa,
  normalizarResumoAvaliacaoEmpresa,
} from './empresa';

describe('score and count under every name', () => {
  it.each([
    ['rating only', { rating: 4.5 }, 4.5, 0],
    ['numeric text', { nota_media: '4.25', qtd_avaliacoes: '12' }, 4.25, 12],
    ['decimal comma is no number', { nota_media: '4,5', total_avaliacoes: 3 }, 0, 3],
    ['an empty first name still wins', { nota_media: '', rating: 4 }, 0, 0],
    ['null is not present', { nota_media: null, avaliacao_media: 3.5 }, 3.5, 0],
    ['media_avaliacao before rating', { media_avaliacao: 2, rating: 5 }, 2, 0],
    ['total_avaliacoes before qtd', { total_avaliacoes: 8, qtd_avaliacoes: 9 }, 0, 8],
    ['nothing', {}, 0, 0],
  ])('%s', (_caso, empresa, nota, total) => {
    const normalizada = normalizarResumoAvaliacaoEmpresa({ id: 3, nome: 'X', ...empresa });
    expect(normalizada).toEqual({ ...empresa, id: 3, nome: 'X', ...notas(nota, total) });
    expect(empresaTemNotaValida(normalizada)).toBe(nota > 0);
  });

  it.each([
    [
      "no own score takes the twin's score and count",
      { nota_media: 0, total_avaliacoes: 3 },
      notas(4.2, 10),
    ],
    ['an own score keeps its own count', { nota_media: 3.8, total_avaliacoes: 2 }, notas(3.8, 2)],
  ])('merge: %s', (_caso, proxima, esperado) => {
    const gemea = { id: 7, nota_media: '4.2', qtd_avaliacoes: 10 };
    expect(
      mesclarResumoAvaliacaoEmpresa({ id: '7', distancia_km: 1.2, ...proxima }, gemea),
    ).toEqual({ id: '7', distancia_km: 1.2, ...esperado });
  });

  it('merge without a twin is the nearby company normalised', () => {
    expect(mesclarResumoAvaliacaoEmpresa({ id: 1, total_avaliacoes: 3 })).toEqual({
      id: 1,
      ...notas(0, 3),
    });
  });
});
