import {
  COMODIDADES,
  vistaDaEmpresa,
  vistaDoProfissional,
  vistaDoServico,
} from '@/services/leitores/empresa-pagina';
import { ErroApi, ErroForaDoAr, MENSAGEM_FORA_DO_AR } from '@/services/api';
import type { Profissional, Servico } from '@/services/registros';

import {
  comodidadesHeroi,
  estrelasPreenchidas,
  mensagemDaFalhaDeCarga,
  paramsAgendamento,
  subtituloAvaliacoes,
  textoAvaliacoesRegistradas,
  textoLocalizacao,
  textoNota,
} from './exibicao';

describe('rating texts', () => {
  it.each<[number, number, string, number, string, string]>([
    [4.25, 4, '4,3', 4, '4 avaliações registradas', '4,3 de 5 · 4 avaliações'],
    [4.5, 1, '4,5', 5, '1 avaliação registrada', '4,5 de 5 · 1 avaliação'],
    [2.5, 2, '2,5', 3, '2 avaliações registradas', '2,5 de 5 · 2 avaliações'],
    [
      3.8,
      0,
      '--',
      4,
      'Seja o primeiro a avaliar esta empresa.',
      'Esta empresa ainda não possui avaliações.',
    ],
  ])('%p with %p reviews', (nota, total, texto, estrelas, registradas, subtitulo) => {
    expect(textoNota(nota, total)).toBe(texto);
    expect(estrelasPreenchidas(nota)).toBe(estrelas);
    expect(textoAvaliacoesRegistradas(total)).toBe(registradas);
    expect(subtituloAvaliacoes(nota, total)).toBe(subtitulo);
  });

  it.each([
    [7, 5],
    [-1, 0],
    [Number.NaN, 0],
  ])('stars of %p', (nota, estrelas) => {
    expect(estrelasPreenchidas(nota)).toBe(estrelas);
  });
});

describe('hero amenities', () => {
  it.each([
    [0, 0, 0],
    [5, 5, 0],
    [6, 5, 1],
    [10, 5, 5],
  ])('%p amenities: %p chips and +%p', (total, chips, extra) => {
    const { heroi, extra: mais } = comodidadesHeroi(COMODIDADES.slice(0, total));
    expect([heroi.length, mais]).toEqual([chips, extra]);
  });
});

describe('location line', () => {
  it.each([
    [{ cidade: 'Contagem', estado: 'MG' }, 'Contagem - MG'],
    [{ cidade: ' Contagem ' }, 'Contagem'],
    [{ estado: 'MG' }, 'MG'],
    [{ cidade: ' ', estado: '' }, 'Agendamento online'],
  ])('%j', (empresa, texto) => {
    expect(textoLocalizacao(vistaDaEmpresa(empresa, null))).toBe(texto);
  });
});

describe('booking params', () => {
  const um: Profissional[] = [{ id: '31' }];
  it.each<[string, Servico | undefined, Profissional[], Record<string, string>]>([
    ['no service, one professional', undefined, um, { profissionalId: '31' }],
    ['a service, two professionals', { id: 4 }, [...um, { id: 32 }], { servicoId: '4' }],
    ['a service without id', { nome: 'x' }, [], {}],
    ['a service with id 0, a professional with id 0', { id: 0 }, [{ id: 0 }], {}],
  ])('%s', (_caso, servico, profissionais, extra) => {
    const vista = servico && vistaDoServico(servico, 0);
    expect(paramsAgendamento('7', vista, profissionais.map(vistaDoProfissional))).toEqual({
      empresaId: '7',
      id: '7',
      ...extra,
    });
  });
});

describe('a failed first read', () => {
  it.each<[string, unknown, string | null]>([
    ['no failure', null, null],
    [
      'the service’s 404',
      new ErroApi('nao_encontrado', 'Não encontrado', { status: 404, data: {} }),
      null,
    ],
    ['a 404 shaped like an answer', { response: { status: 404, data: { error: 'x' } } }, null],
    [
      'a refusal with its text',
      new ErroApi('recusada', 'Catálogo fora do ar'),
      'Catálogo fora do ar',
    ],
    ['no connection', new ErroForaDoAr(), MENSAGEM_FORA_DO_AR],
    [
      'a failure with no text',
      { response: { status: 500, data: {} } },
      'Não foi possível carregar os dados da empresa.',
    ],
  ])('%s', (_caso, falha, mensagem) => {
    expect(mensagemDaFalhaDeCarga(falha)).toBe(mensagem);
  });
});
