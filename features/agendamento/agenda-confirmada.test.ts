import type { Agendamento } from '@/services/registros';

import { agendamentoNoHorario, type HorarioPedido } from './agenda-confirmada';

const PEDIDO: HorarioPedido = {
  empresaId: '7',
  profissionalId: 1,
  dia: '2031-03-11',
  hora: '10:00',
};
const PROPRIO: Agendamento = {
  id: 50,
  empresa_id: 7,
  profissional_id: '1',
  data_agendamento: '2031-03-11',
  hora_agendamento: '10:00:00',
  status: 'agendado',
};

describe('the customer own appointment at the slot just sent', () => {
  it.each<[string, Partial<Agendamento>, Partial<HorarioPedido>, boolean]>([
    ['same company, professional, day and time (ids as text or number)', {}, {}, true],
    ['a time with seconds against one without', {}, { hora: '10:00:00' }, true],
    ['a date-time in the day field', { data_agendamento: '2031-03-11T00:00:00.000Z' }, {}, true],
    ['a record without company, read from that company', { empresa_id: undefined }, {}, true],
    ['confirmed is still held', { status: 'confirmado' }, {}, true],
    ['another company', { empresa_id: 8 }, {}, false],
    ['another professional', { profissional_id: 2 }, {}, false],
    ['another day', { data_agendamento: '2031-03-12' }, {}, false],
    ['another time', { hora_agendamento: '10:30' }, {}, false],
    ['cancelled', { status: 'cancelado' }, {}, false],
    ['cancelled, written otherwise', { status: ' Cancelada' }, {}, false],
    ['a request without time matches nothing', {}, { hora: '' }, false],
    ['a rescheduling finds the appointment it moved', {}, { agendamentoId: '50' }, true],
    ['a rescheduling is not another appointment there', {}, { agendamentoId: 51 }, false],
  ])('%s', (_caso, registro, pedido, achado) => {
    const agenda = [{ ...PROPRIO, ...registro }];
    expect(agendamentoNoHorario(agenda, { ...PEDIDO, ...pedido })).toBe(achado ? agenda[0] : null);
  });

  it('skips a cancelled one for the live one at the same slot', () => {
    const vivo = { ...PROPRIO, id: 61 };
    expect(agendamentoNoHorario([{ ...PROPRIO, status: 'cancelado' }, vivo], PEDIDO)).toBe(vivo);
  });
});
