import * as fc from 'fast-check';

import { palavrasBusca } from '@/lib/busca';
import { textoEmpresaBusca } from '@/services/leitores/empresa-busca';
import type { Empresa } from '@/services/registros';
import { escalar, registroCom } from '@/test/lixo';

import {
  criarFiltroBusca,
  type EntradaEmpresa,
  indexarBuscaEmpresas,
  obterGruposSegmento,
} from './busca';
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

describe('the search over companies of any shape, against its plain definition', () => {
  // Words from a few names, places and slugs, so searches find something; junk besides.
  const PALAVRAS = ['São', 'sao', 'joão', 'Barb', 'centro', 'SP', 'bh', 'ção', 'a', 'empresa-1'];
  const palavra = fc.constantFrom(...PALAVRAS);
  const texto = fc.oneof(
    fc.array(palavra, { maxLength: 3 }).map((partes) => partes.join(' ')),
    escalar,
  );
  const empresa = fc.record(
    {
      id: fc.integer({ min: 1, max: 6 }),
      nome: texto,
      slug: texto,
      segmento: texto,
      segmento_nome: texto,
      tipo_negocio: texto,
      tipo_negocio_nome: texto,
      cidade: texto,
      estado: texto,
      texto_boas_vindas: texto,
    },
    { requiredKeys: [] },
  );
  const lista = fc.array(empresa, { maxLength: 25 }).map((empresas) => empresas as Empresa[]);
  // Texts as they are typed, one character at a time, so searches narrow and widen.
  const digitadas = fc
    .array(fc.array(palavra, { minLength: 1, maxLength: 3 }), { maxLength: 4 })
    .map((textos) =>
      textos.flatMap((partes) => {
        const inteiro = partes.join(' ');
        return [...inteiro].map((_, fim) => inteiro.slice(0, fim + 1));
      }),
    );

  const definicao = (empresas: readonly Empresa[], busca: string) => {
    const palavras = palavrasBusca(busca);
    if (palavras.length === 0) return empresas;
    return empresas.filter((e) => palavras.every((p) => textoEmpresaBusca(e).includes(p)));
  };

  it('finds the companies whose search text holds every word, as typing goes, list after list', () => {
    fc.assert(
      fc.property(lista, lista, digitadas, fc.array(fc.boolean()), (a, b, textos, trocas) => {
        const filtrar = criarFiltroBusca();
        textos.forEach((busca, i) => {
          const empresas = trocas[i] ? b : a;
          const indice = indexarBuscaEmpresas(empresas);
          const esperado = definicao(empresas, busca);
          expect(filtrar(indice, busca).map((e) => e.empresa)).toEqual(esperado);
        });
      }),
      { numRuns: 1_000 },
    );
  });

  it('groups any entries by segment, first seen first, names in order, largest first', () => {
    const porOrdem = (a: EntradaEmpresa, b: EntradaEmpresa) => a.ordemNome - b.ordemNome;
    // Entries picked from the list's index and from another copy's, in any order, some
    // twice: many from one index, a few from a long list, and places that clash.
    const escolhas = fc.oneof(
      fc.array(fc.nat({ max: 24 }), { maxLength: 3 }),
      fc.array(fc.nat({ max: 49 }), { maxLength: 60 }),
      fc.constant(Array.from({ length: 25 }, (_, i) => i)),
    );
    fc.assert(
      fc.property(lista, escolhas, (empresas, posicoes) => {
        const entradas = [
          ...indexarBuscaEmpresas(empresas),
          ...indexarBuscaEmpresas(empresas.slice()),
        ];
        const parte = posicoes.flatMap((p) => entradas[p] ?? []);
        const grupos = new Map<string, EntradaEmpresa[]>();
        for (const e of parte) grupos.set(e.segmento, [...(grupos.get(e.segmento) ?? []), e]);
        const esperado = [...grupos]
          .map(([segmento, doGrupo]) => ({
            segmento,
            empresas: doGrupo.sort(porOrdem).map((e) => e.empresa),
          }))
          .sort((x, y) => y.empresas.length - x.empresas.length);
        expect(obterGruposSegmento(parte)).toEqual(esperado);
      }),
      { numRuns: 2_000 },
    );
  });
});
