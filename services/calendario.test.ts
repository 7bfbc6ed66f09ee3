import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CHAVE_CALENDARIO,
  eventoDeAgendamento,
  esquecerEvento,
  guardarEvento,
  horarioDoAgendamento,
  lerEventosGuardados,
} from './calendario';

beforeEach(() => AsyncStorage.clear());

describe('the events kept on the device', () => {
  it('keeps them per customer', async () => {
    await guardarEvento('7', '41', { eventoId: 'ev-1', calendarioId: '3' });
    await guardarEvento('7', '42', { eventoId: 'ev-2', calendarioId: '3' });
    await guardarEvento('8', '50', { eventoId: 'ev-3', calendarioId: '1' });
    expect(await lerEventosGuardados('7')).toEqual({
      41: { eventoId: 'ev-1', calendarioId: '3' },
      42: { eventoId: 'ev-2', calendarioId: '3' },
    });
    expect(Object.keys(await lerEventosGuardados('8'))).toEqual(['50']);

    await esquecerEvento('7', '41');
    expect(Object.keys(await lerEventosGuardados('7'))).toEqual(['42']);
    expect(Object.keys(await lerEventosGuardados('8'))).toEqual(['50']);
  });

  it('keeps the time an event was written for, and reads an entry from before it without one', async () => {
    await guardarEvento('7', '41', {
      eventoId: 'ev-1',
      calendarioId: '3',
      horario: '2031-03-10 10:00',
    });
    await AsyncStorage.setItem(
      `${CHAVE_CALENDARIO}:8`,
      JSON.stringify({ 50: { eventoId: 'ev-3', calendarioId: '1', horario: 7 } }),
    );
    expect((await lerEventosGuardados('7'))[41]?.horario).toBe('2031-03-10 10:00');
    expect(await lerEventosGuardados('8')).toEqual({ 50: { eventoId: 'ev-3', calendarioId: '1' } });
  });

  it.each(['não é json', '[1,2]', '{"41":{"calendarioId":"3"}}', 'null'])(
    'reads a damaged entry %p as none',
    async (bruto) => {
      await AsyncStorage.setItem(`${CHAVE_CALENDARIO}:7`, bruto);
      await expect(lerEventosGuardados('7')).resolves.toEqual({});
    },
  );
});

describe('horarioDoAgendamento', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the booking answer',
      { data_agendamento: '2031-03-10', hora_agendamento: '10:30' },
      '2031-03-10 10:30',
    ],
    [
      'the agenda record, with seconds and a full date',
      { data_agendamento: '2031-03-10T00:00:00.000Z', hora_agendamento: '10:30:00' },
      '2031-03-10 10:30',
    ],
    [
      'an hour of one digit',
      { data_agendamento: '2031-03-10', hora_agendamento: '9:05' },
      '2031-03-10 09:05',
    ],
    ['nothing to read', {}, ' 00:'],
  ])('%s', (_caso, agendamento, esperado) => {
    expect(horarioDoAgendamento(agendamento)).toBe(esperado);
  });

  it('differs once the day or the time changes', () => {
    const antes = horarioDoAgendamento({
      data_agendamento: '2031-03-10',
      hora_agendamento: '10:30',
    });
    expect(
      horarioDoAgendamento({ data_agendamento: '2031-03-11', hora_agendamento: '10:30' }),
    ).not.toBe(antes);
    expect(
      horarioDoAgendamento({ data_agendamento: '2031-03-10', hora_agendamento: '11:30' }),
    ).not.toBe(antes);
  });
});

describe('eventoDeAgendamento', () => {
  const AGENDAMENTO = {
    id: 41,
    empresa_id: 3,
    empresa_nome: 'Barbearia Centro',
    servico_nome: 'Corte',
    servico_duracao: 45,
    profissional_nome: 'João',
    data_agendamento: '2031-03-10',
    hora_agendamento: '10:00:00',
  };
  const EMPRESA = {
    id: 3,
    nome: 'Barbearia',
    endereco: 'Rua da Bahia',
    numero: 1148,
    cidade: 'Belo Horizonte',
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, string, string]>([
    ['the company page’s address', {}, EMPRESA, 'Rua da Bahia, 1148, Belo Horizonte', '13:00'],
    ['no company read', {}, null, '', '13:00'],
    [
      'a zone on the appointment',
      { fuso_horario: 'America/Manaus' },
      EMPRESA,
      'Rua da Bahia, 1148, Belo Horizonte',
      '14:00',
    ],
    [
      'a zone on the company',
      {},
      { ...EMPRESA, timezone: 'America/Noronha' },
      'Rua da Bahia, 1148, Belo Horizonte',
      '12:00',
    ],
  ])('with %s', async (_caso, mudanca, empresa, local, inicioUtc) => {
    const evento = await eventoDeAgendamento({ ...AGENDAMENTO, ...mudanca }, empresa);
    expect(evento?.local).toBe(local);
    expect(new Date(evento?.inicio ?? NaN).toISOString().slice(11, 16)).toBe(inicioUtc);
    expect(evento?.titulo).toBe('Corte com João · Barbearia Centro');
  });
});
