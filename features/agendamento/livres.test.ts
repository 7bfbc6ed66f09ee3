import { diaDaLista, horaDaLista, idDoReagendamento } from './livres';

describe('the id a rescheduling asks its free times with', () => {
  it.each<[string, string | undefined]>([
    ['15', '15'],
    ['2147483647', '2147483647'],
    ['2147483648', undefined],
    ['0', undefined],
    ['015', undefined],
    ['12a', undefined],
    ['', undefined],
  ])('%p → %p', (id, esperado) => {
    expect(idDoReagendamento(id)).toBe(esperado);
  });
});

describe('the chosen day', () => {
  const dias = [{ data: '2031-03-11' }, { data: '2031-03-12' }];
  it.each<[string, { data?: string }[], string, string]>([
    ['the one asked for, when offered', dias, '2031-03-12', '2031-03-12'],
    ['the first, when the one asked for is not offered', dias, '2031-03-20', '2031-03-11'],
    ['the first, when none was asked for', dias, '', '2031-03-11'],
    ['none from an empty list', [], '2031-03-11', ''],
    ['none when the first has no date', [{}, { data: '2031-03-12' }], '', ''],
  ])('%s', (_caso, lista, pedido, esperado) => {
    expect(diaDaLista(lista, pedido)).toBe(esperado);
  });
});

describe('the chosen time', () => {
  const horarios = ['09:00', '10:00'];
  it.each<[string, { dia: string; hora: string }, string, string]>([
    ['offered on the day it was asked for', { dia: 'd1', hora: '10:00' }, 'd1', '10:00'],
    ['asked for on another day', { dia: 'd2', hora: '10:00' }, 'd1', ''],
    ['no longer offered', { dia: 'd1', hora: '11:00' }, 'd1', ''],
    ['none asked for', { dia: 'd1', hora: '' }, 'd1', ''],
  ])('%s', (_caso, pedida, dia, esperado) => {
    expect(horaDaLista(horarios, pedida, dia)).toBe(esperado);
  });
});
