import { lerAgendamentoAnterior } from '@/services/leitores/agendamento-anterior';

import {
  agendamentoAnterior,
  mudancaIndisponivel,
  mudancasEmAberto,
  perfilParaPrefill,
  preencherCampo,
  preencherTelefone,
  preselecionar,
} from './carga';

describe('profile used by the prefill', () => {
  it.each([
    [
      'the company profile wins',
      { nome: ' Ana da Empresa ', telefone: '31911112222' },
      { nome: 'Ana Geral', telefone: '31933334444' },
      { nome: 'Ana Sessão', telefone: '31955556666' },
      { nome: 'Ana da Empresa', telefone: '31911112222' },
    ],
    [
      'a company profile without phone gives no phone, not the general one',
      { nome: 'Ana' },
      { nome: 'Ana Geral', telefone: '31933334444' },
      null,
      { nome: 'Ana', telefone: '' },
    ],
    [
      'the general profile when the company has none',
      null,
      { nome: 'Ana Geral', whatsapp: '(31) 93333-4444' },
      { nome: 'Ana Sessão' },
      { nome: 'Ana Geral', telefone: '31933334444' },
    ],
    [
      'the session customer last; a nameless profile takes the session name',
      null,
      null,
      { nome: 'Ana Sessão', celular: '31955556666' },
      { nome: 'Ana Sessão', telefone: '31955556666' },
    ],
    [
      'nameless profile',
      { telefone: '31911112222' },
      null,
      { nome: 'Ana Sessão' },
      { nome: 'Ana Sessão', telefone: '31911112222' },
    ],
    ['nothing at all', null, null, null, { nome: '', telefone: '' }],
  ])('%s', (_caso, empresa, geral, sessao, esperado) => {
    expect(perfilParaPrefill(empresa, geral, sessao)).toEqual(esperado);
  });
});

describe('prefill of a field', () => {
  // atual, fontes, name or notes field, phone field
  it.each<[string, string[], string, string]>([
    ['', ['', 'Perfil'], 'Perfil', 'Perfil'],
    ['', ['Rota', 'Perfil'], 'Rota', 'Rota'],
    ['Digitado', ['Rota'], 'Digitado', 'Rota'],
    ['(31) 98888-7777', ['31911112222'], '(31) 98888-7777', '31988887777'],
    ['(31) 98888-7777', ['', ''], '(31) 98888-7777', '(31) 98888-7777'],
    ['', ['', ''], '', ''],
  ])('%p with %j', (atual, fontes, texto, telefone) => {
    expect(preencherCampo(atual, fontes)).toBe(texto);
    expect(preencherTelefone(atual, fontes)).toBe(telefone);
  });

  it('both steps together give the whole precedence', () => {
    // First step: route, then profile; second step adds the earlier appointment.
    const anterior = lerAgendamentoAnterior({
      id: 5,
      cliente_nome: 'Ana do Agendamento',
      cliente_telefone: '(31) 97777-0000',
      observacoes: 'Chego cedo',
    }).contato;
    const telefone = preencherTelefone(preencherTelefone('', ['', '']), [
      '',
      '',
      anterior.telefone,
    ]);
    const nome = preencherCampo(preencherCampo('', ['', '']), [anterior.nome]);
    const observacoes = preencherCampo(preencherCampo('', ['Da rota']), [anterior.observacoes]);
    expect({ telefone, nome, observacoes }).toEqual({
      telefone: '31977770000',
      nome: 'Ana do Agendamento',
      observacoes: 'Da rota',
    });
  });
});

describe('appointment being rescheduled', () => {
  const agenda = [{ id: 4 }, { id: '15', servico_id: 2 }, { id: 15 }];
  it.each<[string, unknown]>([
    ['15', { id: '15', servico_id: 2 }],
    ['16', null],
    ['', null],
  ])('id %p', (id, esperado) => {
    expect(agendamentoAnterior(agenda, id)).toEqual(esperado);
  });
});

describe('preselection', () => {
  const lista = [{ id: '8' }, { id: 9 }, { id: 4 }, { id: '6' }];
  it.each<[string, string, unknown, { id?: unknown }[], number | null, number | null]>([
    ['the route id first', '4', 6, lista, 4, null],
    ['then the earlier appointment', '', '6', lista, 6, null],
    ['then the first of the list', '', null, lista, 8, null],
    ['a route id of zero counts as none', '0', undefined, lista, 8, null],
    ['a route id that is no number counts as none', 'abc', 6, lista, 6, null],
    ['an appointment id of zero counts as none', '', 0, lista, 8, null],
    ['a first element without id gives none', '', undefined, [{}, { id: 9 }], null, null],
    ['an empty list gives none', '', undefined, [], null, null],
    ['a route id the list lacks is not chosen, nor replaced', '99', 6, lista, null, 99],
    ["an earlier appointment's id the list lacks, likewise", '', 5, lista, null, 5],
    ['any id asked for is missing from an empty list', '4', undefined, [], null, 4],
  ])('%s', (_caso, daRota, doAnterior, itens, id, indisponivel) => {
    expect(preselecionar(daRota, doAnterior, itens)).toEqual({ id, indisponivel });
  });
});

describe('what the screen says of a choice the company no longer offers', () => {
  const agenda = [
    {
      id: 1,
      servico_id: 3,
      servico_nome: 'Corte',
      profissional_id: '2',
      profissional_nome: 'Júlia',
    },
  ];
  it.each([
    ['servico', 3, agenda, 'O serviço Corte não está mais disponível. Escolha outro serviço.'],
    ['profissional', 2, agenda, 'Júlia não atende mais nesta empresa. Escolha outro profissional.'],
    ['servico', 7, agenda, 'O serviço escolhido não está mais disponível. Escolha outro serviço.'],
    [
      'profissional',
      3,
      agenda,
      'O profissional escolhido não atende mais nesta empresa. Escolha outro profissional.',
    ],
  ] as const)('%s %p', (tipo, id, lista, texto) => {
    expect(mudancaIndisponivel(tipo, id, lista)).toEqual({ tipo, texto });
  });
});

describe('the changes still told', () => {
  const servico = { tipo: 'servico', texto: 'serviço' } as const;
  const profissional = { tipo: 'profissional', texto: 'profissional' } as const;
  it.each<[string, number | null, number | null, string[]]>([
    ['nothing chosen: both', null, null, ['serviço', 'profissional']],
    ['a service chosen: the professional only', 3, null, ['profissional']],
    ['a professional chosen: the service only', null, 2, ['serviço']],
    ['both chosen: none', 3, 2, []],
  ])('%s', (_caso, servicoId, profissionalId, textos) => {
    expect(mudancasEmAberto([servico, profissional], { servicoId, profissionalId })).toEqual(
      textos,
    );
  });
});
