import * as Calendar from 'expo-calendar';

import { eventoDoAgendamento } from '@/lib/calendario';

import {
  atualizarEvento,
  calendariosGravaveis,
  criarEvento,
  permitirCalendario,
  removerEvento,
} from './calendario';

jest.mock('expo-calendar', () => ({
  AlarmMethod: { ALERT: 'alert' },
  getCalendarPermissions: jest.fn(),
  requestCalendarPermissions: jest.fn(),
  getCalendars: jest.fn(),
  ExpoCalendar: { get: jest.fn() },
  ExpoCalendarEvent: { get: jest.fn() },
}));
const C = Calendar as unknown as {
  getCalendarPermissions: jest.Mock;
  requestCalendarPermissions: jest.Mock;
  getCalendars: jest.Mock;
  ExpoCalendar: { get: jest.Mock };
  ExpoCalendarEvent: { get: jest.Mock };
};
afterEach(() => jest.clearAllMocks());

const resposta = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain });

const EVENTO = eventoDoAgendamento({
  id: 41,
  empresa: 'Barbearia Centro',
  profissional: 'João',
  servico: 'Corte',
  data: '2031-03-10',
  hora: '10:00',
  duracaoMinutos: 45,
  endereco: 'Rua da Bahia, 1148',
  fuso: 'America/Sao_Paulo',
})!;

describe('permitirCalendario', () => {
  it('asks nothing when the calendar is already allowed', async () => {
    C.getCalendarPermissions.mockResolvedValue(resposta(true));
    await expect(permitirCalendario()).resolves.toBe('concedida');
    expect(C.requestCalendarPermissions).not.toHaveBeenCalled();
  });

  it.each<[string, ReturnType<typeof resposta>, string]>([
    ['granted on the question', resposta(true), 'concedida'],
    ['refused, may be asked again', resposta(false, true), 'recusada'],
    ['refused for good', resposta(false, false), 'bloqueada'],
  ])('%s', async (_caso, pedido, esperado) => {
    C.getCalendarPermissions.mockResolvedValue(resposta(false));
    C.requestCalendarPermissions.mockResolvedValue(pedido);
    await expect(permitirCalendario()).resolves.toBe(esperado);
    expect(C.requestCalendarPermissions).toHaveBeenCalledTimes(1);
  });
});

describe('the phone calendar', () => {
  it('offers only calendars that take events, the main one first', async () => {
    C.getCalendars.mockResolvedValue([
      { id: '1', title: 'Feriados', allowsModifications: false, source: { name: 'Google' } },
      { id: '2', title: 'Trabalho', allowsModifications: true, source: { name: 'ana@x.com' } },
      {
        id: '3',
        title: 'Ana',
        allowsModifications: true,
        isPrimary: true,
        source: { name: 'ana@x.com' },
      },
    ]);
    await expect(calendariosGravaveis()).resolves.toEqual([
      { id: '3', titulo: 'Ana', conta: 'ana@x.com', principal: true },
      { id: '2', titulo: 'Trabalho', conta: 'ana@x.com', principal: false },
    ]);
  });

  it('writes the event with its zone, place and a reminder two hours before', async () => {
    const createEvent = jest.fn().mockResolvedValue({ id: 'ev-9' });
    C.ExpoCalendar.get.mockResolvedValue({ createEvent });
    await expect(criarEvento('3', EVENTO)).resolves.toBe('ev-9');
    expect(C.ExpoCalendar.get).toHaveBeenCalledWith('3');
    expect(createEvent).toHaveBeenCalledWith({
      title: 'Corte com João · Barbearia Centro',
      startDate: new Date('2031-03-10T13:00:00Z'),
      endDate: new Date('2031-03-10T13:45:00Z'),
      timeZone: 'America/Sao_Paulo',
      endTimeZone: 'America/Sao_Paulo',
      location: 'Rua da Bahia, 1148',
      notes: 'Agendado pelo VKT Agenda.',
      alarms: [{ relativeOffset: -120, method: 'alert' }],
    });
  });

  it('moves a kept event, and says so when the customer deleted it', async () => {
    const update = jest.fn().mockResolvedValue(undefined);
    C.ExpoCalendarEvent.get.mockResolvedValueOnce({ update });
    await expect(atualizarEvento('ev-9', EVENTO)).resolves.toBe(true);
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ startDate: new Date(EVENTO.inicio) }),
    );

    C.ExpoCalendarEvent.get.mockRejectedValueOnce(new Error('Event could not be found'));
    await expect(atualizarEvento('ev-9', EVENTO)).resolves.toBe(false);
  });

  it('removes a kept event, and takes one already gone as removed', async () => {
    const del = jest.fn().mockResolvedValue(undefined);
    C.ExpoCalendarEvent.get.mockResolvedValueOnce({ delete: del });
    await removerEvento('ev-9', EVENTO);
    expect(del).toHaveBeenCalledTimes(1);

    C.ExpoCalendarEvent.get.mockRejectedValueOnce(new Error('Event could not be found'));
    await expect(removerEvento('ev-9', EVENTO)).resolves.toBeUndefined();
  });

  it('lets a failure of the calendar itself reach the caller', async () => {
    C.ExpoCalendar.get.mockResolvedValue({
      createEvent: jest.fn().mockRejectedValue(new Error('sem conta')),
    });
    await expect(criarEvento('3', EVENTO)).rejects.toThrow('sem conta');
  });
});
