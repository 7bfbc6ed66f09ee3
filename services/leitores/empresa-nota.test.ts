import { notas } from '@/test/notas';

import type { Empresa } from '../registros';
import {
  empresaTemNotaValida,
  mesclarResumoAvaliacaoEmpresa,
  normalizarResumoAvaliacaoEmpresa,
  obterNotaMedia,
  obterNotaMediaEmpresa,
  obterTotalAvaliacoes,
  obterTotalAvaliacoesEmpresa,
} from './empresa-nota';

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

describe("the marketplace's rating and count", () => {
  it.each<[Empresa, number | null, number]>([
    [{ nota_media: 4.5, total_avaliacoes: 12 }, 4.5, 12],
    [{ nota_media: null, media_avaliacao: '4.2', qtd_avaliacoes: '7.9' }, 4.2, 7],
    [{ rating: 7.5, reviews_count: -3 }, 5, 0],
    [{ nota_media: 0, media_avaliacao: 4 }, null, 0],
    [{ nota_media: '', estrelas: 4 }, null, 0],
    [{ nota_media: 'boa', total_avaliacoes: 'muitas' }, null, 0],
    [{}, null, 0],
  ])('%j rates %p with %p reviews', (empresa, nota, total) => {
    expect(obterNotaMedia(empresa)).toBe(nota);
    expect(obterTotalAvaliacoes(empresa)).toBe(total);
  });
});

describe("the company page's rating and count", () => {
  const resumo = (nota_media: unknown, total_avaliacoes: unknown) => ({
    nota_media,
    total_avaliacoes,
  });

  it.each<[string, object, object | null, number, number]>([
    ['the summary decides', notas(4.5, 10), resumo(3.25, 4), 3.25, 4],
    ['a summary of 0 is a score', notas(4.5, 10), resumo(0, 0), 0, 0],
    ['no summary: the company, rating last', { rating: '4.5', qtd_avaliacoes: 3 }, null, 4.5, 3],
    ['above 5 and below 0 are clamped', {}, resumo(7, -2), 5, 0],
    ['a negative score is 0', {}, resumo(-1, 1), 0, 1],
    ['a count is cut toward zero', {}, resumo(3, 3.9), 3, 3],
    ['text that is not a number is 0', {}, resumo('4,5', 'x'), 0, 0],
  ])('score and count: %s', (_caso, empresa, r, nota, total) => {
    expect(obterNotaMediaEmpresa(empresa, r)).toBe(nota);
    expect(obterTotalAvaliacoesEmpresa(empresa, r)).toBe(total);
  });
});

// Where the two readings part, on the same records.
describe('marketplace and page side by side', () => {
  it.each<[string, Empresa, number | null, number]>([
    // caso, record, marketplace rating, page rating
    [
      'a score of 0 is none on the marketplace, 0 on the page',
      { nota_media: 0, rating: 4 },
      null,
      0,
    ],
    ['unreadable text likewise', { nota_media: 'boa' }, null, 0],
    ['the marketplace reads names beyond the service’s own', { estrelas: 4 }, 4, 0],
    ['the marketplace’s extra names come before rating', { avaliacao_nota: 3, rating: 5 }, 3, 5],
    ['a negative score is none there, 0 here', { nota_media: -2 }, null, 0],
  ])('%s', (_caso, empresa, vitrine, pagina) => {
    expect(obterNotaMedia(empresa)).toBe(vitrine);
    expect(obterNotaMediaEmpresa(empresa, null)).toBe(pagina);
  });

  it('a count under a name only the marketplace reads', () => {
    const empresa = { reviews_count: 12.7 };
    expect(obterTotalAvaliacoes(empresa)).toBe(12);
    expect(obterTotalAvaliacoesEmpresa(empresa, null)).toBe(0);
  });
});
