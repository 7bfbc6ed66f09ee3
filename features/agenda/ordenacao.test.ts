/*
 * Checks `ordenarPorMomento` in both directions on one list that mixes date formats, equal starts
 * and unusable dates. The records pass through `lerAgendamentos` first, so the order also depends
 * on how dates are read.
 */
import { lerAgendamentos, type VisaoAgendamento } from '@/services/leitores/agendamento';
import type { Agendamento } from '@/services/registros';

import { ordenarPorMomento } from './ordenacao';

describe('ordering', () => {
  // Entries b and c are the same moment, 2031-03-11 15:00, in different notations, so their keys
  // tie and the position decides: b stays before c in both directions.
  const lista: Agendamento[] = [
    { id: 'a', data_agendamento: '2031-03-12', hora_agendamento: '09:00' },
    { id: 'sem-data-1' },
    { id: 'b', data_agendamento: '11/03/2031', hora_agendamento: '15:00' },
    { id: 'c', data_agendamento: '2031-03-11', hora_agendamento: '15:00:00' },
    { id: 'sem-data-2', data_agendamento: 'xx' },
    { id: 'd', data_agendamento: '2031-03-11', hora_agendamento: '08:00' },
  ];
  const visoes = lerAgendamentos(lista);
  const ids = (l: VisaoAgendamento[]) => l.map((a) => a.id);

  it('ascending puts unusable dates first and keeps the service order of equal keys', () => {
    expect(ids(ordenarPorMomento(visoes, 1))).toEqual([
      'sem-data-1',
      'sem-data-2',
      'd',
      'b',
      'c',
      'a',
    ]);
  });

  it('descending puts unusable dates last, equal keys still in service order', () => {
    expect(ids(ordenarPorMomento(visoes, -1))).toEqual([
      'a',
      'b',
      'c',
      'd',
      'sem-data-1',
      'sem-data-2',
    ]);
  });

  // A sort in place would also reorder the array its caller still holds.
  it('leaves its input alone', () => {
    const copia = [...visoes];
    ordenarPorMomento(visoes, 1);
    ordenarPorMomento(visoes, -1);
    expect(visoes).toEqual(copia);
  });
});
