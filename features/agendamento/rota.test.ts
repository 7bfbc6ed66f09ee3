import { lerParametrosAgendamento, type ParamsRota } from './rota';

const VAZIO = {
  empresaId: '',
  agendamentoId: '',
  reagendamento: false,
  servicoId: '',
  profissionalId: '',
  telefone: '',
  nome: '',
  observacoes: '',
};

describe('booking route params', () => {
  it.each<[string, ParamsRota, Partial<typeof VAZIO>]>([
    ['only the path id: a new booking', { empresaId: '7' }, { empresaId: '7' }],
    ['unresolved placeholders: no company', { empresaId: '[empresaId]', id: '[id]' }, {}],
    ['an empty empresaId falls back to id', { empresaId: ' ', id: '9' }, { empresaId: '9' }],
    [
      'a list gives its first value',
      { empresaId: ['3', '4'], nome: ['Ana', 'Bia'] },
      { empresaId: '3', nome: 'Ana' },
    ],
    [
      'an appointment id alone turns rescheduling on',
      { empresaId: '7', agendamentoId: '15' },
      { empresaId: '7', agendamentoId: '15', reagendamento: true },
    ],
    ['modo reagendar', { modo: ' reagendar ' }, { reagendamento: true }],
    ['modo reagendamento', { modo: 'reagendamento' }, { reagendamento: true }],
    ['modo with a capital letter does nothing', { modo: 'Reagendar' }, {}],
    ['an appointment id of "null" is none', { agendamentoId: 'null', modo: 'x' }, {}],
    [
      'the phone keeps only its digits; name and notes are trimmed',
      { telefone: '(31) 98888-7777', nome: '  Ana Souza ', observacoes: ' Sem pressa ' },
      { telefone: '31988887777', nome: 'Ana Souza', observacoes: 'Sem pressa' },
    ],
    [
      'rescheduling with empty service and professional',
      {
        empresaId: '7',
        id: '7',
        modo: 'reagendar',
        agendamentoId: '15',
        servicoId: '',
        profissionalId: '',
      },
      { empresaId: '7', agendamentoId: '15', reagendamento: true },
    ],
    [
      'service and professional ids',
      { servicoId: ' 4 ', profissionalId: '2' },
      { servicoId: '4', profissionalId: '2' },
    ],
  ])('%s', (_caso, params, esperado) => {
    expect(lerParametrosAgendamento(params)).toEqual({ ...VAZIO, ...esperado });
  });
});
