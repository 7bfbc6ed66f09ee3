import {
  eventoDoAgendamento,
  fusoValido,
  type AgendamentoNoCalendario,
  type EventoCalendario,
} from './calendario';

const BASE: AgendamentoNoCalendario = {
  id: 41,
  empresa: 'Barbearia Centro',
  profissional: 'João',
  servico: 'Corte',
  data: '2031-03-10',
  hora: '10:00',
  duracaoMinutos: 45,
  endereco: 'Rua da Bahia, 1148 - Centro, Belo Horizonte - MG',
  fuso: 'America/Sao_Paulo',
};

const utc = (texto: string) => Date.parse(texto);

describe('eventoDoAgendamento', () => {
  it('makes the whole event of an appointment', () => {
    expect(eventoDoAgendamento(BASE)).toEqual<EventoCalendario>({
      uid: 'agendamento-41@vkt-agenda-cliente',
      titulo: 'Corte com João · Barbearia Centro',
      inicio: utc('2031-03-10T13:00:00Z'),
      fim: utc('2031-03-10T13:45:00Z'),
      fuso: 'America/Sao_Paulo',
      duracaoMinutos: 45,
      local: 'Rua da Bahia, 1148 - Centro, Belo Horizonte - MG',
      lembreteMinutosAntes: 120,
      notas: 'Agendado pelo VKT Agenda.',
      organizador: { nome: 'Barbearia Centro', email: 'agenda@vkt.com.br' },
    });
  });

  // Start and end are the wall-clock time of the appointment's zone, with that zone's rules
  // on that day (not the device's zone, not a fixed offset).
  it.each<[string, Partial<AgendamentoNoCalendario>, string, string]>([
    ['New York in summer time', { fuso: 'America/New_York', data: '2031-07-10' }, '14:00', '14:45'],
    ['New York in winter', { fuso: 'America/New_York', data: '2031-01-10' }, '15:00', '15:45'],
    ['Manaus, an hour behind Brasília', { fuso: 'America/Manaus' }, '14:00', '14:45'],
    ['no zone sent', { fuso: undefined }, '13:00', '13:45'],
    ['a zone the platform does not know', { fuso: 'Marte/Olimpo' }, '13:00', '13:45'],
    [
      'a Brazilian day and a time with seconds',
      { data: '10/03/2031', hora: '9:05:30' },
      '12:05',
      '12:50',
    ],
    ['the length as text', { duracaoMinutos: '90' }, '13:00', '14:30'],
    ['no length', { duracaoMinutos: undefined }, '13:00', '13:30'],
    ['a length of zero', { duracaoMinutos: 0 }, '13:00', '13:30'],
    ['a junk length', { duracaoMinutos: 'uma hora' }, '13:00', '13:30'],
    [
      'an appointment that crosses midnight',
      { hora: '23:30', duracaoMinutos: 60 },
      '02:30',
      '03:30',
    ],
  ])('%s', (_caso, mudanca, inicio, fim) => {
    const evento = eventoDoAgendamento({ ...BASE, ...mudanca });
    const hora = (ms: number | undefined) => new Date(ms ?? NaN).toISOString().slice(11, 16);
    expect([hora(evento?.inicio), hora(evento?.fim)]).toEqual([inicio, fim]);
  });

  it.each<[string, Partial<AgendamentoNoCalendario>, string]>([
    ['no professional', { profissional: '  ' }, 'Corte · Barbearia Centro'],
    ['no company', { empresa: null }, 'Corte com João'],
    ['no service', { servico: '' }, 'Atendimento com João · Barbearia Centro'],
  ])('title with %s', (_caso, mudanca, titulo) => {
    expect(eventoDoAgendamento({ ...BASE, ...mudanca })?.titulo).toBe(titulo);
  });

  it.each<[string, Partial<AgendamentoNoCalendario>]>([
    ['no id', { id: undefined }],
    ['no day', { data: '' }],
    ['a day that cannot be read', { data: 'amanhã' }],
    ['no time', { hora: '' }],
    ['an hour past the day', { hora: '24:00' }],
  ])('none with %s', (_caso, mudanca) => {
    expect(eventoDoAgendamento({ ...BASE, ...mudanca })).toBeNull();
  });

  it('keeps the UID of an appointment across a new time, and apart from another one', () => {
    const antes = eventoDoAgendamento(BASE);
    const depois = eventoDoAgendamento({ ...BASE, data: '2031-04-02', hora: '16:30' });
    const outro = eventoDoAgendamento({ ...BASE, id: '42' });
    expect(depois?.uid).toBe(antes?.uid);
    expect(outro?.uid).not.toBe(antes?.uid);
  });
});

describe('fusoValido', () => {
  it.each<[unknown, string]>([
    ['America/Recife', 'America/Recife'],
    [' America/Noronha ', 'America/Noronha'],
    ['', 'America/Sao_Paulo'],
    [null, 'America/Sao_Paulo'],
    ['GMT-3 Brasília', 'America/Sao_Paulo'],
  ])('%p → %p', (fuso, esperado) => {
    expect(fusoValido(fuso)).toBe(esperado);
  });
});
