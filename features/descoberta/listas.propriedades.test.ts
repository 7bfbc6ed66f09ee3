import * as fc from 'fast-check';

import type { Empresa } from '@/services/registros';
import { escalar, registroCom } from '@/test/lixo';

import { criarListasDescoberta } from './listas';

const CAMPOS = [
  'id',
  'nome',
  'segmento',
  'segmento_nome',
  'tipo_negocio',
  'cidade',
  'estado',
  'capa_url',
  'logo_url',
  'nota_media',
  'rating',
  'total_avaliacoes',
  'distancia_km',
  'distancia',
];

// Companies of any shape, with ids that often repeat and favourites among them.
const entrada = fc.record({
  empresas: fc.array(
    fc.oneof(
      registroCom(CAMPOS),
      fc
        .tuple(registroCom(CAMPOS), fc.integer({ min: 1, max: 6 }))
        .map(([e, id]) => ({ ...e, id })),
    ),
    { maxLength: 30 },
  ),
  busca: fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom('', ' ', 'sao', 'BARB', 'ção')),
  filtroAtivo: fc.oneof(
    fc.constantFrom('todos', 'favoritos', 'Barbearia', ''),
    escalar.map(String),
  ),
  favoritosIds: fc.array(fc.integer({ min: -2, max: 8 }), { maxLength: 6 }),
});

describe('the marketplace lists over companies of any shape', () => {
  it('never throw and keep their limits and order', () => {
    fc.assert(
      fc.property(entrada, ({ empresas, busca, filtroAtivo, favoritosIds }) => {
        const lista = empresas as Empresa[];
        const l = criarListasDescoberta()({ empresas: lista, busca, filtroAtivo, favoritosIds });
        const noGrupo = l.grupos.flatMap((g) => g.empresas);
        expect(noGrupo.length).toBeLessThanOrEqual(lista.length);
        for (const e of noGrupo) expect(lista).toContain(e);
        for (const linha of [l.destaques, l.melhores, l.proximas])
          expect(linha.length).toBeLessThanOrEqual(8);
        expect(l.favoritas.every((e) => lista.includes(e))).toBe(true);
        expect(l.atalhos.slice(0, 2).map((a) => a.busca)).toEqual(['todos', 'favoritos']);
        expect(l.atalhos[0]?.total).toBe(lista.length);
        expect(l.atalhos.length).toBeLessThanOrEqual(12);
        if (filtroAtivo === 'todos' && busca.trim() === '')
          expect(noGrupo).toHaveLength(lista.length);
      }),
      // Each case derives every list of up to 30 companies: fewer cases cover the same ground.
      { numRuns: 2_000 },
    );
  });
});
