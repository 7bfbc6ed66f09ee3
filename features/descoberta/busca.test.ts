import { formatarNota } from '@/lib/formato';
import { obterSegmento } from '@/services/leitores/empresa-segmento';
import { formatarDistanciaEmpresa } from '@/services/leitores/empresa-vitrine';
import type { Empresa } from '@/services/registros';

import {
  criarFiltroBusca,
  indexarBuscaEmpresas,
  obterAtalhosSegmentos,
  obterDestaques,
  obterEmpresasFavoritas,
  obterEmpresasProximas,
  obterFiltradas,
  obterGruposSegmento,
  obterIconeSegmento,
  obterMelhoresAvaliadas,
  obterMensagemSaudacao,
  obterRotuloFiltroAtivo,
} from './busca';

const ids = (empresas: readonly Empresa[]) => empresas.map((empresa) => empresa.id);

describe('search', () => {
  const empresas: Empresa[] = [
    { id: 1, nome: 'Clínica Bem Estar', segmento_nome: 'Clínica estética', cidade: 'Campinas' },
    { id: 2, nome: 'Barbearia do Centro', segmento: 'barbearia', estado: 'MG' },
    { id: 3, nome: 'São José Barber', segmento: 'barbearia' },
    { id: 4, nome: 'Mansão da Beleza', segmento: 'salao_beleza' },
    { id: 5, nome: 'Unhas Lindas', tipo_negocio_nome: 'Centro de unhas' },
    { id: 6, nome: 'Espaço Zen', texto_boas_vindas: 'Seu momento de cuidado' },
  ];

  it.each([
    ['', [1, 2, 3, 4, 5, 6]],
    ['   ', [1, 2, 3, 4, 5, 6]],
    ['CLINICA', [1]],
    ['sao', [3, 4]],
    // every word must be there, each in any field
    ['barbearia centro', [2]],
    ['barber sao', [3]],
    ['clinica campinas', [1]],
    ['clinica mg', []],
    ['  cuidado  ', [6]],
    ['mg', [2]],
    // tipo_negocio_nome is a label, not search text
    ['centro', [2]],
    ['zzz', []],
  ])('"%s" keeps %j', (busca, esperado) => {
    const indice = indexarBuscaEmpresas(empresas);
    expect(criarFiltroBusca()(indice, busca).map((e) => e.empresa.id)).toEqual(esperado);
  });

  it('builds the index once per list, so a keystroke reuses it', () => {
    const indice = indexarBuscaEmpresas(empresas);
    expect(indexarBuscaEmpresas(empresas)).toBe(indice);
    expect(criarFiltroBusca()(indice, ' ')).toBe(indice);
  });
});

describe('segment label and icon', () => {
  it.each<[Empresa, string, string]>([
    [{ segmento_nome: 'Estúdio de unhas' }, 'Estúdio de unhas', 'sparkles-outline'],
    [{ segmento: 'salao-de-beleza' }, 'Salão de beleza', 'flower-outline'],
    [{}, 'Outros segmentos', 'business-outline'],
    [
      { segmento_nome: ' ', tipo_negocio_nome: 'Corte & Estilo', segmento: 'x' },
      'Corte & Estilo',
      'cut-outline',
    ],
    [{ segmento: 'CLINICA  ESTETICA' }, 'Clínica estética', 'medkit-outline'],
    [{ segmento: 'spa_day' }, 'Spa Day', 'business-outline'],
    [{ tipo_negocio: 'nail-designer' }, 'Nail Designer', 'sparkles-outline'],
    [{ segmento: 'SPA day' }, 'SPA Day', 'business-outline'],
    [{ segmento: 'eletricista__residencial' }, 'Eletricista Residencial', 'construct-outline'],
    // Accented letters are letters: they neither start nor break a word.
    [{ segmento: 'saúde integral' }, 'Saúde Integral', 'medkit-outline'],
    [{ segmento: 'salão vip' }, 'Salão Vip', 'flower-outline'],
    [{ segmento: 'ótica_central' }, 'Ótica Central', 'business-outline'],
    [{ segmento: '', tipo_negocio: 'servicos' }, 'Serviços', 'construct-outline'],
  ])('%j is "%s" with %s', (empresa, rotulo, icone) => {
    expect(obterSegmento(empresa)).toBe(rotulo);
    expect(obterIconeSegmento(rotulo)).toBe(icone);
  });

  it('checks the icon rules in order', () => {
    expect(obterIconeSegmento('Salão e barbearia')).toBe('cut-outline');
    expect(obterIconeSegmento('Beleza das unhas')).toBe('sparkles-outline');
  });
});

describe('filtered result, groups and banner label', () => {
  const empresas: Empresa[] = [
    { id: 1, nome: 'Zeca Cortes', segmento: 'barbearia', cidade: 'Centro' },
    { id: '2', nome: 'Ana Unhas', segmento: 'manicure' },
    { id: 3, nome: 'Álvaro Barbeiro', segmento: 'barbearia', bairro: 'Centro' },
    { id: 4, nome: 'Barba Centro', segmento: 'barbearia' },
    { id: 5, nome: 'Clínica Sol', segmento: 'estetica' },
    { id: 6, nome: 'Bela Mão', segmento: 'manicure' },
    { id: 7, segmento: 'barbearia' },
    { id: 8, nome: 'Derma', segmento: 'estetica' },
  ];
  const indice = indexarBuscaEmpresas(empresas);
  const filtrar = (busca: string, filtro: string, favoritos: number[] = []) =>
    obterFiltradas(criarFiltroBusca()(indice, busca), filtro, favoritos);

  it.each([
    ['', 'todos', [], [1, '2', 3, 4, 5, 6, 7, 8]],
    ['', '', [], [1, '2', 3, 4, 5, 6, 7, 8]],
    ['centro', 'Barbearia', [], [1, 4]],
    ['', 'favoritos', [2, 5, 99], ['2', 5]],
    ['clinica', 'favoritos', [2, 5], [5]],
    ['', 'Manicure', [], ['2', 6]],
    ['', 'manicure', [], []],
  ])('search "%s" with filter "%s" and favourites %j', (busca, filtro, favoritos, esperado) => {
    expect(filtrar(busca, filtro, favoritos).map((e) => e.empresa.id)).toEqual(esperado);
  });

  it('groups largest first, ties by first occurrence, names in pt-BR order', () => {
    const grupos = obterGruposSegmento(filtrar('', 'todos'));
    expect(grupos.map((g) => [g.segmento, ids(g.empresas)])).toEqual([
      ['Barbearia', [7, 3, 4, 1]],
      ['Manicure', ['2', 6]],
      ['Estética', [5, 8]],
    ]);
    expect(obterGruposSegmento(filtrar('zzz', 'todos'))).toEqual([]);
  });

  it.each([
    ['centro', 'Barbearia', 'centro'],
    ['  ', 'todos', '  '],
    ['', 'favoritos', 'Favoritos'],
    ['', 'Manicure', 'Manicure'],
    ['', 'todos', 'todos'],
  ])('label of search "%s" with filter "%s" is "%s"', (busca, filtro, rotulo) => {
    expect(obterRotuloFiltroAtivo(busca, filtro)).toBe(rotulo);
  });
});

describe('favourites row', () => {
  it('keeps list order and skips favourites outside the list', () => {
    const empresas: Empresa[] = [{ id: 3 }, { id: '12' }, { id: 'x' }, { id: 5 }];
    expect(ids(obterEmpresasFavoritas(empresas, [5, 12, 40]))).toEqual(['12', 5]);
    expect(obterEmpresasFavoritas(empresas, [])).toEqual([]);
  });
});

describe('featured', () => {
  it('orders by cover, logo and favourite, ties in list order, top 8', () => {
    const empresas: Empresa[] = [
      { id: 1, logo_url: 'l' },
      { id: 2 },
      { id: 3, capa_url: 'c' },
      { id: 4, capa_url: 'c', logo_url: 'l' },
      { id: 5, logo_url: 'l' },
      { id: 6, capa_url: '  ' },
      ...[7, 8, 9, 10, 11].map((id) => ({ id, logo_url: 'l' })),
    ];
    // 4: 3 points, 3 and 5 (favourite): 2, the other logos: 1; 2 and 6 have no image
    expect(ids(obterDestaques(empresas, [5]))).toEqual([4, 3, 5, 1, 7, 8, 9, 10]);
  });

  it('without any image: favourites first, then the rest, cut to 8', () => {
    const empresas = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => ({ id }));
    expect(ids(obterDestaques(empresas, [9, 3]))).toEqual([3, 9, 1, 2, 4, 5, 6, 7]);
  });
});

describe('rating and review count', () => {
  it.each([
    [4.25, '4,3'],
    [4.5, '4,5'],
    [5, '5,0'],
    [1.05, '1,1'],
    // the stored value of 4.35 lies just below the half
    [4.35, '4,3'],
  ])('%p shows as "%s"', (nota, texto) => {
    expect(formatarNota(nota)).toBe(texto);
  });

  it('best rated: rating, then review count, then list order, top 8', () => {
    const empresas: Empresa[] = [
      { id: 1, nota_media: 4, total_avaliacoes: 3 },
      { id: 2, nota_media: 0 },
      { id: 3, nota_media: 7.5 },
      { id: 4, nota_media: 4, total_avaliacoes: 9 },
      { id: 5, nota_media: '' },
      { id: 6, nota_media: 5, total_avaliacoes: 1 },
      { id: 7 },
      ...[8, 9, 10, 11, 12].map((id) => ({ id, nota_media: 3 })),
    ];
    expect(ids(obterMelhoresAvaliadas(empresas))).toEqual([6, 3, 4, 1, 8, 9, 10, 11]);
  });
});

describe('distance', () => {
  it.each<[Empresa, string | null]>([
    [{ distancia_km: 0.35 }, '350 m'],
    [{ distancia_km: 0.9996 }, '1000 m'],
    [{ distancia_km: '2.44' }, '2,4 km'],
    [{ distancia_km: 1.25 }, '1,3 km'],
    [{ distancia_km: 9.96 }, '10,0 km'],
    [{ distancia_km: 10.4 }, '10 km'],
    [{ distancia_km: 12.5 }, '13 km'],
    [{ distancia_km: -2 }, '0 m'],
    [{ distancia_formatada: ' 800 m ', distancia_km: 5 }, '800 m'],
    [{ distancia_formatada: '', distancia: 3 }, '3,0 km'],
    [{ distancia_km: null, distancia: 0.5 }, '500 m'],
    [{ distancia_km: 'perto', distancia: 0.5 }, null],
    [{ distancia: '' }, '0 m'],
    // null is "not present": an unknown distance is not zero
    [{ distancia: null }, null],
    [{}, null],
  ])('%j shows %p', (empresa, texto) => {
    expect(formatarDistanciaEmpresa(empresa)).toBe(texto);
  });

  it('nearby: nearest first, ties in list order, top 8; a null distance is left out', () => {
    const empresas: Empresa[] = [
      { id: 1, distancia_km: 5 },
      { id: 2, distancia: null },
      { id: 3, distancia_km: '0.4' },
      { id: 4, distancia: 5 },
      { id: 5, cidade: 'Campinas' },
      ...[6, 7, 8, 9, 10, 11].map((id) => ({ id, distancia_km: 20 + id })),
    ];
    expect(ids(obterEmpresasProximas(empresas))).toEqual([3, 1, 4, 6, 7, 8, 9, 10]);
  });

  it.each<[string, Empresa[], unknown[]]>([
    [
      'companies with a place, when none has a distance',
      [{ id: 1, distancia: null }, { id: 2, estado: 'SP' }, { id: 3 }, { id: 4, cidade: 'BH' }],
      [2, 4],
    ],
    [
      'every company, when none has a place either',
      [{ id: 1, distancia: null }, { id: 2 }, { id: 3, cidade: ' ' }],
      [1, 2, 3],
    ],
    ['nothing for an empty list', [], []],
  ])('nearby falls back to %s', (_caso, empresas, esperado) => {
    expect(ids(obterEmpresasProximas(empresas))).toEqual(esperado);
  });
});

describe('segment shortcuts', () => {
  it('puts Todos and Favoritos before the ten largest segments', () => {
    const rotulos = 'abcdefghijkl'.split('').map((letra) => `Segmento ${letra.toUpperCase()}`);
    const empresas: Empresa[] = rotulos.flatMap((rotulo, posicao) =>
      // K and L get two companies each; the rest one, so the ties fall back to names
      Array.from({ length: posicao >= 10 ? 2 : 1 }, (_, n) => ({
        id: posicao * 10 + n + 1,
        segmento_nome: rotulo,
      })),
    );
    empresas.push({ id: 500, segmento_nome: 'Ávila Barbearia' });
    const favoritas = obterEmpresasFavoritas(empresas, [1, 11, 999]);
    const atalhos = obterAtalhosSegmentos(empresas, favoritas);

    expect(atalhos.slice(0, 2)).toEqual([
      { titulo: 'Todos', busca: 'todos', icone: 'apps-outline', total: 15 },
      { titulo: 'Favoritos', busca: 'favoritos', icone: 'heart-outline', total: 2 },
    ]);
    expect(atalhos.slice(2).map((a) => [a.titulo, a.total])).toEqual([
      ['Segmento K', 2],
      ['Segmento L', 2],
      ['Ávila Barbearia', 1],
      ['Segmento A', 1],
      ['Segmento B', 1],
      ['Segmento C', 1],
      ['Segmento D', 1],
      ['Segmento E', 1],
      ['Segmento F', 1],
      ['Segmento G', 1],
    ]);
    expect(atalhos[4]).toEqual({
      titulo: 'Ávila Barbearia',
      busca: 'Ávila Barbearia',
      icone: 'cut-outline',
      total: 1,
    });
  });

  it('an empty list still has Todos and Favoritos with 0', () => {
    expect(obterAtalhosSegmentos([], []).map((a) => [a.busca, a.total])).toEqual([
      ['todos', 0],
      ['favoritos', 0],
    ]);
  });
});

describe('greeting', () => {
  it.each([
    [0, 0, 'Bom dia'],
    [11, 59, 'Bom dia'],
    [12, 0, 'Boa tarde'],
    [17, 59, 'Boa tarde'],
    [18, 0, 'Boa noite'],
    [23, 59, 'Boa noite'],
  ])('%i:%i is "%s"', (hora, minuto, saudacao) => {
    expect(obterMensagemSaudacao(new Date(2025, 5, 10, hora, minuto))).toBe(saudacao);
  });
});
