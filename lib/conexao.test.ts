import { textoSemConexao } from './conexao';

const agora = new Date(2026, 11, 25, 15, 0);

describe('textoSemConexao', () => {
  it.each([
    [
      'earlier today',
      new Date(2026, 11, 25, 14, 32),
      'Sem conexão · mostrando dados de hoje às 14:32',
    ],
    [
      'just after midnight',
      new Date(2026, 11, 25, 0, 5),
      'Sem conexão · mostrando dados de hoje às 00:05',
    ],
    [
      'late yesterday',
      new Date(2026, 11, 24, 23, 59),
      'Sem conexão · mostrando dados de ontem às 23:59',
    ],
    [
      'two days ago',
      new Date(2026, 11, 23, 9, 10),
      'Sem conexão · mostrando dados de 23/12 às 09:10',
    ],
    [
      'another month',
      new Date(2026, 10, 2, 9, 10),
      'Sem conexão · mostrando dados de 02/11 às 09:10',
    ],
    [
      'last year',
      new Date(2025, 11, 31, 18, 0),
      'Sem conexão · mostrando dados de 31/12/2025 às 18:00',
    ],
  ])('%s', (_caso, lidoEm, esperado) => {
    expect(textoSemConexao(lidoEm.getTime(), agora)).toBe(esperado);
  });

  it('yesterday across the new year is still "ontem"', () => {
    const anoNovo = new Date(2027, 0, 1, 8, 0);
    expect(textoSemConexao(new Date(2026, 11, 31, 22, 15).getTime(), anoNovo)).toBe(
      'Sem conexão · mostrando dados de ontem às 22:15',
    );
  });

  it('without a reading time says only that there is no connection', () => {
    expect(textoSemConexao(0, agora)).toBe('Sem conexão');
  });
});
