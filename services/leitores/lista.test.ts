import { normalizarLista, idDoRegistro } from './lista';

describe('normalizarLista', () => {
  const A = [{ id: 1 }];
  const B = [{ id: 2 }];
  it.each([
    ['a bare list', A, undefined, A],
    ['the preferred key', { avaliacoes: A, empresas: B }, 'avaliacoes', A],
    ['empresas before servicos', { servicos: B, empresas: A }, 'servicos_x', A],
    ['servicos before profissionais', { profissionais: B, servicos: A }, undefined, A],
    ['profissionais before data', { data: B, profissionais: A }, undefined, A],
    ['data last', { data: A }, 'empresas', A],
    ['a preferred key that is not a list', { servicos: 'x', data: A }, 'servicos', A],
    ['no list anywhere', { empresas: { 1: A } }, 'empresas', []],
    ['an empty answer', '', 'empresas', []],
    ['null', null, undefined, []],
  ])('%s', (_caso, resposta, chave, esperado) => {
    expect(normalizarLista(resposta, chave)).toEqual(esperado);
  });
});

describe('idDoRegistro', () => {
  it.each([
    [{ id: 7 }, 7],
    [{ id: '7' }, 7],
    [{ id: 0 }, null],
    [{ id: 'x' }, null],
    [{}, null],
    [null, null],
  ])('%j → %s', (registro, esperado) => {
    expect(idDoRegistro(registro)).toBe(esperado);
  });
});
