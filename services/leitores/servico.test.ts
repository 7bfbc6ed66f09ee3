import type { Servico } from '../registros';
import {
  obterCategoriaServico,
  obterCategoriaServicoAparada,
  textoBuscaServicoAgendamento,
  textoBuscaServicoEmpresa,
} from './servico';

// The company page keeps the name as stored; the booking screen trims it.
describe('service category', () => {
  it.each<[Servico, string, string]>([
    [{ categoria_nome: 'Cabelo' }, 'Cabelo', 'Cabelo'],
    [{ categoria_nome: ' Cabelo ' }, ' Cabelo ', 'Cabelo'],
    [{ categoria_nome: '   ' }, '   ', 'Serviços'],
    [{ categoria_nome: '' }, 'Serviços', 'Serviços'],
    [{}, 'Serviços', 'Serviços'],
    [{ categoria_nome: null as unknown as string }, 'Serviços', 'Serviços'],
  ])('%j', (servico, pagina, agendamento) => {
    expect(obterCategoriaServico(servico)).toBe(pagina);
    expect(obterCategoriaServicoAparada(servico)).toBe(agendamento);
  });
});

describe('search text of a service on the company page', () => {
  it.each<[Servico, string]>([
    [
      {
        nome: 'Corte Clássico',
        descricao: 'Com lavagem',
        categoria_nome: 'Cabelo',
        preco: 35,
        duracao_minutos: 30,
      },
      'corte classico com lavagem cabelo 35 30',
    ],
    [{ nome: 'Gel', preco: 35.5, duracao_minutos: 1e-7 }, 'gel  servicos 35.5 0.0000001'],
    [{ nome: 'Pé', descricao: null as unknown as string, preco: '40.00' }, 'pe  servicos 40.00'],
  ])('%j', (servico, texto) => {
    expect(textoBuscaServicoEmpresa(servico)).toBe(texto);
  });
});

describe('what the booking search looks in', () => {
  it.each<[Servico, string]>([
    [
      {
        nome: 'Corte',
        descricao: 'Com lavagem',
        categoria_nome: ' Cabelo ',
        preco: 45.5,
        duracao_minutos: 40,
      },
      'Corte Com lavagem Cabelo 45.5 40',
    ],
    [{ nome: 'Barba', preco: '30.00' }, 'Barba  Serviços 30.00 '],
  ])('%j', (servico, texto) => {
    expect(textoBuscaServicoAgendamento(servico)).toBe(texto);
  });
});
