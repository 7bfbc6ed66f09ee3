import {
  corpoAgendamento,
  prepararEnvio,
  resumoResultado,
  textoFalta,
  validarAgendamento,
  type EscolhasConfirmacao,
} from './confirmacao';

const PRONTO: EscolhasConfirmacao = {
  servicoId: 3,
  profissionalId: 2,
  dia: '2031-03-11',
  hora: '10:00',
  telefone: '(31) 9888-7777',
  nome: 'Ana',
  reagendamento: false,
  agendamentoId: '',
};

describe('checks before sending, in their order', () => {
  it.each<[string, Partial<EscolhasConfirmacao>, string | null]>([
    ['everything chosen, ten digits among symbols', {}, null],
    [
      'no service and no phone: only the service',
      { servicoId: null, telefone: '' },
      'Selecione o serviço',
    ],
    ['no professional and no day', { profissionalId: null, dia: '' }, 'Selecione o profissional'],
    ['no day', { dia: '' }, 'Selecione o horário'],
    ['no time', { hora: '' }, 'Selecione o horário'],
    ['nine digits', { telefone: '(31) 988-7777' }, 'Telefone obrigatório'],
    ['letters only', { telefone: 'sem telefone' }, 'Telefone obrigatório'],
    ['no upper limit on the phone', { telefone: '5531988887777000' }, null],
    ['no name', { nome: '' }, 'Nome obrigatório'],
    ['a name of blanks', { nome: ' \t ' }, 'Nome obrigatório'],
    ['no phone and no name: the phone first', { telefone: '', nome: '' }, 'Telefone obrigatório'],
    [
      'no name comes before the rescheduling without id',
      { reagendamento: true, nome: '' },
      'Nome obrigatório',
    ],
    [
      'rescheduling without appointment id comes after the phone',
      { reagendamento: true, telefone: '123' },
      'Telefone obrigatório',
    ],
    ['rescheduling without appointment id', { reagendamento: true }, 'Reagendamento sem ID'],
    ['rescheduling with its id', { reagendamento: true, agendamentoId: '15' }, null],
  ])('%s', (_caso, mudanca, titulo) => {
    expect(validarAgendamento({ ...PRONTO, ...mudanca })?.titulo ?? null).toBe(titulo);
  });

  it('only the missing id of a rescheduling is an error; the rest are plain notices', () => {
    expect(validarAgendamento({ ...PRONTO, reagendamento: true })?.tipo).toBe('erro');
    expect(validarAgendamento({ ...PRONTO, hora: '' })?.tipo).toBe('aviso');
    expect(validarAgendamento({ ...PRONTO, nome: '' })).toEqual({
      tipo: 'aviso',
      titulo: 'Nome obrigatório',
      mensagem: 'Informe seu nome para confirmar o agendamento.',
    });
  });
});

describe('what the line by the button says is missing', () => {
  it.each<[Partial<EscolhasConfirmacao>, string]>([
    [{}, ''],
    [{ hora: '', telefone: '(31) 9888' }, 'Falta: horário, telefone'],
    [{ dia: '' }, 'Falta: horário'],
    [{ nome: '  ' }, 'Falta: nome'],
    [
      { servicoId: null, profissionalId: null, dia: '', hora: '', telefone: '', nome: '' },
      'Falta: serviço, profissional, horário, telefone, nome',
    ],
    // Not a field the customer fills: the button's notice tells it.
    [{ reagendamento: true }, ''],
  ])('%p → %p', (mudanca, texto) => {
    expect(textoFalta({ ...PRONTO, ...mudanca })).toBe(texto);
  });
});

it('the body keeps name and notes as typed and the phone as the digits the field shows', () => {
  expect(
    corpoAgendamento(
      { nome: ' ana ', telefone: '(31) 98888-77770', observacoes: '' },
      { servicoId: 3, profissionalId: 2, dia: '2031-03-11', hora: '10:00:00' },
    ),
  ).toEqual({
    nome: ' ana ',
    telefone: '31988887777',
    servico_id: 3,
    profissional_id: 2,
    data_agendamento: '2031-03-11',
    hora_agendamento: '10:00:00',
    observacoes: '',
  });
});

describe('what a tap on confirm sends', () => {
  const PEDIDO = { ...PRONTO, empresaId: '7', observacoes: 'Sem pressa' };
  const assinatura = (mudanca: Partial<typeof PEDIDO>) =>
    prepararEnvio({ ...PEDIDO, ...mudanca }).assinatura;

  it('a request with something missing sends nothing and says the first thing', () => {
    expect(prepararEnvio({ ...PEDIDO, hora: '', nome: '' })).toEqual({
      body: null,
      assinatura: null,
      falha: validarAgendamento({ ...PRONTO, hora: '' }),
    });
  });

  it('the same choices and fields are the same request; a change of any is another', () => {
    expect(prepararEnvio(PEDIDO).body).toMatchObject({ servico_id: 3, observacoes: 'Sem pressa' });
    // Typed the same digits with other symbols: the same request.
    expect(assinatura({ telefone: '31 9888 7777' })).toBe(assinatura({}));
    const outras = [
      { empresaId: '8' },
      { observacoes: '' },
      { hora: '10:30' },
      { reagendamento: true, agendamentoId: '15' },
    ].map(assinatura);
    expect(new Set([assinatura({}), ...outras]).size).toBe(outras.length + 1);
  });
});

describe('result dialog', () => {
  const escolhidos = { servicoNome: 'Corte escolhido', dia: '2031-03-11', hora: '10:00:00' };
  it.each([
    [
      'the answer fields win',
      {
        reagendado: false,
        servico_nome: 'Corte',
        data_agendamento: '2031-03-12',
        hora_agendamento: '14:30',
      },
      [
        'Agendamento confirmado',
        'Seu horário foi reservado com sucesso.',
        'Corte',
        '12/03/2031',
        '14:30',
      ],
    ],
    [
      'without them, the choices',
      { reagendado: true },
      [
        'Agendamento reagendado',
        'Seu horário foi atualizado com sucesso.',
        'Corte escolhido',
        '11/03/2031',
        '10:00',
      ],
    ],
  ])('%s', (_caso, resultado, [titulo, subtitulo, servico, data, hora]) => {
    expect(resumoResultado(resultado, escolhidos)).toEqual({
      titulo,
      subtitulo,
      servico,
      data,
      hora,
    });
  });

  it('with nothing at all, the placeholders', () => {
    expect(
      resumoResultado({ reagendado: false }, { servicoNome: '', dia: '', hora: '' }),
    ).toMatchObject({
      servico: 'Serviço',
      data: 'Data',
      hora: '--:--',
    });
  });
});
