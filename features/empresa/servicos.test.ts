import { vistaDoServico } from '@/services/leitores/empresa-pagina';
import type { Servico } from '@/services/registros';

import { criarListasEmpresa } from './listas';
import {
  agruparServicos,
  filtrarServicos,
  indexarServicos,
  obterCategoriasServicos,
  obterServicosVisiveis,
} from './servicos';

const s = (nome: string, extra: Partial<Servico> = {}) => vistaDoServico({ nome, ...extra }, 0);

const SERVICOS = [
  s('Esmaltação', { categoria_nome: 'Unhas', preco: 35.5, duracao_minutos: 45 }),
  s('Corte', {
    categoria_nome: 'Cabelo',
    preco: 35,
    duracao_minutos: 30,
    descricao: 'Com lavagem',
  }),
  s('Barba', { categoria_nome: 'Barba', preco: '40', duracao_minutos: 20 }),
  s('Espresso', { categoria_nome: 'Café', preco: null as unknown as number }),
  s('Pé', { categoria_nome: 'Unhas', preco: 1e21 }),
  s('Sem categoria', { categoria_nome: '   ' }),
  s('Ávila', {}),
];

describe('filtered services', () => {
  const indice = indexarServicos(SERVICOS);
  const nomes = (busca: string, categoria = 'todas') =>
    filtrarServicos(indice, busca, categoria).map((servico) => servico.nome);

  it.each<[string, string, string, string[]]>([
    ['accents and case are ignored, the category is searched', 'CAFE', 'todas', ['Espresso']],
    ['every word must be there: name and price', 'corte 35', 'todas', ['Corte']],
    ['prices in their shortest form', '35.5', 'todas', ['Esmaltação']],
    [
      'a number far too large for plain digits is still written out',
      '1000000000000000000000',
      'todas',
      ['Pé'],
    ],
    ['the description and the duration', 'lavagem 30', 'todas', ['Corte']],
    ['a price sent as text', '40', 'todas', ['Barba']],
    ['a missing category searches as "Serviços"', 'servicos', 'todas', ['Ávila']],
    ['blanks filter nothing', '   ', 'todas', SERVICOS.map((x) => x.nome ?? '')],
    ['the category first', 'e', 'Unhas', ['Esmaltação', 'Pé']],
    ['a category of blanks is one of its own', '', '   ', ['Sem categoria']],
    ['no match', 'depilação', 'todas', []],
  ])('%s', (_caso, busca, categoria, esperado) => {
    expect(nomes(busca, categoria)).toEqual(esperado);
  });
});

describe('category chips and groups', () => {
  const ordem = [
    s('a', { categoria_nome: 'Unhas' }),
    s('b', { categoria_nome: 'Barba' }),
    s('c', { categoria_nome: 'Unhas' }),
    s('d', { categoria_nome: 'Cabelo' }),
    s('e', { categoria_nome: 'Ácido' }),
  ];

  it('chips count every service and follow Portuguese order; groups keep first appearance', () => {
    expect(obterCategoriasServicos(indexarServicos(ordem))).toEqual([
      { nome: 'Ácido', total: 1 },
      { nome: 'Barba', total: 1 },
      { nome: 'Cabelo', total: 1 },
      { nome: 'Unhas', total: 2 },
    ]);
    expect(agruparServicos(ordem).map((g) => [g.categoria, g.servicos.map((x) => x.nome)])).toEqual(
      [
        ['Unhas', ['a', 'c']],
        ['Barba', ['b']],
        ['Cabelo', ['d']],
        ['Ácido', ['e']],
      ],
    );
  });
});

describe('the cut at six', () => {
  const lista = (n: number) => Array.from({ length: n }, (_, i) => s(`s${i}`));
  it.each<[string, number, boolean, string, string, number, number]>([
    ['seven, first view', 7, false, '', 'todas', 6, 1],
    ['exactly six', 6, false, '', 'todas', 6, 0],
    ['show-all', 9, true, '', 'todas', 9, 0],
    ['a search text of blanks', 9, false, ' ', 'todas', 9, 0],
    ['a category', 9, false, '', 'Cabelo', 9, 0],
  ])('%s', (_caso, total, todos, busca, categoria, visiveis, ocultos) => {
    const corte = obterServicosVisiveis(lista(total), todos, busca, categoria);
    expect([corte.visiveis.length, corte.ocultos]).toEqual([visiveis, ocultos]);
  });
});

describe('derived lists of the page', () => {
  it('a keystroke filters again but keeps the chips and the popular row', () => {
    const derivar = criarListasEmpresa();
    const entrada = {
      servicos: SERVICOS,
      busca: '',
      categoriaSelecionada: 'todas',
      mostrarTodos: false,
    };
    const antes = derivar(entrada);
    const depois = derivar({ ...entrada, busca: 'corte', mostrarTodos: true });
    expect(depois.categorias).toBe(antes.categorias);
    expect(depois.populares).toBe(antes.populares);
    expect(antes.populares.map((x) => x.nome)).toEqual([
      'Esmaltação',
      'Corte',
      'Barba',
      'Espresso',
    ]);
    expect(depois.servicosFiltrados.map((x) => x.nome)).toEqual(['Corte']);
    expect(depois.grupos).toEqual([{ categoria: 'Cabelo', servicos: [SERVICOS[1]] }]);
    expect(antes.totalOcultos).toBe(1);
  });
});
