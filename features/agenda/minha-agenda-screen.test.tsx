import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, testRouter, waitFor, within } from 'expo-router/testing-library';
import { FlatList, Modal, RefreshControl, useColorScheme } from 'react-native';

import { mostrarAlerta } from '@/platform/alert';
import {
  atualizarEvento,
  calendariosGravaveis,
  criarEvento,
  permitirCalendario,
  removerEvento,
} from '@/platform/calendario';
import MinhaAgendaRoute from '@/routes/minha-agenda';
import { cancelarAgendamentoCliente, listarMinhaAgendaCliente } from '@/services/agendamentos';
import { avaliarEmpresaCliente, buscarEmpresaCliente } from '@/services/empresas';
import { chaves } from '@/services/queries/chaves';
import type { Agendamento } from '@/services/registros';
import { carregarSessaoCliente } from '@/services/sessao';
import { renderizarRotas } from '@/test/rotas';
import { temaClaro, temaEscuro, type Tema } from '@/ui/tokens';

// The waitlist has tests of its own; here it is empty.
jest.mock('@/services/lista-espera');
jest.mock('@/services/agendamentos', () => ({
  listarMinhaAgendaCliente: jest.fn(),
  cancelarAgendamentoCliente: jest.fn(),
}));
jest.mock('@/services/empresas', () => ({
  avaliarEmpresaCliente: jest.fn(),
  buscarEmpresaCliente: jest.fn(),
}));
jest.mock('@/platform/calendario', () => ({
  CALENDARIO_NO_APARELHO: true,
  permitirCalendario: jest.fn(),
  calendarioPermitido: jest.fn(),
  calendariosGravaveis: jest.fn(),
  criarEvento: jest.fn(),
  atualizarEvento: jest.fn(),
  removerEvento: jest.fn(),
}));
jest.mock('@/services/sessao', () => ({ carregarSessaoCliente: jest.fn() }));
jest.mock('@/services/auth', () => ({ sairClienteApp: jest.fn() }));
jest.mock('@/platform/alert', () => ({ mostrarAlerta: jest.fn() }));
// The phone's light or dark setting: light unless a test says otherwise.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

const m = <T extends (...args: never[]) => unknown>(fn: T) =>
  fn as unknown as jest.MockedFunction<T>;

// Monday 2031-03-10, 10:00 local time. Only the clock is fake; timers run as usual.
const AGORA = new Date(2031, 2, 10, 10, 0);
const SESSAO = { token: 'tk', cliente: { id: 9, nome: 'Ana Souza' } };

const base = (o: Partial<Agendamento>): Agendamento => ({
  empresa_id: 5,
  empresa_nome: 'Barbearia Centro',
  servico_id: 9,
  servico_nome: 'Corte',
  servico_duracao: 45,
  valor_servico: 35.5,
  profissional_id: 3,
  profissional_nome: 'Rafael',
  status: 'agendado',
  cliente_nome: 'Ana Souza',
  cliente_telefone: '31988887777',
  ...o,
});

const PROXIMO = base({ id: 1, data_agendamento: '2031-03-12', hora_agendamento: '09:30:00' });
const DEPOIS = base({
  id: 2,
  empresa_id: 6,
  empresa_nome: 'Studio Unhas',
  servico_nome: 'Manicure',
  profissional_nome: 'Júlia',
  data_agendamento: '2031-03-20',
  hora_agendamento: '14:00',
});
const CONCLUIDO = base({
  id: 3,
  status: 'concluido',
  data_agendamento: '2031-03-01',
  hora_agendamento: '10:00',
});
const AVALIADO = base({ ...CONCLUIDO, id: 4, avaliado: true, avaliacao_id: 12 });
const CANCELADO = base({ id: 5, status: 'cancelado', data_agendamento: '2031-03-15' });
const AGENDA = [CONCLUIDO, PROXIMO, CANCELADO, DEPOIS, AVALIADO];

const Parametros = () => null;
const rotas = {
  'minha-agenda': MinhaAgendaRoute,
  login: Parametros,
  empresas: Parametros,
  'empresa/[id]': Parametros,
  'agendamento/[empresaId]': Parametros,
};

function abrir() {
  return renderizarRotas(rotas, { initialUrl: '/minha-agenda' });
}

// The hero's title is there while loading too: the agenda is in once the loading line goes.
async function carregada() {
  await waitFor(() => expect(screen.queryByText('Carregando sua agenda...')).toBeNull());
  expect(screen.getByText('Minha agenda')).toBeTruthy();
}

/** The card of one appointment, found by its accessible name. */
function cartao(nome: RegExp) {
  return within(screen.getByLabelText(nome));
}

/** The nearest view around a text: a hero number with its label. */
function caixaDoTexto(texto: string) {
  let no = screen.getByText(texto).parent;
  while (no && (no.type as unknown) !== 'View') no = no.parent;
  return within(no!);
}

/** The cancel dialog, if open (the modal and its box both carry the name). */
function dialogoCancelamento() {
  return screen.queryAllByLabelText('Cancelar agendamento?')[0];
}

function deferido<T>() {
  let resolver!: (valor: T) => void;
  let rejeitar!: (erro: unknown) => void;
  const promessa = new Promise<T>((ok, falha) => {
    resolver = ok;
    rejeitar = falha;
  });
  return { promessa, resolver, rejeitar };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({
    now: AGORA,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  m(carregarSessaoCliente).mockResolvedValue(SESSAO);
  m(listarMinhaAgendaCliente).mockResolvedValue(AGENDA);
  m(cancelarAgendamentoCliente).mockResolvedValue({});
  m(avaliarEmpresaCliente).mockResolvedValue({});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  it('without a stored token replaces the screen by /login and asks for nothing', async () => {
    m(carregarSessaoCliente).mockResolvedValue({ token: '' });
    abrir();
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(listarMinhaAgendaCliente).not.toHaveBeenCalled();
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  it('shows the loading view, then the next appointment, the numbers and the lists', async () => {
    abrir();
    expect(screen.getByText('Carregando sua agenda...')).toBeTruthy();
    // The hero's own lines while loading, with no figure standing in for the agenda's.
    expect(screen.getByRole('header', { name: 'Minha agenda' })).toBeTruthy();
    expect(screen.queryByText('Próximos')).toBeNull();
    expect(screen.queryByText(/^Próximo:/)).toBeNull();
    await carregada();

    expect(screen.getByText('Próximo: 12/03/2031 às 09:30')).toBeTruthy();
    // Hero numbers: 2 upcoming, 2 done, 4 active.
    for (const [numero, rotulo] of [
      ['2', 'Próximos'],
      ['2', 'Concluídos'],
      ['4', 'Total'],
    ] as const) {
      expect(caixaDoTexto(rotulo).getByText(numero)).toBeTruthy();
    }
    expect(screen.getByText('Próximo horário')).toBeTruthy();
    expect(screen.getByText('Barbearia Centro · Rafael')).toBeTruthy();
    expect(
      screen.getByRole('button', {
        name: 'B Barbearia Centro: 3 agendamentos · 2 concluídos · 1 próximo',
      }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', {
        name: 'S Studio Unhas: 1 agendamento · 0 concluídos · 1 próximo',
      }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Todos, 4' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Cancelados, 1' })).not.toBeSelected();
    expect(screen.getByText('4 itens')).toBeTruthy();
    expect(screen.getAllByText('Próximo atendimento')).toHaveLength(1);
    expect(
      cartao(/^Corte em Barbearia Centro, quarta-feira, 12\/03\/2031 às 09:30/).getByText(
        'Próximo atendimento',
      ),
    ).toBeTruthy();
  });

  it('the summary tiles are the filters of the list below, each one selected with its list', async () => {
    abrir();
    await carregada();
    const tile = (nome: string) => screen.getByRole('button', { name: nome });
    const cartoesEm = (data: RegExp) => screen.queryAllByLabelText(data).length;
    expect(tile('4 Total')).toBeSelected();
    expect(tile('2 Próximos')).not.toBeSelected();

    fireEvent.press(tile('2 Próximos'));
    expect(screen.getByText('Próximos horários')).toBeTruthy();
    expect(screen.getByText('2 itens')).toBeTruthy();
    expect(cartoesEm(/20\/03\/2031/)).toBe(1);
    expect(cartoesEm(/01\/03\/2031/)).toBe(0);
    expect(tile('2 Próximos')).toBeSelected();
    expect(tile('4 Total')).not.toBeSelected();
    expect(tile('Todos, 4')).not.toBeSelected();

    fireEvent.press(tile('2 Concluídos'));
    expect(screen.getByText('Atendimentos concluídos')).toBeTruthy();
    expect(cartoesEm(/01\/03\/2031/)).toBe(2);
    expect(cartoesEm(/20\/03\/2031/)).toBe(0);
    expect(tile('2 Concluídos')).toBeSelected();

    // The cancelled chip is a filter no tile stands for.
    fireEvent.press(tile('Cancelados, 1'));
    for (const nome of ['2 Próximos', '2 Concluídos', '4 Total']) {
      expect(tile(nome)).not.toBeSelected();
    }

    fireEvent.press(tile('4 Total'));
    expect(screen.getByText('4 itens')).toBeTruthy();
    expect(tile('4 Total')).toBeSelected();
    expect(tile('Todos, 4')).toBeSelected();
  });

  it('a failed load alerts with the service message and keeps the list; the filter survives', async () => {
    abrir();
    await carregada();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelados, 1' }));
    expect(screen.getByText('Agendamentos cancelados')).toBeTruthy();

    m(listarMinhaAgendaCliente).mockRejectedValue({
      message: 'O servidor recusou a solicitação (erro 503).',
      response: { status: 503, data: { error: 'Agenda indisponível' } },
    });
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(mostrarAlerta).toHaveBeenCalledWith('Erro', 'Agenda indisponível');
    expect(screen.getByText('Agendamentos cancelados')).toBeTruthy();
    expect(screen.getByText('1 item')).toBeTruthy();

    m(listarMinhaAgendaCliente).mockRejectedValue(new Error(''));
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(mostrarAlerta).toHaveBeenLastCalledWith('Erro', 'Não foi possível carregar sua agenda.');
  });

  it('decides what is ahead when the list is stored, not when the page is drawn again', async () => {
    abrir();
    await carregada();
    jest.setSystemTime(new Date(2031, 2, 12, 10, 0));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelados, 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Todos, 4' }));
    expect(screen.getByText('Próximo: 12/03/2031 às 09:30')).toBeTruthy();

    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByText('Próximo: 20/03/2031 às 14:00')).toBeTruthy();
  });

  it('an answer that arrives after the screen closed changes nothing', async () => {
    const pedido = deferido<Agendamento[]>();
    m(listarMinhaAgendaCliente).mockReturnValue(pedido.promessa);
    abrir();
    await waitFor(() => expect(listarMinhaAgendaCliente).toHaveBeenCalled());
    testRouter.replace('/empresas');
    await act(async () => pedido.rejeitar(new Error('tarde demais')));
    expect(mostrarAlerta).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/empresas');
  });

  it('opened again, shows the last answer while it reloads; with none, a failed load shows its failure', async () => {
    const { queryClient } = abrir();
    await carregada();
    expect(screen.getByText('Próximo: 12/03/2031 às 09:30')).toBeTruthy();
    testRouter.replace('/empresas');
    await waitFor(() => expect(screen).toHavePathname('/empresas'));

    // The last answer shows at once; a reload that fails keeps it, with its alert.
    const recarga = deferido<Agendamento[]>();
    m(listarMinhaAgendaCliente).mockReturnValue(recarga.promessa);
    testRouter.push('/minha-agenda');
    await waitFor(() => expect(listarMinhaAgendaCliente).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Próximo: 12/03/2031 às 09:30')).toBeTruthy();
    await act(async () => recarga.rejeitar(new Error('Sem rede')));
    expect(mostrarAlerta).toHaveBeenCalledWith('Erro', 'Sem rede');
    expect(screen.getByText('Próximo: 12/03/2031 às 09:30')).toBeTruthy();

    testRouter.replace('/empresas');
    await waitFor(() => expect(screen).toHavePathname('/empresas'));
    queryClient.removeQueries({ queryKey: chaves.agenda });
    const pedido = deferido<Agendamento[]>();
    m(listarMinhaAgendaCliente).mockReturnValue(pedido.promessa);
    testRouter.push('/minha-agenda');
    await waitFor(() => expect(listarMinhaAgendaCliente).toHaveBeenCalledTimes(3));
    expect(screen.getByText('Carregando sua agenda...')).toBeTruthy();
    await act(async () => pedido.rejeitar(new Error('Sem rede')));
    // A broken connection is no empty agenda: the failure, with a way to try again.
    expect(screen.getByText('Não foi possível carregar sua agenda')).toBeTruthy();
    expect(screen.getByText('Sem rede')).toBeTruthy();
    expect(screen.queryByText('Nenhum agendamento encontrado')).toBeNull();
    expect(screen.queryByText(/^Próximo:/)).toBeNull();

    m(listarMinhaAgendaCliente).mockResolvedValue(AGENDA);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    });
    await waitFor(() => expect(screen.getByText('Próximo: 12/03/2031 às 09:30')).toBeTruthy());
    expect(screen.queryByText('Não foi possível carregar sua agenda')).toBeNull();
  });

  it('with nothing to show offers the marketplace twice', async () => {
    m(listarMinhaAgendaCliente).mockResolvedValue([CANCELADO]);
    abrir();
    await carregada();
    expect(screen.getByText('Você ainda não possui horários futuros.')).toBeTruthy();
    expect(screen.getByText('Sem horários futuros')).toBeTruthy();
    expect(screen.getByText('Nenhum agendamento encontrado')).toBeTruthy();
    expect(screen.queryByText('Empresas que você frequenta')).toBeNull();
    expect(screen.getByText('0 itens')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Encontrar empresas' }));
    await waitFor(() => expect(screen).toHavePathname('/empresas'));
  });
});

describe('the buttons a card offers', () => {
  const BOTOES = ['Reagendar', 'Agendar novamente', 'Avaliar atendimento', 'Cancelar'];

  it.each<[string, Partial<Agendamento>, string[], boolean]>([
    ['ahead, with a company', { data_agendamento: '2031-03-12' }, ['Reagendar', 'Cancelar'], false],
    [
      'ahead, without a company',
      { data_agendamento: '2031-03-12', empresa_id: undefined },
      ['Cancelar'],
      false,
    ],
    [
      'now',
      { data_agendamento: '2031-03-10', hora_agendamento: '10:00' },
      ['Agendar novamente'],
      false,
    ],
    ['past, still open', { data_agendamento: '2031-03-09' }, ['Agendar novamente'], false],
    ['no usable date', { data_agendamento: 'a combinar' }, ['Cancelar'], false],
    [
      'done, not rated',
      { status: 'Concluída', nota_empresa: 0 },
      ['Agendar novamente', 'Avaliar atendimento'],
      false,
    ],
    ['done, rated', { status: 'concluido', ja_avaliado: true }, ['Agendar novamente'], true],
    [
      'done, without a company',
      { status: 'concluido', empresa_id: undefined },
      ['Avaliar atendimento'],
      false,
    ],
    ['cancelled', { status: 'cancelado', data_agendamento: '2031-03-12' }, [], false],
    ['missed', { status: 'no_show' }, ['Agendar novamente'], false],
    [
      'no_show still ahead',
      { status: 'no_show', data_agendamento: '2031-03-12' },
      ['Reagendar', 'Cancelar'],
      false,
    ],
  ])('%s', async (_caso, campos, esperados, avaliado) => {
    m(listarMinhaAgendaCliente).mockResolvedValue([
      base({ id: 70, data_agendamento: '2031-03-01', hora_agendamento: '10:00', ...campos }),
    ]);
    abrir();
    await carregada();
    if (campos.status === 'cancelado') {
      fireEvent.press(screen.getByRole('button', { name: 'Cancelados, 1' }));
    }
    const card = cartao(/^Corte em /);
    const presentes = BOTOES.filter((nome) => card.queryByRole('button', { name: nome }));
    expect(presentes).toEqual(esperados);
    expect(card.queryByText('Avaliado') !== null).toBe(avaliado);
  });

  it('a missed appointment reads "Não compareceu" in grey among the past ones', async () => {
    const FALTOU = base({
      id: 71,
      status: 'no_show',
      data_agendamento: '2031-02-18',
      hora_agendamento: '10:00',
    });
    m(listarMinhaAgendaCliente).mockResolvedValue([PROXIMO, FALTOU]);
    abrir();
    await carregada();
    const card = screen.getByLabelText(
      /^Corte em Barbearia Centro, terça-feira, 18\/02\/2031 às 10:00, Não compareceu$/,
    );
    expect(within(card).queryByText('Agendado')).toBeNull();
    const { fechado } = temaClaro.paletasStatus;
    expect(screen.getByText('Não compareceu')).toHaveStyle({ color: fechado.texto });
    expect(card).toHaveStyle({ backgroundColor: fechado.suave });
    // Listed after the one still ahead, as a past appointment.
    const nomes = screen.getAllByLabelText(/^Corte em /).map((c) => c.props['aria-label']);
    expect(nomes[nomes.length - 1]).toMatch(/Não compareceu$/);
  });

  it('shows the four detail lines, with their fallbacks', async () => {
    m(listarMinhaAgendaCliente).mockResolvedValue([
      { id: 80, status: 'agendado', data_agendamento: 'logo mais' },
    ]);
    abrir();
    await carregada();
    const card = cartao(/^Serviço em Empresa, Data não informada, Agendado$/);
    for (const texto of ['Data não informada', 'Profissional', '- min', 'R$\u00a00,00', '-', 'E']) {
      expect(card.getByText(texto)).toBeTruthy();
    }
  });
});

describe('in the dark theme', () => {
  beforeEach(() => m(useColorScheme).mockReturnValue('dark'));
  afterEach(() => m(useColorScheme).mockReturnValue('light'));

  const FALTOU = base({ id: 72, status: 'no_show', data_agendamento: '2031-02-18' });
  const AGENDA_ESCURA = [PROXIMO, DEPOIS, CONCLUIDO, FALTOU];

  // Each card by the end of its name, the colours of its surface and of its badge.
  it.each<[string, RegExp, string, (t: Tema) => { fundo: string; selo: string }]>([
    [
      'the next one',
      /09:30, Agendado$/,
      'Agendado',
      (t) => ({
        fundo: t.cartaoStatus.principal.cartao.backgroundColor,
        selo: t.paletasStatus.outro.texto,
      }),
    ],
    [
      'an open one',
      /14:00, Agendado$/,
      'Agendado',
      (t) => ({
        fundo: t.paletasStatus.outro.suave,
        selo: t.paletasStatus.outro.texto,
      }),
    ],
    [
      'a done one',
      /Concluído$/,
      'Concluído',
      (t) => ({
        fundo: t.cartaoStatus.concluido.cartao.backgroundColor,
        selo: t.cartaoStatus.concluido.selo.color,
      }),
    ],
    [
      'a missed one',
      /Não compareceu$/,
      'Não compareceu',
      (t) => ({
        fundo: t.paletasStatus.fechado.suave,
        selo: t.paletasStatus.fechado.texto,
      }),
    ],
  ])('%s takes the dark tones of its status', async (_caso, nome, rotulo, cores) => {
    m(listarMinhaAgendaCliente).mockResolvedValue(AGENDA_ESCURA);
    abrir();
    await carregada();
    const card = screen.getByLabelText(nome);
    const { fundo, selo } = cores(temaEscuro);
    // The dark tones differ from the light ones, so a card left in light shows here.
    expect(fundo).not.toBe(cores(temaClaro).fundo);
    expect(card).toHaveStyle({ backgroundColor: fundo });
    expect(within(card).getByText(rotulo)).toHaveStyle({ color: selo });
  });

  it("the next card's date block stays blue, and its buttons sit on the dark surface", async () => {
    m(listarMinhaAgendaCliente).mockResolvedValue(AGENDA_ESCURA);
    abrir();
    await carregada();
    const proximo = cartao(/09:30, Agendado$/);
    const { cores } = temaEscuro;
    expect(proximo.getByText('12/03')).toHaveStyle({ color: cores.branco });
    expect(proximo.getByText('09:30')).toHaveStyle({ color: cores.textoSobreAzul });
    const reagendar = proximo.getByRole('button', { name: 'Reagendar' });
    expect(reagendar).toHaveStyle({ backgroundColor: cores.superficie });
    expect(within(reagendar).getByText('Reagendar')).toHaveStyle({ color: cores.azulTexto });
  });
});

describe('cancelling', () => {
  async function abrirDialogo() {
    abrir();
    await carregada();
    fireEvent.press(cartao(/^Manicure em Studio Unhas/).getByRole('button', { name: 'Cancelar' }));
    return within(dialogoCancelamento()!);
  }

  it('sends the cancellation, shows it busy on the card, reloads and lowers the total', async () => {
    const pedido = deferido<unknown>();
    m(cancelarAgendamentoCliente).mockReturnValue(pedido.promessa);
    const dialogo = await abrirDialogo();
    expect(
      dialogo.getByText('Essa ação vai cancelar o horário de Manicure em 20/03/2031 às 14:00.'),
    ).toBeTruthy();
    expect(dialogo.getByText('Studio Unhas · Júlia')).toBeTruthy();

    fireEvent.press(dialogo.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.getAllByText('Cancelando...')).toHaveLength(2));
    expect(cancelarAgendamentoCliente).toHaveBeenCalledWith(2);
    expect(dialogo.getByRole('button', { name: 'Manter horário' })).toBeDisabled();
    // Neither the button nor the back gesture closes it while sending.
    fireEvent.press(dialogo.getByRole('button', { name: 'Manter horário' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(dialogoCancelamento()).toBeTruthy();

    m(listarMinhaAgendaCliente).mockResolvedValue([
      CONCLUIDO,
      PROXIMO,
      CANCELADO,
      { ...DEPOIS, status: 'cancelado' },
      AVALIADO,
    ]);
    await act(async () => pedido.resolver({}));
    await carregada();
    expect(listarMinhaAgendaCliente).toHaveBeenCalledTimes(2);
    expect(dialogoCancelamento()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Todos, 3' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelados, 2' }));
    expect(cartao(/^Manicure em Studio Unhas.*Cancelado$/)).toBeTruthy();
    // Cancelled cards offer nothing but their company, and none is the next one.
    const cancelados = screen.getAllByLabelText(/, Cancelado$/);
    expect(cancelados).toHaveLength(2);
    for (const card of cancelados) {
      expect(
        within(card)
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel),
      ).toEqual([expect.stringMatching(/\. Abrir a empresa$/)]);
    }
    expect(screen.queryByText('Próximo atendimento')).toBeNull();
  });

  it('keeps the list in place while it reloads and confirms the cancellation', async () => {
    const dialogo = await abrirDialogo();
    const listaAntes = screen.UNSAFE_getByType(FlatList);
    const recarga = deferido<Agendamento[]>();
    m(listarMinhaAgendaCliente).mockReturnValue(recarga.promessa);
    await act(async () => {
      fireEvent.press(dialogo.getByRole('button', { name: 'Cancelar' }));
    });
    // The reload does not swap the list for the loading view, which would lose the scroll.
    expect(screen.queryByText('Carregando sua agenda...')).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList)).toBe(listaAntes);
    // A polite live region: a screen reader says it without moving the focus.
    await waitFor(() =>
      expect(
        within(screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' })).getByText(
          'Agendamento cancelado',
        ),
      ).toBeTruthy(),
    );

    await act(async () => recarga.resolver([{ ...DEPOIS, status: 'cancelado' }]));
    expect(screen.UNSAFE_getByType(FlatList)).toBe(listaAntes);
    expect(screen.getByRole('button', { name: 'Cancelados, 1' })).toBeTruthy();
  });

  it('a pull-to-refresh keeps the list mounted too', async () => {
    abrir();
    await carregada();
    const listaAntes = screen.UNSAFE_getByType(FlatList);
    const recarga = deferido<Agendamento[]>();
    m(listarMinhaAgendaCliente).mockReturnValue(recarga.promessa);
    act(() => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(listarMinhaAgendaCliente).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Carregando sua agenda...')).toBeNull();
    await act(async () => recarga.resolver(AGENDA));
    expect(screen.UNSAFE_getByType(FlatList)).toBe(listaAntes);
  });

  it('a refused cancellation alerts and keeps the dialog open', async () => {
    m(cancelarAgendamentoCliente).mockRejectedValue({
      message: 'O servidor recusou a solicitação (erro 409).',
      response: { status: 409, data: { error: 'Este agendamento já foi cancelado.' } },
    });
    const dialogo = await abrirDialogo();
    await act(async () => {
      fireEvent.press(dialogo.getByRole('button', { name: 'Cancelar' }));
    });
    expect(mostrarAlerta).toHaveBeenCalledWith(
      'Erro ao cancelar',
      'Este agendamento já foi cancelado.',
    );
    expect(listarMinhaAgendaCliente).toHaveBeenCalledTimes(1);
    expect(dialogoCancelamento()).toBeTruthy();
    expect(dialogo.getByRole('button', { name: 'Manter horário' })).toBeEnabled();
    fireEvent.press(dialogo.getByRole('button', { name: 'Manter horário' }));
    expect(dialogoCancelamento()).toBeUndefined();
  });

  it('opens nothing once the time has passed since the page was drawn', async () => {
    abrir();
    await carregada();
    jest.setSystemTime(new Date(2031, 2, 20, 14, 0));
    fireEvent.press(cartao(/^Manicure em Studio Unhas/).getByRole('button', { name: 'Cancelar' }));
    expect(dialogoCancelamento()).toBeUndefined();
  });
});

describe('rescheduling, booking again and opening a company', () => {
  it('"Reagendar" opens the booking screen in rescheduling mode with ids only', async () => {
    m(listarMinhaAgendaCliente).mockResolvedValue([{ ...DEPOIS, servico_id: undefined }]);
    abrir();
    await carregada();
    fireEvent.press(cartao(/^Manicure em /).getByRole('button', { name: 'Reagendar' }));
    await waitFor(() => expect(screen).toHavePathname('/agendamento/6'));
    expect(screen).toHaveSearchParams({
      empresaId: '6',
      id: '6',
      modo: 'reagendar',
      agendamentoId: '2',
      servicoId: '',
      profissionalId: '3',
    });
  });

  it('"Agendar novamente" opens a new booking at its company with its service and professional', async () => {
    m(listarMinhaAgendaCliente).mockResolvedValue([PROXIMO, CONCLUIDO]);
    abrir();
    await carregada();
    // Only the finished one offers it; the next one is still ahead.
    fireEvent.press(screen.getByRole('button', { name: 'Agendar novamente' }));
    await waitFor(() => expect(screen).toHavePathname('/agendamento/5'));
    expect(screen).toHaveSearchParams({
      empresaId: '5',
      id: '5',
      servicoId: '9',
      profissionalId: '3',
    });
  });

  it('the next card\'s "Reagendar" does nothing once its time has passed', async () => {
    abrir();
    await carregada();
    jest.setSystemTime(new Date(2031, 2, 12, 9, 30));
    fireEvent.press(screen.getAllByRole('button', { name: 'Reagendar' })[0]!);
    expect(screen).toHavePathname('/minha-agenda');
  });

  it.each<[string, () => void]>([
    [
      'the next card',
      () => fireEvent.press(screen.getByRole('button', { name: /^Próximo horário: / })),
    ],
    [
      'its "Ver empresa"',
      () => fireEvent.press(screen.getByRole('button', { name: 'Ver empresa' })),
    ],
    [
      'a company card',
      () => fireEvent.press(screen.getByRole('button', { name: /^B Barbearia Centro: / })),
    ],
    [
      'the company block of a card',
      () =>
        fireEvent.press(
          cartao(/^Corte em Barbearia Centro, quarta-feira/).getByRole('button', {
            name: 'B Barbearia Centro, Corte. Abrir a empresa',
          }),
        ),
    ],
  ])('%s opens /empresa/5', async (_caso, tocar) => {
    abrir();
    await carregada();
    tocar();
    await waitFor(() => expect(screen).toHavePathname('/empresa/5'));
  });
});

describe('rating', () => {
  async function abrirAvaliacao(agenda: Agendamento[] = AGENDA) {
    m(listarMinhaAgendaCliente).mockResolvedValue(agenda);
    abrir();
    await carregada();
    fireEvent.press(screen.getByRole('button', { name: 'Avaliar atendimento' }));
    expect(screen.getByText('Corte · Barbearia Centro')).toBeTruthy();
  }
  const estrela = (linha: string, n: number) =>
    screen.getByRole('radio', { name: `${linha}: ${n === 1 ? '1 estrela' : `${n} estrelas`}` });

  it('sends the three rows and the comment as typed, then thanks and reloads', async () => {
    await abrirAvaliacao();
    expect(estrela('Empresa', 5)).toBeChecked();
    fireEvent.press(estrela('Empresa', 4));
    fireEvent.press(estrela('Profissional', 1));
    fireEvent.changeText(screen.getByLabelText('Comentário opcional'), ' Muito bom!\n');
    m(listarMinhaAgendaCliente).mockResolvedValue([{ ...CONCLUIDO, avaliado: true }]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Enviar avaliação' }));
    });
    expect(avaliarEmpresaCliente).toHaveBeenCalledWith(5, {
      nota_empresa: 4,
      nota_servico: 5,
      nota_profissional: 1,
      comentario: ' Muito bom!\n',
      agendamento_id: 3,
      servico_id: 9,
      profissional_id: 3,
    });
    expect(mostrarAlerta).toHaveBeenCalledWith(
      'Avaliação enviada',
      'Obrigado por avaliar sua experiência.',
    );
    await carregada();
    expect(screen.queryByText('Avaliar atendimento')).toBeNull();
    expect(screen.getByText('Avaliado')).toBeTruthy();
  });

  it('a refused rating alerts and keeps the dialog with the stars and the comment', async () => {
    const pedido = deferido<unknown>();
    m(avaliarEmpresaCliente).mockReturnValue(pedido.promessa);
    await abrirAvaliacao();
    fireEvent.press(estrela('Serviço', 2));
    fireEvent.changeText(screen.getByLabelText('Comentário opcional'), 'Atrasou');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar avaliação' }));
    expect(screen.getByText('Enviando...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Agora não' })).toBeDisabled();

    await act(async () =>
      pedido.rejeitar({ message: '', response: { data: { message: 'Já avaliado' } } }),
    );
    expect(mostrarAlerta).toHaveBeenCalledWith('Erro ao avaliar', 'Já avaliado');
    expect(estrela('Serviço', 2)).toBeChecked();
    expect(screen.getByLabelText('Comentário opcional').props.value).toBe('Atrasou');
    expect(listarMinhaAgendaCliente).toHaveBeenCalledTimes(1);
  });

  it('keeps the comment within the 500 characters the service takes, and sends it so', async () => {
    await abrirAvaliacao();
    const campo = screen.getByLabelText('Comentário opcional');
    expect(campo.props.maxLength).toBe(500);
    // Pasted text is not held back by the field's own limit everywhere.
    fireEvent.changeText(campo, 'a'.repeat(499) + 'bc');
    expect(screen.getByLabelText('Comentário opcional').props.value).toBe('a'.repeat(499) + 'b');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Enviar avaliação' }));
    });
    await waitFor(() => expect(avaliarEmpresaCliente).toHaveBeenCalledTimes(1));
    expect(m(avaliarEmpresaCliente).mock.calls[0]![1]).toMatchObject({
      comentario: 'a'.repeat(499) + 'b',
    });
  });

  it('starts again at 5, 5, 5 with an empty comment when opened a second time', async () => {
    await abrirAvaliacao();
    fireEvent.press(estrela('Empresa', 2));
    fireEvent.changeText(screen.getByLabelText('Comentário opcional'), 'rascunho');
    fireEvent.press(screen.getByRole('button', { name: 'Agora não' }));
    expect(screen.queryByText('Corte · Barbearia Centro')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Avaliar atendimento' }));
    expect(estrela('Empresa', 5)).toBeChecked();
    expect(screen.getByLabelText('Comentário opcional').props.value).toBe('');
  });

  it('without a company sends nothing and says so', async () => {
    await abrirAvaliacao([{ ...CONCLUIDO, empresa_id: null }]);
    fireEvent.press(screen.getByRole('button', { name: 'Enviar avaliação' }));
    expect(mostrarAlerta).toHaveBeenCalledWith('Erro', 'Empresa não encontrada para avaliação.');
    expect(avaliarEmpresaCliente).not.toHaveBeenCalled();
  });
});

describe('the calendar', () => {
  const CHAVE = '@vkt_agenda_cliente_calendario:9';
  const CALENDARIOS = [
    { id: 'cal-1', titulo: 'Ana', conta: 'ana@x.com', principal: true },
    { id: 'cal-2', titulo: 'Trabalho', conta: 'ana@x.com', principal: false },
  ];
  const guardados = async () => JSON.parse((await AsyncStorage.getItem(CHAVE)) ?? '{}');

  beforeEach(async () => {
    await AsyncStorage.clear();
    m(buscarEmpresaCliente).mockResolvedValue({
      id: 5,
      endereco: 'Rua Halfeld',
      numero: 10,
      cidade: 'Juiz de Fora',
    });
    m(permitirCalendario).mockResolvedValue('concedida');
    m(calendariosGravaveis).mockResolvedValue([CALENDARIOS[0]!]);
    m(criarEvento).mockResolvedValue('ev-1');
    m(atualizarEvento).mockResolvedValue(true);
    m(removerEvento).mockResolvedValue(undefined);
  });

  it('asks for the permission on the tap only, puts the event in and keeps its id for this customer', async () => {
    abrir();
    await carregada();
    expect(permitirCalendario).not.toHaveBeenCalled();
    fireEvent.press(
      cartao(/^Corte em Barbearia Centro, .*12\/03\/2031/).getByRole('button', {
        name: 'Adicionar ao calendário',
      }),
    );
    await waitFor(() => expect(criarEvento).toHaveBeenCalledTimes(1));
    expect(permitirCalendario).toHaveBeenCalledTimes(1);
    expect(m(criarEvento).mock.calls[0]).toEqual([
      'cal-1',
      expect.objectContaining({
        uid: 'agendamento-1@vkt-agenda-cliente',
        titulo: 'Corte com Rafael · Barbearia Centro',
        local: 'Rua Halfeld, 10, Juiz de Fora',
        inicio: Date.parse('2031-03-12T12:30:00Z'),
        fim: Date.parse('2031-03-12T13:15:00Z'),
        lembreteMinutosAntes: 120,
      }),
    ]);
    expect(await screen.findByText('Agendamento adicionado ao calendário')).toBeTruthy();
    expect(await guardados()).toEqual({
      1: { eventoId: 'ev-1', calendarioId: 'cal-1', horario: '2031-03-12 09:30' },
    });
    // Says what happened, and stays a button that writes the event again.
    expect(
      cartao(/12\/03\/2031/).getByRole('button', { name: 'Adicionado ao calendário' }),
    ).toBeTruthy();
    expect(
      cartao(/12\/03\/2031/).queryByRole('button', { name: 'Atualizar no calendário' }),
    ).toBeNull();
  });

  it.each<['recusada' | 'bloqueada', string, RegExp]>([
    ['recusada', 'Acesso ao calendário negado', /toque de novo no botão e escolha "Permitir"/],
    [
      'bloqueada',
      'Acesso ao calendário bloqueado',
      /Configurações do aparelho > Apps > VKT Agenda Cliente > Permissões > Calendário/,
    ],
  ])('a permission %s explains itself and changes nothing', async (permissao, titulo, texto) => {
    m(permitirCalendario).mockResolvedValue(permissao);
    abrir();
    await carregada();
    fireEvent.press(
      cartao(/12\/03\/2031/).getByRole('button', { name: 'Adicionar ao calendário' }),
    );
    await waitFor(() =>
      expect(mostrarAlerta).toHaveBeenCalledWith(titulo, expect.stringMatching(texto)),
    );
    expect(criarEvento).not.toHaveBeenCalled();
    expect(await guardados()).toEqual({});
    expect(
      cartao(/12\/03\/2031/).getByRole('button', { name: 'Adicionar ao calendário' }),
    ).toBeTruthy();
    expect(cancelarAgendamentoCliente).not.toHaveBeenCalled();
  });

  it('lets the customer pick among several calendars', async () => {
    m(calendariosGravaveis).mockResolvedValue(CALENDARIOS);
    abrir();
    await carregada();
    fireEvent.press(
      cartao(/20\/03\/2031/).getByRole('button', { name: 'Adicionar ao calendário' }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Trabalho, ana@x.com' }));
    await waitFor(() =>
      expect(criarEvento).toHaveBeenCalledWith(
        'cal-2',
        expect.objectContaining({ uid: 'agendamento-2@vkt-agenda-cliente' }),
      ),
    );
  });

  it.each([
    ['kept for another time (rescheduled since)', '2031-03-10 09:30'],
    ['kept before the time was noted', undefined],
  ])('an event %s offers "Atualizar no calendário", which moves it', async (_caso, horario) => {
    await AsyncStorage.setItem(
      CHAVE,
      JSON.stringify({ 1: { eventoId: 'ev-1', calendarioId: 'cal-1', horario } }),
    );
    abrir();
    await carregada();
    fireEvent.press(
      cartao(/12\/03\/2031/).getByRole('button', { name: 'Atualizar no calendário' }),
    );
    await waitFor(() =>
      expect(atualizarEvento).toHaveBeenCalledWith(
        'ev-1',
        expect.objectContaining({ uid: 'agendamento-1@vkt-agenda-cliente' }),
      ),
    );
    expect(criarEvento).not.toHaveBeenCalled();
    expect(
      await cartao(/12\/03\/2031/).findByRole('button', { name: 'Adicionado ao calendário' }),
    ).toBeTruthy();
    expect((await guardados())[1]).toMatchObject({ horario: '2031-03-12 09:30' });
  });

  it('a cancelled appointment put in the calendar offers "Remover do calendário", which removes it', async () => {
    await AsyncStorage.setItem(
      CHAVE,
      JSON.stringify({ 5: { eventoId: 'ev-5', calendarioId: 'cal-1' } }),
    );
    m(listarMinhaAgendaCliente).mockResolvedValue([{ ...CANCELADO, hora_agendamento: '11:00' }]);
    abrir();
    await carregada();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelados, 1' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Remover do calendário' }));
    await waitFor(() =>
      expect(removerEvento).toHaveBeenCalledWith(
        'ev-5',
        expect.objectContaining({ uid: 'agendamento-5@vkt-agenda-cliente' }),
      ),
    );
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Remover do calendário' })).toBeNull(),
    );
    expect(await guardados()).toEqual({});
  });

  it('another customer on the same device sees none of those events', async () => {
    await AsyncStorage.setItem(
      CHAVE,
      JSON.stringify({ 5: { eventoId: 'ev-5', calendarioId: 'cal-1' } }),
    );
    m(carregarSessaoCliente).mockResolvedValue({
      token: 'tk2',
      cliente: { id: 10, nome: 'Bruno' },
    });
    abrir();
    await carregada();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelados, 1' }));
    expect(screen.queryByRole('button', { name: 'Remover do calendário' })).toBeNull();
  });
});

describe('a second tap while the first is on its way sends nothing', () => {
  /** Two taps in the same frame, before the busy button is drawn, then the answer. */
  function tocarDuasVezes(botao: () => ReturnType<typeof screen.getByRole>) {
    const alvo = botao();
    act(() => {
      fireEvent.press(alvo);
      fireEvent.press(alvo);
    });
  }

  it('"Cancelar" in the cancel dialog sends one cancellation', async () => {
    const pedido = deferido<unknown>();
    m(cancelarAgendamentoCliente).mockReturnValue(pedido.promessa);
    abrir();
    await carregada();
    fireEvent.press(cartao(/^Manicure em Studio Unhas/).getByRole('button', { name: 'Cancelar' }));
    const dialogo = within(dialogoCancelamento()!);
    tocarDuasVezes(() => dialogo.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(cancelarAgendamentoCliente).toHaveBeenCalledTimes(1));
    await act(async () => pedido.resolver({}));
    await waitFor(() => expect(dialogoCancelamento()).toBeUndefined());
    expect(cancelarAgendamentoCliente).toHaveBeenCalledTimes(1);
    expect(listarMinhaAgendaCliente).toHaveBeenCalledTimes(2);
  });

  it('"Enviar avaliação" sends one review', async () => {
    const pedido = deferido<unknown>();
    m(avaliarEmpresaCliente).mockReturnValue(pedido.promessa);
    abrir();
    await carregada();
    fireEvent.press(screen.getByRole('button', { name: 'Avaliar atendimento' }));
    tocarDuasVezes(() => screen.getByRole('button', { name: 'Enviar avaliação' }));
    await waitFor(() => expect(avaliarEmpresaCliente).toHaveBeenCalledTimes(1));
    await act(async () => pedido.resolver({}));
    await waitFor(() =>
      expect(mostrarAlerta).toHaveBeenCalledWith(
        'Avaliação enviada',
        'Obrigado por avaliar sua experiência.',
      ),
    );
    expect(avaliarEmpresaCliente).toHaveBeenCalledTimes(1);
    expect(mostrarAlerta).toHaveBeenCalledTimes(1);
  });

  it('"Adicionar ao calendário" asks once and writes one event', async () => {
    await AsyncStorage.clear();
    const permissao = deferido<'concedida'>();
    m(permitirCalendario).mockReturnValue(permissao.promessa);
    m(buscarEmpresaCliente).mockResolvedValue({ id: 5 });
    m(calendariosGravaveis).mockResolvedValue([
      { id: 'cal-1', titulo: 'Ana', conta: 'ana@x.com', principal: true },
    ]);
    m(criarEvento).mockResolvedValue('ev-1');
    abrir();
    await carregada();
    tocarDuasVezes(() =>
      cartao(/12\/03\/2031/).getByRole('button', { name: 'Adicionar ao calendário' }),
    );
    await waitFor(() => expect(permitirCalendario).toHaveBeenCalledTimes(1));
    await act(async () => permissao.resolver('concedida'));
    expect(await screen.findByText('Agendamento adicionado ao calendário')).toBeTruthy();
    expect(permitirCalendario).toHaveBeenCalledTimes(1);
    expect(criarEvento).toHaveBeenCalledTimes(1);
  });
});
