/*
 * Starts from one complete day and changes a single field per case, to check when that day yields
 * a waiting-list target and when it yields null.
 */
import { alvoDoDia } from './lista-espera';

describe('alvoDoDia', () => {
  const dia = {
    empresaId: '7',
    reagendamento: false,
    servicoId: 3,
    profissionalId: 5 as number | 'qualquer' | null,
    dia: '2031-03-11',
    horariosLidos: true,
  };

  // The company id goes in as the text '7' and comes out as the number 7. 'qualquer' becomes a
  // null professional inside a target, while a null professional gives no target.
  it.each([
    ['a professional', {}, { empresaId: 7, servicoId: 3, profissionalId: 5, data: '2031-03-11' }],
    [
      'any professional waits for the team',
      { profissionalId: 'qualquer' as const },
      { empresaId: 7, servicoId: 3, profissionalId: null, data: '2031-03-11' },
    ],
    ['no professional chosen yet', { profissionalId: null }, null],
    ['the times not in yet', { horariosLidos: false }, null],
    ['a rescheduling', { reagendamento: true }, null],
    ['no company id', { empresaId: '' }, null],
  ])('%s', (_caso, mudanca, esperado) => {
    expect(alvoDoDia({ ...dia, ...mudanca })).toEqual(esperado);
  });
});
