import { corOuPadrao } from '@/lib/cor';
import { inicialNome } from '@/lib/texto';
import { textoLocalEmpresa } from '@/services/leitores/empresa-vitrine';

import { linhaLocalDestaque, linhaLocalMiniCard, textoTotalOpcoes } from './exibicao';

describe('card texts', () => {
  it.each([
    [{ cidade: 'Campinas', estado: 'SP' }, 'Campinas - SP'],
    [{ cidade: ' ', estado: 'MG' }, 'MG'],
    [{}, ''],
  ])('place of %j is "%s"', (empresa, esperado) => {
    expect(textoLocalEmpresa(empresa)).toBe(esperado);
  });

  it.each([
    ['350 m', '', '350 m • Perto de você', '350 m de você'],
    ['2,4 km', 'Campinas - SP', '2,4 km • Campinas - SP', '2,4 km de você'],
    [null, 'Campinas - SP', 'Campinas - SP', 'Campinas - SP'],
    [null, '', 'Online', 'Agendamento online'],
  ])('distance %p with place "%s"', (distancia, local, mini, destaque) => {
    expect(linhaLocalMiniCard(distancia, local)).toBe(mini);
    expect(linhaLocalDestaque(distancia, local)).toBe(destaque);
  });

  it.each([
    [1, '1 opção'],
    [0, '0 opções'],
    [3, '3 opções'],
    [undefined, '0 opções'],
  ])('a total of %p reads "%s"', (total, esperado) => {
    expect(textoTotalOpcoes(total)).toBe(esperado);
  });

  it.each([
    ['ana', 'C', 'A'],
    ['  bruno', 'C', 'B'],
    ['', 'E', 'E'],
    [undefined, 'C', 'C'],
  ])('initial of %p', (nome, padrao, esperado) => {
    expect(inicialNome(nome, padrao)).toBe(esperado);
  });

  it.each([
    ['#0f172a', '#0f172a'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['azul', '#2563eb'],
    [undefined, '#2563eb'],
  ])('cover colour %p', (cor, esperado) => {
    expect(corOuPadrao(cor, '#2563eb')).toBe(esperado);
  });
});
