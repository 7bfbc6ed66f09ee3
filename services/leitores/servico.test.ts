import type { Servico } from '../registros';
import { obterCategoriaServico, obterCategoriaServicoAparada } from './servico';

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
