import type { Servico } from '@/services/registros';

import { criarListasAgendamento } from './listas';
import {
  categoriasDosServicos,
  filtrarServicos,
  indexarServicos,
  TODAS_CATEGORIAS,
} from './servicos';

const SERVICOS: Servico[] = [
  {
    id: 1,
    nome: 'Corte Masculino',
    descricao: 'Tesoura e máquina',
    categoria_nome: 'Cabelo',
    preco: 45,
    duracao_minutos: 40,
  },
  { id: 2, nome: 'Escova', categoria_nome: ' Cabelo ', preco: '60.00', duracao_minutos: 50 },
  { id: 3, nome: 'Manicure', categoria_nome: 'Éstetica de mãos', preco: 30, duracao_minutos: 45 },
  { id: 4, nome: 'Barba', categoria_nome: '   ', preco: 35.5, duracao_minutos: 30 },
  { id: 5, nome: 'Hidratação', descricao: 'Para cabelos secos' },
  { id: 6, nome: 'Design de sobrancelha', categoria_nome: 'Acabamento', duracao_minutos: 20 },
];

describe('categories of the services', () => {
  it('trims names, counts blanks as "Serviços" and sorts as pt-BR does', () => {
    expect(categoriasDosServicos(indexarServicos(SERVICOS))).toEqual([
      { nome: 'Acabamento', total: 1 },
      { nome: 'Cabelo', total: 2 },
      { nome: 'Éstetica de mãos', total: 1 },
      { nome: 'Serviços', total: 2 },
    ]);
  });

  it('services without any category make one chip as large as "Todos"', () => {
    expect(
      categoriasDosServicos(indexarServicos([{ nome: 'A' }, { nome: 'B', categoria_nome: '' }])),
    ).toEqual([{ nome: 'Serviços', total: 2 }]);
  });
});

describe('service filter', () => {
  const indice = indexarServicos(SERVICOS);
  it.each<[string, string, string, number[]]>([
    ['nothing typed', '', TODAS_CATEGORIAS, [1, 2, 3, 4, 5, 6]],
    ['a category, its trimmed members included', '', 'Cabelo', [1, 2]],
    ['the default category', '', 'Serviços', [4, 5]],
    ['words in any order, accents and capitals ignored', 'MAQUINA corte', TODAS_CATEGORIAS, [1]],
    ['both words must be there', 'corte escova', TODAS_CATEGORIAS, []],
    ['in the description', 'secos', TODAS_CATEGORIAS, [5]],
    ['in the category', 'estetica', TODAS_CATEGORIAS, [3]],
    ['in the price as sent', '60.00', TODAS_CATEGORIAS, [2]],
    ['in the duration', '20', TODAS_CATEGORIAS, [6]],
    ['search and category together', 'cabelo', 'Serviços', [5]],
    ['blanks only are no search', '   ', 'Cabelo', [1, 2]],
    ['a category the list does not have', '', 'Unhas', []],
  ])('%s', (_caso, busca, categoria, ids) => {
    expect(filtrarServicos(indice, busca, categoria).map((s) => s.id)).toEqual(ids);
  });
});

describe("the screen's service lists", () => {
  it('a keystroke filters the kept index; chips follow the services alone', () => {
    const derivar = criarListasAgendamento();
    const todas = { servicos: SERVICOS, busca: '', categoria: TODAS_CATEGORIAS };
    const antes = derivar(todas);
    const depois = derivar({ ...todas, busca: 'corte' });
    expect(depois.categorias).toBe(antes.categorias);
    expect(depois.servicosFiltrados.map((s) => s.id)).toEqual([1]);
    const outra = derivar({ ...todas, servicos: SERVICOS.slice(1, 3), busca: 'cabelo' });
    expect(outra.categorias).toEqual([
      { nome: 'Cabelo', total: 1 },
      { nome: 'Éstetica de mãos', total: 1 },
    ]);
    expect(outra.servicosFiltrados.map((s) => s.id)).toEqual([2]);
  });
});
