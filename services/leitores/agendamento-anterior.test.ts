/*
 * Checks how a stored appointment becomes the starting values of a rescheduling: ids as numbers, a
 * bare day, a time without seconds, and the contact the form opens with.
 */
import type { Agendamento } from '../registros';

import { lerAgendamentoAnterior } from './agendamento-anterior';

describe('the appointment a rescheduling starts from', () => {
  it.each([
    [
      'as the service sends it',
      {
        servico_id: '4',
        profissional_id: 2,
        data_agendamento: '2031-03-13T00:00:00.000Z',
        hora_agendamento: '15:00:00',
      },
      { servicoId: 4, profissionalId: 2, data: '2031-03-13', hora: '15:00' },
    ],
    [
      'with ids and times it cannot use',
      { servico_id: 'x', profissional_id: 0, data_agendamento: null, hora_agendamento: null },
      { servicoId: null, profissionalId: null, data: '', hora: '' },
    ],
  ])('%s', (_caso, registro, esperado) => {
    // toMatchObject compares the four expected fields alone, so the contato that the reader also
    // returns goes unchecked in these rows.
    expect(lerAgendamentoAnterior({ id: 15, ...registro } as Agendamento)).toMatchObject(esperado);
  });

  it('keeps the contact as the customer typed it, the phone by its digits', () => {
    const { contato } = lerAgendamentoAnterior({
      id: 15,
      cliente_nome: ' Ana ',
      cliente_telefone: '(31) 97777-0000',
    });
    // The record has no observacoes, and toEqual still demands it as "".
    expect(contato).toEqual({ nome: ' Ana ', telefone: '31977770000', observacoes: '' });
  });
});
