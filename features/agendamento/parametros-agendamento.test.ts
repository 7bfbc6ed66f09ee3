import {
  lerParametrosAgendamento,
  paramsDasEscolhas,
  type EscolhasDoCaminho,
  type ParamsDoCaminho,
} from './parametros-agendamento';

const VAZIO = {
  empresaId: '',
  agendamentoId: '',
  reagendamento: false,
  servicoId: '',
  profissionalId: '',
  data: '',
  hora: '',
};

describe('booking route params', () => {
  it.each<[string, ParamsDoCaminho, Partial<typeof VAZIO>]>([
    ['only the path id: a new booking', { empresaId: '7' }, { empresaId: '7' }],
    ['unresolved placeholders: no company', { empresaId: '[empresaId]', id: '[id]' }, {}],
    ['an empty empresaId falls back to id', { empresaId: ' ', id: '9' }, { empresaId: '9' }],
    [
      'a list gives its first value',
      { empresaId: ['3', '4'], data: ['2031-03-11', '2031-03-12'] },
      { empresaId: '3', data: '2031-03-11' },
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
      'an older link with personal data: none of it is read',
      { empresaId: '7', telefone: '31988887777', nome: 'Ana Souza', observacoes: 'Sem pressa' },
      { empresaId: '7' },
    ],
    [
      'day and time, trimmed',
      { data: ' 2031-03-11 ', hora: '10:30' },
      { data: '2031-03-11', hora: '10:30' },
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

describe('choices written into the address', () => {
  const ESCOLHAS: EscolhasDoCaminho = {
    servicoId: 3,
    profissionalId: 1,
    data: '2031-03-11',
    hora: '10:00',
  };
  const NA_ROTA = { servicoId: '3', profissionalId: '1', data: '2031-03-11', hora: '10:00' };

  it.each<[string, ParamsDoCaminho, EscolhasDoCaminho, Record<string, string> | null]>([
    ['already there: nothing to write', { empresaId: '7', ...NA_ROTA }, ESCOLHAS, null],
    [
      'a new time',
      { empresaId: '7', ...NA_ROTA },
      { ...ESCOLHAS, hora: '10:30' },
      { ...NA_ROTA, hora: '10:30' },
    ],
    [
      'a choice not made is an empty param',
      { ...NA_ROTA },
      { ...ESCOLHAS, servicoId: null, hora: '' },
      { ...NA_ROTA, servicoId: '', hora: '' },
    ],
    [
      'an empty param already there is none',
      { ...NA_ROTA, hora: '' },
      { ...ESCOLHAS, hora: '' },
      null,
    ],
    [
      'an older link: its personal params are emptied',
      { ...NA_ROTA, nome: 'Ana', telefone: '31988887777', observacoes: '' },
      ESCOLHAS,
      { ...NA_ROTA, nome: '', telefone: '', observacoes: '' },
    ],
  ])('%s', (_caso, params, escolhas, esperado) => {
    expect(paramsDasEscolhas(params, escolhas)).toEqual(esperado);
  });
});
