import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, testRouter, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Modal, RefreshControl } from 'react-native';

import {
  atualizarEvento,
  calendarioPermitido,
  calendariosGravaveis,
  criarEvento,
  permitirCalendario,
} from '@/platform/calendario';
import AgendamentoRoute from '@/routes/agendamento/[empresaId]';
import {
  buscarDisponibilidadeCliente,
  buscarPerfilClienteApp,
  buscarPerfilClienteEmpresaApp,
  criarAgendamentoCliente,
  listarDiasDisponiveisCliente,
  listarMinhaAgendaEmpresaCliente,
  reagendarAgendamentoCliente,
} from '@/services/agendamentos';
import {
  ErroApi,
  ErroForaDoAr,
  MENSAGEM_FORA_DO_AR,
  MENSAGEM_SEM_CONEXAO,
  MENSAGEM_TEMPO_ESGOTADO,
} from '@/services/api';
import {
  buscarEmpresaCliente,
  listarProfissionaisEmpresaCliente,
  listarServicosEmpresaCliente,
} from '@/services/empresas';
import type { DiaDisponivel } from '@/services/registros';
import { chaves } from '@/services/queries/chaves';
import { carregarSessaoCliente } from '@/services/sessao';
import { renderizarRotas } from '@/test/rotas';

import { chaveRascunho } from './rascunho';
import { ATRASO_ACAO_AVISO_MS } from './use-aviso';

jest.mock('@/services/sessao', () => ({ carregarSessaoCliente: jest.fn() }));
let mockNoAparelho = true;
jest.mock('@/platform/calendario', () => ({
  get CALENDARIO_NO_APARELHO() {
    return mockNoAparelho;
  },
  permitirCalendario: jest.fn(),
  calendarioPermitido: jest.fn(),
  calendariosGravaveis: jest.fn(),
  criarEvento: jest.fn(),
  atualizarEvento: jest.fn(),
  removerEvento: jest.fn(),
}));
jest.mock('@/platform/calendario-no-aparelho', () => ({
  get CALENDARIO_NO_APARELHO() {
    return mockNoAparelho;
  },
}));
jest.mock('@/services/empresas', () => ({
  buscarEmpresaCliente: jest.fn(),
  listarServicosEmpresaCliente: jest.fn(),
  listarProfissionaisEmpresaCliente: jest.fn(),
}));
// The waitlist has tests of its own; here it is empty.
jest.mock('@/services/lista-espera');
jest.mock('@/services/agendamentos', () => ({
  buscarPerfilClienteApp: jest.fn(),
  buscarPerfilClienteEmpresaApp: jest.fn(),
  listarMinhaAgendaEmpresaCliente: jest.fn(),
  listarDiasDisponiveisCliente: jest.fn(),
  buscarDisponibilidadeCliente: jest.fn(),
  criarAgendamentoCliente: jest.fn(),
  reagendarAgendamentoCliente: jest.fn(),
}));

const m = <T extends (...args: never[]) => unknown>(fn: T) =>
  fn as unknown as jest.MockedFunction<T>;

/** A promise settled by the test, for an answer that arrives late. */
function adiado<T>() {
  let resolver!: (valor: T) => void;
  let rejeitar!: (erro: unknown) => void;
  const promessa = new Promise<T>((ok, falha) => {
    resolver = ok;
    rejeitar = falha;
  });
  return { promessa, resolver, rejeitar };
}

// What every free days and times read passes beside its query: the signal that aborts it.
const COM_SINAL = { signal: expect.any(AbortSignal) };
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const SESSAO = { token: 'tk', cliente: { id: 9, nome: 'Ana Sessão', telefone: '31900000000' } };
const SERVICOS = [
  { id: 3, nome: 'Corte', preco: 50, duracao_minutos: 60, categoria_nome: 'Cabelo' },
  { id: '4', nome: 'Barba', preco: '35.5', duracao_minutos: 30 },
];
const PROFISSIONAIS = [
  { id: 1, nome: 'Rafael', especialidade: 'Barbeiro' },
  { id: 2, nome: 'Júlia' },
];
const dia = (data: string, total = 4): DiaDisponivel => ({
  data,
  data_br: data.split('-').reverse().join('/'),
  total_horarios: total,
});
const DIAS_RAFAEL = [dia('2031-03-11'), dia('2031-03-12')];
const DIAS_JULIA = [dia('2031-03-13', 2)];

const Vazia = () => null;
const rotas = {
  'agendamento/[empresaId]': AgendamentoRoute,
  'empresa/[id]': Vazia,
  empresas: Vazia,
  login: Vazia,
  'minha-agenda': Vazia,
};

function abrir(url = '/agendamento/7?id=7') {
  return renderizarRotas(rotas, { initialUrl: url });
}

async function carregada() {
  await waitFor(() => expect(screen.queryByText('Carregando agendamento...')).toBeNull());
  await waitFor(() => expect(buscarDisponibilidadeCliente).toHaveBeenCalled());
  await screen.findByRole('radio', { name: '09:00' });
}

const opcao = (nome: string | RegExp) => screen.getByRole('radio', { name: nome });

function expectEscolhidos(...nomes: (string | RegExp)[]) {
  for (const nome of nomes) expect(opcao(nome)).toBeChecked();
}

async function preencherEConfirmar(telefone = '(31) 98888-7777') {
  fireEvent.changeText(screen.getByLabelText('Nome'), ' Ana ');
  fireEvent.changeText(screen.getByLabelText('WhatsApp com DDD'), telefone);
  fireEvent.changeText(screen.getByLabelText('Observações'), 'Sem pressa');
  fireEvent.press(opcao('10:00'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /Confirmar agendamento/ }));
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  m(carregarSessaoCliente).mockResolvedValue(SESSAO);
  m(buscarPerfilClienteApp).mockResolvedValue({ nome: 'Ana Geral', telefone: '31911112222' });
  m(buscarPerfilClienteEmpresaApp).mockResolvedValue(null);
  m(listarMinhaAgendaEmpresaCliente).mockResolvedValue([]);
  m(buscarEmpresaCliente).mockResolvedValue({ id: 7, nome: 'Barbearia Teste' });
  m(listarServicosEmpresaCliente).mockResolvedValue(SERVICOS);
  m(listarProfissionaisEmpresaCliente).mockResolvedValue(PROFISSIONAIS);
  m(listarDiasDisponiveisCliente).mockImplementation(async (_id, params) =>
    params?.profissional_id === 2 ? DIAS_JULIA : DIAS_RAFAEL,
  );
  m(buscarDisponibilidadeCliente).mockImplementation(async (_id, params) => ({
    horarios: params?.data === '2031-03-13' ? ['15:00'] : ['09:00', '10:00', '10:30'],
  }));
  m(criarAgendamentoCliente).mockResolvedValue({ id: 50, servico_nome: 'Corte' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  it('fills the form from the profile, preselects the first ones and loads days and times', async () => {
    abrir();
    expect(screen.getByText('Carregando agendamento...')).toBeTruthy();
    // The hero's own line while loading; no company name stands in for the one to come.
    expect(
      screen.getByText('Escolha o serviço, profissional, dia e horário disponível.'),
    ).toBeTruthy();
    expect(screen.queryByText('Empresa')).toBeNull();
    await carregada();

    // Profiles first, then the catalogue.
    const perfil = m(buscarPerfilClienteEmpresaApp).mock.invocationCallOrder[0] ?? 0;
    expect(m(buscarEmpresaCliente).mock.invocationCallOrder[0]).toBeGreaterThan(perfil);
    expect(buscarPerfilClienteEmpresaApp).toHaveBeenCalledWith('7');
    expect(listarMinhaAgendaEmpresaCliente).toHaveBeenCalledWith('7');

    expect(screen.getByLabelText('Nome').props.value).toBe('Ana Geral');
    expect(screen.getByLabelText('WhatsApp com DDD').props.value).toBe('(31) 91111-2222');
    expectEscolhidos(/Corte/, /Rafael/, /11\/03/);
    expect(listarDiasDisponiveisCliente).toHaveBeenCalledTimes(1);
    expect(listarDiasDisponiveisCliente).toHaveBeenCalledWith(
      '7',
      {
        servico_id: 3,
        profissional_id: 1,
        limite: 10,
        horizonte: 45,
      },
      COM_SINAL,
    );
    expect(buscarDisponibilidadeCliente).toHaveBeenCalledWith(
      '7',
      {
        data: '2031-03-11',
        servico_id: 3,
        profissional_id: 1,
      },
      COM_SINAL,
    );
    expect(within(opcao(/11\/03/)).getByText('TER.')).toBeTruthy();
    expect(within(opcao(/11\/03/)).getByText('4 horários')).toBeTruthy();
    // No time is chosen by itself, so the summary has no badge yet.
    expect(screen.queryByText('Selecionado')).toBeNull();
    expect(screen.getByText('Agendamento')).toBeTruthy();
    expect(screen.getByText('Barbearia Teste')).toBeTruthy();
  });

  it('a rescheduling reads its appointment: its service, professional and contact', async () => {
    m(buscarPerfilClienteEmpresaApp).mockResolvedValue({ nome: 'Ana da Empresa' });
    m(listarMinhaAgendaEmpresaCliente).mockResolvedValue([
      { id: 14, servico_id: 3, profissional_id: 1 },
      {
        id: '15',
        servico_id: 4,
        profissional_id: 2,
        cliente_nome: 'Ana do Agendamento',
        cliente_telefone: '(31) 97777-0000',
        observacoes: 'Chego cedo',
      },
    ]);
    abrir(
      '/agendamento/7?id=7&modo=reagendar&agendamentoId=15&servicoId=&profissionalId=&telefone=&nome=&observacoes=',
    );
    await screen.findByText('1. Serviço');
    await screen.findByRole('radio', { name: '15:00' });

    expectEscolhidos(/Barba/, /Júlia/, /13\/03/);
    // The appointment's contact comes before the profiles'.
    expect(screen.getByLabelText('WhatsApp com DDD').props.value).toBe('(31) 97777-0000');
    expect(screen.getByLabelText('Nome').props.value).toBe('Ana do Agendamento');
    expect(screen.getByLabelText('Observações').props.value).toBe('Chego cedo');
    expect(screen.getByText('Reagendamento')).toBeTruthy();

    m(reagendarAgendamentoCliente).mockResolvedValue({ id: 15 });
    fireEvent.press(opcao('15:00'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Confirmar reagendamento/ }));
    });
    expect(reagendarAgendamentoCliente).toHaveBeenCalledWith(
      '15',
      {
        nome: 'Ana do Agendamento',
        telefone: '31977770000',
        servico_id: 4,
        profissional_id: 2,
        data_agendamento: '2031-03-13',
        hora_agendamento: '15:00',
        observacoes: 'Chego cedo',
      },
      { chaveIdempotencia: expect.stringMatching(UUID) },
    );
    expect(criarAgendamentoCliente).not.toHaveBeenCalled();
    const dialogo = within(screen.UNSAFE_getByType(Modal));
    expect(dialogo.getByText('Agendamento reagendado')).toBeTruthy();
    expect(dialogo.getByText('Barba')).toBeTruthy();
  });

  it('a failed catalogue shows the service message; refresh keeps a choice the customer made', async () => {
    abrir();
    await carregada();
    fireEvent.press(opcao(/Barba/));
    await screen.findByRole('radio', { name: '09:00' });

    m(listarServicosEmpresaCliente).mockRejectedValueOnce(
      new ErroApi('recusada', 'x', { status: 500, data: { error: 'Catálogo fora do ar.' } }),
    );
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByText('Erro ao carregar')).toBeTruthy();
    expect(screen.getByText('Catálogo fora do ar.')).toBeTruthy();
    expectEscolhidos(/Barba/, /Rafael/);
    expect(listarDiasDisponiveisCliente).toHaveBeenLastCalledWith(
      '7',
      expect.objectContaining({ servico_id: 4, profissional_id: 1 }),
      COM_SINAL,
    );
  });
});

describe('loading again', () => {
  it('the choices go into the address in place, and writing them loads nothing again', async () => {
    abrir();
    await carregada();
    fireEvent.press(opcao(/Júlia/));
    fireEvent.press(await screen.findByRole('radio', { name: '15:00' }));

    await waitFor(() =>
      expect(screen).toHaveSearchParams({
        empresaId: '7',
        id: '7',
        servicoId: '3',
        profissionalId: '2',
        data: '2031-03-13',
        hora: '15:00',
      }),
    );
    expect(testRouter.canGoBack()).toBe(false);
    expect(buscarEmpresaCliente).toHaveBeenCalledTimes(1);
    expectEscolhidos(/Corte/, /Júlia/, /13\/03/, '15:00');
  });

  it.each([
    ['days', () => m(listarDiasDisponiveisCliente), 'Erro ao buscar dias'],
    ['times', () => m(buscarDisponibilidadeCliente), 'Erro ao buscar horários'],
  ])(
    'a failed %s request shows its notice with the service message',
    async (_caso, pedido, titulo) => {
      pedido().mockRejectedValueOnce(
        new ErroApi('recusada', 'x', {
          status: 404,
          data: { error: 'Profissional não encontrado nesta empresa.' },
        }),
      );
      abrir();
      await screen.findByText(titulo);
      expect(screen.getByText('Profissional não encontrado nesta empresa.')).toBeTruthy();
    },
  );
});

describe('a page that cannot be read as usual', () => {
  const BANNER = /^Sem conexão · mostrando dados de hoje às \d\d:\d\d$/;
  const SEM_DIAS = 'Sem conexão: os dias e horários livres aparecem quando a internet voltar.';
  afterEach(() => act(() => onlineManager.setOnline(true)));

  function offline() {
    act(() => onlineManager.setOnline(false));
    // What the HTTP client does offline: every request refused before it is sent.
    for (const pedido of [
      buscarPerfilClienteApp,
      buscarPerfilClienteEmpresaApp,
      listarMinhaAgendaEmpresaCliente,
      listarDiasDisponiveisCliente,
      buscarDisponibilidadeCliente,
    ]) {
      m(pedido as jest.Mock).mockRejectedValue(new ErroForaDoAr());
    }
  }

  it('offline shows the company page kept on the device, then reads everything once back online', async () => {
    offline();
    const { queryClient } = abrir();
    // What the company page keeps of the company, under the entries it shares with this page.
    act(() => {
      queryClient.setQueryData(chaves.empresa('7'), { id: 7, nome: 'Barbearia Guardada' });
      queryClient.setQueryData(chaves.servicos('7'), SERVICOS);
      queryClient.setQueryData(chaves.profissionais('7'), PROFISSIONAIS);
    });
    expect(await screen.findByText(BANNER)).toBeTruthy();
    expect(screen.getByText('Barbearia Guardada')).toBeTruthy();
    expectEscolhidos(/Corte/, /Rafael/);
    expect(screen.getByText(SEM_DIAS)).toBeTruthy();
    expect(screen.queryByText('Erro ao carregar')).toBeNull();
    expect(screen.queryByText('Erro ao buscar dias')).toBeNull();
    expect(buscarEmpresaCliente).not.toHaveBeenCalled();

    m(listarDiasDisponiveisCliente).mockResolvedValue(DIAS_RAFAEL);
    m(buscarDisponibilidadeCliente).mockResolvedValue({ horarios: ['09:00', '10:00'] });
    m(listarMinhaAgendaEmpresaCliente).mockResolvedValue([]);
    await act(async () => onlineManager.setOnline(true));
    await screen.findByRole('radio', { name: '09:00' });
    expect(screen.getByText('Barbearia Teste')).toBeTruthy();
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('offline with nothing kept says so in place of the page, with a retry, and loads once back online', async () => {
    offline();
    abrir();
    expect(await screen.findByText(MENSAGEM_FORA_DO_AR)).toBeTruthy();
    expect(screen.getByRole('button', { name: /Tentar novamente/ })).toBeTruthy();
    expect(screen.queryByText('Erro ao carregar')).toBeNull();
    expect(screen.queryByText('Nenhum serviço encontrado')).toBeNull();

    m(listarDiasDisponiveisCliente).mockResolvedValue(DIAS_RAFAEL);
    m(buscarDisponibilidadeCliente).mockResolvedValue({ horarios: ['09:00'] });
    await act(async () => onlineManager.setOnline(true));
    await screen.findByRole('radio', { name: '09:00' });
    expect(screen.getByText('Barbearia Teste')).toBeTruthy();
  });

  it('a failed first load keeps its notice and offers a retry that loads the page', async () => {
    m(buscarEmpresaCliente).mockRejectedValueOnce(
      new ErroApi('recusada', 'x', { status: 500, data: { error: 'Serviço fora do ar.' } }),
    );
    abrir();
    expect(await screen.findByText('Erro ao carregar')).toBeTruthy();
    fireEvent.press(
      within(screen.UNSAFE_getByType(Modal)).getByRole('button', { name: 'Entendi' }),
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Tentar novamente/ }));
    });
    await carregada();
    expect(screen.getByText('Barbearia Teste')).toBeTruthy();
  });

  it('signed out, the page behind the sign-in notice shows the company and its services', async () => {
    m(carregarSessaoCliente).mockResolvedValue(null);
    abrir();
    await screen.findByText('Entre com Google');
    expect(await screen.findByText('Barbearia Teste')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /Corte/ })).toBeTruthy();
    expect(buscarPerfilClienteApp).not.toHaveBeenCalled();
  });
});

describe('the notice and its delayed action', () => {
  const fecharPeloBotao = (botao: string) =>
    fireEvent.press(within(screen.UNSAFE_getByType(Modal)).getByRole('button', { name: botao }));
  const fecharPeloVoltar = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  it.each([
    ['no usable company', 'its button', fecharPeloBotao],
    ['no usable company', 'the back action', fecharPeloVoltar],
    ['no session', 'its button', fecharPeloBotao],
    ['no session', 'the back action', fecharPeloVoltar],
  ])('%s: closing by %s runs the action 180 ms later', async (caso, _forma, fechar) => {
    const semEmpresa = caso === 'no usable company';
    if (!semEmpresa) m(carregarSessaoCliente).mockResolvedValue(null);
    const [titulo, botao, destino] = semEmpresa
      ? ['Empresa não encontrada', 'Voltar', '/empresa/7']
      : ['Entre com Google', 'Ir para login', '/login'];
    renderizarRotas(rotas, { initialUrl: '/empresa/7' });
    await act(async () =>
      router.push(
        semEmpresa
          ? '/agendamento/[empresaId]?id=[id]'
          : '/agendamento/7?servicoId=3&profissionalId=9',
      ),
    );
    await screen.findByText(titulo);
    if (semEmpresa) expect(buscarEmpresaCliente).not.toHaveBeenCalled();

    jest.useFakeTimers();
    fechar(botao);
    expect(screen.queryByText(titulo)).toBeNull();
    act(() => jest.advanceTimersByTime(ATRASO_ACAO_AVISO_MS - 1));
    expect(screen).not.toHavePathname(destino);
    act(() => jest.advanceTimersByTime(1));
    expect(screen).toHavePathname(destino);
    // The sign-in is told to come back to this booking with its service and professional.
    if (!semEmpresa) {
      expect(screen).toHaveSearchParams({
        voltar: '/agendamento/7?servicoId=3&profissionalId=9',
      });
    }
  });
});

describe('answers that belong to an earlier choice', () => {
  it('a late days answer of the professional left behind fills nothing', async () => {
    const lento = adiado<DiaDisponivel[]>();
    m(listarDiasDisponiveisCliente).mockImplementationOnce(() => lento.promessa);
    abrir();
    // The section's heading is there while loading: the list is in once a service is.
    await screen.findByRole('radio', { name: /Júlia/ });

    fireEvent.press(opcao(/Júlia/));
    await screen.findByRole('radio', { name: '15:00' });
    await act(async () => lento.resolver(DIAS_RAFAEL));

    expect(screen.queryByRole('radio', { name: /11\/03/ })).toBeNull();
    expectEscolhidos(/Júlia/, /13\/03/);
    expect(buscarDisponibilidadeCliente).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('radio', { name: '09:00' })).toBeNull();
  });

  it('a late failure of the earlier choice raises no notice', async () => {
    const lento = adiado<DiaDisponivel[]>();
    m(listarDiasDisponiveisCliente).mockImplementationOnce(() => lento.promessa);
    abrir();
    // The section's heading is there while loading: the list is in once a service is.
    await screen.findByRole('radio', { name: /Júlia/ });
    fireEvent.press(opcao(/Júlia/));
    await screen.findByRole('radio', { name: '15:00' });
    await act(async () => lento.rejeitar(new Error('Falhou o pedido antigo')));
    expect(screen.queryByText('Erro ao buscar dias')).toBeNull();
  });

  it('a late times answer of the day left behind fills nothing', async () => {
    const lento = adiado<{ horarios: string[] }>();
    m(buscarDisponibilidadeCliente).mockImplementationOnce(() => lento.promessa);
    abrir();
    await screen.findByRole('radio', { name: /12\/03/ });

    m(buscarDisponibilidadeCliente).mockResolvedValueOnce({ horarios: ['16:30'] });
    fireEvent.press(opcao(/12\/03/));
    await screen.findByRole('radio', { name: '16:30' });
    await act(async () => lento.resolver({ horarios: ['09:00'] }));

    expect(screen.queryByRole('radio', { name: '09:00' })).toBeNull();
    expectEscolhidos(/12\/03/);
  });
});

describe('confirmation', () => {
  it('sends one request with the body as typed and shows the result', async () => {
    const resposta = adiado<object>();
    m(criarAgendamentoCliente).mockReturnValueOnce(resposta.promessa as never);
    abrir();
    await carregada();
    await preencherEConfirmar();

    const botao = screen.getByRole('button', { name: /Confirmando\.\.\./ });
    expect(botao).toBeDisabled();
    fireEvent.press(botao);
    expect(criarAgendamentoCliente).toHaveBeenCalledTimes(1);
    expect(criarAgendamentoCliente).toHaveBeenCalledWith(
      '7',
      {
        nome: ' Ana ',
        telefone: '31988887777',
        servico_id: 3,
        profissional_id: 1,
        data_agendamento: '2031-03-11',
        hora_agendamento: '10:00',
        observacoes: 'Sem pressa',
      },
      { chaveIdempotencia: expect.stringMatching(UUID) },
    );

    // The service now holds 10:00; the screen behind the dialog must show it so.
    m(buscarDisponibilidadeCliente).mockResolvedValue({ horarios: ['09:00', '10:30'] });
    const diasAntes = m(listarDiasDisponiveisCliente).mock.calls.length;
    // An answer without the booked fields: the dialog shows the choices.
    await act(async () => resposta.resolver({ id: 50 }));
    const dialogo = within(screen.UNSAFE_getByType(Modal));
    expect(dialogo.getByText('Agendamento confirmado')).toBeTruthy();
    expect(dialogo.getByText('Corte')).toBeTruthy();
    expect(dialogo.getByText('11/03/2031')).toBeTruthy();
    expect(dialogo.getByText('10:00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Continuar nesta tela' }));
    expect(screen.queryByText('Agendamento confirmado')).toBeNull();
    await screen.findByRole('radio', { name: '10:30' });
    expect(m(listarDiasDisponiveisCliente).mock.calls.length).toBe(diasAntes + 1);
    expectEscolhidos(/Corte/, /Rafael/, /11\/03/);
    expect(screen.queryByRole('radio', { name: '10:00' })).toBeNull();
    expect(screen.queryByRole('radio', { checked: true, name: /^\d\d:\d\d$/ })).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Confirmar agendamento/ }));
    });
    expect(screen.getByText('Selecione o horário')).toBeTruthy();
    expect(criarAgendamentoCliente).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));

    // The next booking is a confirmation of its own, with a key of its own.
    fireEvent.press(opcao('10:30'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Confirmar agendamento/ }));
    });
    const [primeira, segunda] = m(criarAgendamentoCliente).mock.calls.map((c) => c[2]);
    expect(segunda?.chaveIdempotencia).toMatch(UUID);
    expect(segunda?.chaveIdempotencia).not.toBe(primeira?.chaveIdempotencia);

    fireEvent.press(screen.getByRole('button', { name: 'Ver minha agenda' }));
    expect(screen).toHavePathname('/minha-agenda');
    expect(testRouter.canGoBack()).toBe(false);
  });

  it('two taps on confirm in the same frame send one request and show one result', async () => {
    const resposta = adiado<object>();
    m(criarAgendamentoCliente).mockReturnValueOnce(resposta.promessa as never);
    abrir();
    await carregada();
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Ana');
    fireEvent.press(opcao('10:00'));
    const botao = screen.getByRole('button', { name: /Confirmar agendamento/ });
    await act(async () => {
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    expect(criarAgendamentoCliente).toHaveBeenCalledTimes(1);
    await act(async () => resposta.resolver({ id: 50 }));
    expect(screen.getAllByText('Agendamento confirmado')).toHaveLength(1);
    expect(screen.queryByText('Erro ao confirmar')).toBeNull();
  });

  it('a phone of nine digits sends nothing', async () => {
    abrir();
    await carregada();
    await preencherEConfirmar('(31) 9888-777');
    expect(screen.getByText('Telefone obrigatório')).toBeTruthy();
    expect(criarAgendamentoCliente).not.toHaveBeenCalled();
  });

  it.each([
    ['a time-out', new ErroApi('tempo_esgotado', MENSAGEM_TEMPO_ESGOTADO), MENSAGEM_TEMPO_ESGOTADO],
    ['no connection', new ErroApi('sem_conexao', MENSAGEM_SEM_CONEXAO), MENSAGEM_SEM_CONEXAO],
    [
      'a failure without any text',
      { response: { data: {} } },
      'Não foi possível confirmar o agendamento.',
    ],
  ])('after %s every choice and field stays', async (_caso, falha, mensagem) => {
    m(criarAgendamentoCliente).mockRejectedValueOnce(falha);
    abrir();
    await carregada();
    await preencherEConfirmar();

    expect(screen.getByText('Erro ao confirmar')).toBeTruthy();
    expect(screen.getByText(mensagem)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    expectEscolhidos(/Corte/, /Rafael/, /11\/03/, '10:00');
    expect(screen.getByLabelText('Nome').props.value).toBe(' Ana ');
    expect(screen.getByLabelText('WhatsApp com DDD').props.value).toBe('(31) 98888-7777');
    expect(screen.getByLabelText('Observações').props.value).toBe('Sem pressa');
    expect(screen.getByRole('button', { name: /Confirmar agendamento/ })).toBeEnabled();
  });
});

describe('a confirmation whose answer was lost or refused as taken', () => {
  const TEMPO = new ErroApi('tempo_esgotado', MENSAGEM_TEMPO_ESGOTADO);
  const CORTADA = new ErroApi('sem_conexao', MENSAGEM_SEM_CONEXAO);
  const RESERVADO = 'Este horário acabou de ser reservado. Escolha outro horário.';
  const OCUPADO = new ErroApi('conflito', 'O servidor recusou a solicitação (erro 409).', {
    status: 409,
    data: { error: RESERVADO },
  });
  const MEU = {
    id: 77,
    empresa_id: 7,
    servico_nome: 'Corte',
    profissional_id: 1,
    data_agendamento: '2031-03-11',
    hora_agendamento: '10:00:00',
    status: 'agendado',
  };

  const confirmar = () =>
    act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Confirmar agendamento/ }));
    });
  const entendi = () => fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));

  it.each([
    ['a time-out', TEMPO],
    ['a cut connection', CORTADA],
    ['a 409 (slot taken)', OCUPADO],
  ])('%s is the booking made when my agenda holds that slot', async (_caso, falha) => {
    m(criarAgendamentoCliente).mockRejectedValueOnce(falha);
    abrir();
    await carregada();
    m(listarMinhaAgendaEmpresaCliente).mockResolvedValue([
      { ...MEU, id: 70, status: 'cancelado' },
      MEU,
    ]);
    await preencherEConfirmar();

    expect(listarMinhaAgendaEmpresaCliente).toHaveBeenLastCalledWith('7');
    expect(screen.queryByText('Erro ao confirmar')).toBeNull();
    const dialogo = within(screen.UNSAFE_getByType(Modal));
    expect(dialogo.getByText('Agendamento confirmado')).toBeTruthy();
    expect(dialogo.getByText('11/03/2031')).toBeTruthy();
    expect(dialogo.getByText('10:00')).toBeTruthy();
    expect(criarAgendamentoCliente).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ErroApi, () => Promise<unknown[]>, string]>([
    [
      'a time-out, not in my agenda',
      TEMPO,
      async () => [{ ...MEU, profissional_id: 2 }],
      MENSAGEM_TEMPO_ESGOTADO,
    ],
    [
      'a time-out, my agenda failing too',
      TEMPO,
      () => Promise.reject(new ErroApi('sem_conexao', MENSAGEM_SEM_CONEXAO)),
      MENSAGEM_TEMPO_ESGOTADO,
    ],
    [
      'a 409 for a slot not mine',
      OCUPADO,
      async () => [{ ...MEU, status: 'cancelado' }],
      RESERVADO,
    ],
  ])('%s shows the failure', async (_caso, falha, agenda, mensagem) => {
    m(criarAgendamentoCliente).mockRejectedValueOnce(falha);
    abrir();
    await carregada();
    m(listarMinhaAgendaEmpresaCliente).mockImplementation(agenda as never);
    await preencherEConfirmar();

    expect(listarMinhaAgendaEmpresaCliente).toHaveBeenLastCalledWith('7');
    expect(screen.getByText('Erro ao confirmar')).toBeTruthy();
    expect(screen.getByText(mensagem)).toBeTruthy();
    expect(screen.queryByText('Agendamento confirmado')).toBeNull();
  });

  it.each<[string, () => Promise<{ horarios: string[] }>, string[]]>([
    ['the new list', async () => ({ horarios: ['09:00', '11:00'] }), ['09:00', '11:00']],
    ['a list that still has it', async () => ({ horarios: ['09:00', '10:00'] }), ['09:00']],
    [
      'no list (the read fails)',
      () => Promise.reject(new ErroApi('sem_conexao', MENSAGEM_SEM_CONEXAO)),
      ['09:00', '10:30'],
    ],
  ])(
    'a 409 for a slot not mine drops that time from the day: %s without it',
    async (_caso, relido, restantes) => {
      m(criarAgendamentoCliente).mockRejectedValueOnce(OCUPADO);
      abrir();
      await carregada();
      m(listarMinhaAgendaEmpresaCliente).mockResolvedValue([]);
      m(buscarDisponibilidadeCliente).mockClear().mockImplementationOnce(relido);
      await preencherEConfirmar();

      expect(screen.getByText(RESERVADO)).toBeTruthy();
      entendi();
      expect(buscarDisponibilidadeCliente).toHaveBeenCalledTimes(1);
      expect(buscarDisponibilidadeCliente).toHaveBeenCalledWith(
        '7',
        {
          data: '2031-03-11',
          servico_id: 3,
          profissional_id: 1,
        },
        COM_SINAL,
      );
      // The read again (or its failure) tells nothing more: the refusal is what shows.
      expect(screen.queryByText('Erro ao buscar horários')).toBeNull();
      expect(screen.queryByRole('radio', { name: '10:00' })).toBeNull();
      for (const hora of restantes) expect(opcao(hora)).not.toBeChecked();
      expect(screen.queryByText('Selecionado')).toBeNull();
      expectEscolhidos(/Corte/, /Rafael/, /11\/03/);
      expect(screen.getByLabelText('Nome').props.value).toBe(' Ana ');
      expect(screen.getByLabelText('WhatsApp com DDD').props.value).toBe('(31) 98888-7777');
    },
  );

  it('refused offline before sending: my agenda is not asked, and every choice and field stays', async () => {
    m(criarAgendamentoCliente).mockRejectedValueOnce(new ErroForaDoAr());
    abrir();
    await carregada();
    m(listarMinhaAgendaEmpresaCliente).mockClear();
    await preencherEConfirmar();

    expect(listarMinhaAgendaEmpresaCliente).not.toHaveBeenCalled();
    expect(screen.getByText('Erro ao confirmar')).toBeTruthy();
    expect(screen.getByText(MENSAGEM_FORA_DO_AR)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    expectEscolhidos(/Corte/, /Rafael/, /11\/03/, '10:00');
    expect(screen.getByLabelText('Nome').props.value).toBe(' Ana ');
    expect(screen.getByLabelText('WhatsApp com DDD').props.value).toBe('(31) 98888-7777');
    expect(screen.getByLabelText('Observações').props.value).toBe('Sem pressa');
  });

  it('a rescheduling that timed out but moved the appointment is the rescheduling made', async () => {
    const antigo = {
      ...MEU,
      id: 15,
      servico_id: 4,
      profissional_id: 2,
      data_agendamento: '2031-03-20',
    };
    m(listarMinhaAgendaEmpresaCliente).mockResolvedValue([antigo]);
    m(reagendarAgendamentoCliente).mockRejectedValueOnce(TEMPO);
    abrir('/agendamento/7?id=7&modo=reagendar&agendamentoId=15');
    await screen.findByRole('radio', { name: '15:00' });
    // Another own appointment at the new slot is not this one's result.
    const outro = { ...antigo, id: 16, data_agendamento: '2031-03-13', hora_agendamento: '15:00' };
    m(listarMinhaAgendaEmpresaCliente).mockResolvedValue([outro]);
    fireEvent.changeText(screen.getByLabelText('WhatsApp com DDD'), '31988887777');
    fireEvent.press(opcao('15:00'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Confirmar reagendamento/ }));
    });
    expect(screen.getByText('Erro ao reagendar')).toBeTruthy();
    entendi();

    m(reagendarAgendamentoCliente).mockRejectedValueOnce(TEMPO);
    m(listarMinhaAgendaEmpresaCliente).mockResolvedValue([outro, { ...outro, id: 15 }]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Confirmar reagendamento/ }));
    });
    const dialogo = within(screen.UNSAFE_getByType(Modal));
    expect(dialogo.getByText('Agendamento reagendado')).toBeTruthy();
    expect(dialogo.getByText('13/03/2031')).toBeTruthy();
  });

  it('every retry of the same choices sends the same key; a changed field or time a new one', async () => {
    m(criarAgendamentoCliente).mockRejectedValue(TEMPO);
    abrir();
    await carregada();
    await preencherEConfirmar();
    entendi();
    await confirmar();
    entendi();
    fireEvent.changeText(screen.getByLabelText('Observações'), 'Com pressa');
    await confirmar();
    entendi();
    fireEvent.press(opcao('10:30'));
    await confirmar();

    const chaves = m(criarAgendamentoCliente).mock.calls.map((c) => c[2]?.chaveIdempotencia);
    expect(chaves).toHaveLength(4);
    expect(chaves[0]).toMatch(UUID);
    expect(chaves[1]).toBe(chaves[0]);
    expect(new Set(chaves).size).toBe(3);
  });
});

describe('service search and categories', () => {
  it('hiding the chosen service keeps it chosen and in the summary', async () => {
    abrir();
    await carregada();
    expect(screen.getByRole('button', { name: /Todos/ })).toHaveTextContent(/2/);
    fireEvent.press(screen.getByRole('button', { name: /Serviços/ }));
    expect(screen.queryByRole('radio', { name: /Corte/ })).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Buscar serviço'), 'manicure');
    expect(screen.getByText('Nenhum serviço encontrado')).toBeTruthy();
    expect(screen.getAllByText('Corte').length).toBeGreaterThan(0);
    expect(listarDiasDisponiveisCliente).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Limpar busca' }));
    fireEvent.press(screen.getByRole('button', { name: /Todos/ }));
    expectEscolhidos(/Corte/);
  });
});

describe('a reload in the middle of a booking', () => {
  const CHAVE_NOVO = chaveRascunho('7', '', false);

  let vista: ReturnType<typeof abrir>;

  async function escolherEDigitar() {
    vista = abrir();
    await carregada();
    fireEvent.press(opcao(/Barba/));
    fireEvent.press(opcao(/Júlia/));
    fireEvent.press(await screen.findByRole('radio', { name: '15:00' }));
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Bia Editada');
    fireEvent.changeText(screen.getByLabelText('WhatsApp com DDD'), '31977776666');
    fireEvent.changeText(screen.getByLabelText('Observações'), 'Portão azul');
    await waitFor(() =>
      expect(screen).toHaveSearchParams(expect.objectContaining({ hora: '15:00' })),
    );
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(CHAVE_NOVO)).toContain('Portão azul'),
    );
  }

  // A reload: the screen goes without any navigation and opens again at the same address.
  async function recarregar() {
    const endereco = vista.getPathnameWithParams();
    vista.unmount();
    vista = abrir(endereco);
    await screen.findByText('1. Serviço');
  }

  it('comes back to the same choices and typed fields; the profile does not overwrite them', async () => {
    await escolherEDigitar();
    await recarregar();

    await screen.findByRole('radio', { name: '15:00' });
    expectEscolhidos(/Barba/, /Júlia/, /13\/03/, '15:00');
    expect(screen.getByLabelText('Nome').props.value).toBe('Bia Editada');
    expect(screen.getByLabelText('WhatsApp com DDD').props.value).toBe('(31) 97777-6666');
    expect(screen.getByLabelText('Observações').props.value).toBe('Portão azul');
  });

  it.each([
    ['a time taken meanwhile: the day, no time', '2031-03-12', '10:45', /12\/03/],
    ['a day no longer offered: the first day', '2031-03-20', '09:00', /11\/03/],
  ])('%s, and no notice', async (_caso, data, hora, diaEsperado) => {
    abrir(`/agendamento/7?id=7&servicoId=3&profissionalId=1&data=${data}&hora=${hora}`);
    await screen.findByRole('radio', { name: '10:30' });
    expectEscolhidos(diaEsperado);
    expect(screen.queryByRole('radio', { checked: true, name: /^\d\d:\d\d$/ })).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it.each([
    [
      'confirmed',
      async () => {
        m(criarAgendamentoCliente).mockResolvedValueOnce({ id: 50 });
        await act(async () => {
          fireEvent.press(screen.getByRole('button', { name: /Confirmar agendamento/ }));
        });
        await screen.findByText('Agendamento confirmado');
      },
    ],
    ['left by its back button', async () => fireEvent.press(screen.getByLabelText('Voltar'))],
  ])('once %s the draft is gone', async (_caso, sair) => {
    await escolherEDigitar();
    await sair();
    await waitFor(async () => expect(await AsyncStorage.getItem(CHAVE_NOVO)).toBeNull());
  });

  it('after a confirmed booking a reload shows the profile again', async () => {
    await escolherEDigitar();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Confirmar agendamento/ }));
    });
    await screen.findByText('Agendamento confirmado');
    await recarregar();
    await waitFor(() => expect(screen.getByLabelText('Nome').props.value).toBe('Ana Geral'));
    expect(screen.getByLabelText('Observações').props.value).toBe('');
  });
});

describe('booking an appointment again', () => {
  const NOVAMENTE = '/agendamento/7?id=7';
  // The customer's earlier appointments there name what the catalogue no longer has.
  const HISTORICO = [
    {
      id: 30,
      servico_id: 5,
      servico_nome: 'Escova',
      profissional_id: 8,
      profissional_nome: 'Marcos',
    },
  ];
  const marcados = () =>
    screen
      .queryAllByRole('radio')
      .filter((radio) => radio.props.accessibilityState?.checked === true);

  it('opens with its service and professional chosen and their days loaded, and books anew', async () => {
    abrir(`${NOVAMENTE}&servicoId=4&profissionalId=2`);
    await screen.findByRole('radio', { name: '15:00' });
    expectEscolhidos(/Barba/, /Júlia/, /13\/03/);
    expect(listarDiasDisponiveisCliente).toHaveBeenCalledTimes(1);
    expect(listarDiasDisponiveisCliente).toHaveBeenCalledWith(
      '7',
      expect.objectContaining({ servico_id: 4, profissional_id: 2 }),
      COM_SINAL,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(opcao('15:00')).not.toBeChecked();

    fireEvent.press(opcao('15:00'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Confirmar agendamento/ }));
    });
    expect(criarAgendamentoCliente).toHaveBeenCalledWith(
      '7',
      expect.objectContaining({
        servico_id: 4,
        profissional_id: 2,
        data_agendamento: '2031-03-13',
        hora_agendamento: '15:00',
      }),
      expect.anything(),
    );
    expect(reagendarAgendamentoCliente).not.toHaveBeenCalled();
  });

  it.each<[string, string, string[], RegExp[], RegExp, number | null]>([
    [
      'a service the company no longer offers',
      'servicoId=5&profissionalId=2',
      ['O serviço Escova não está mais disponível. Escolha outro serviço.'],
      [/Júlia/],
      /Barba/,
      2,
    ],
    [
      'a professional no longer in the team',
      'servicoId=4&profissionalId=8',
      ['Marcos não atende mais nesta empresa. Escolha outro profissional.'],
      [/Barba/],
      /Rafael/,
      1,
    ],
    [
      'both gone',
      'servicoId=5&profissionalId=8',
      [
        'O serviço Escova não está mais disponível. Escolha outro serviço.',
        'Marcos não atende mais nesta empresa. Escolha outro profissional.',
      ],
      [],
      /Barba/,
      null,
    ],
  ])(
    '%s: opens with what is left, says what changed, and the choice made anew clears it',
    async (_caso, busca, textos, restantes, outro, profissionalDepois) => {
      m(listarMinhaAgendaEmpresaCliente).mockResolvedValue(HISTORICO);
      abrir(`${NOVAMENTE}&${busca}`);
      const aviso = await screen.findByRole('alert');
      for (const texto of textos) expect(within(aviso).getByText(texto)).toBeTruthy();
      expect(marcados()).toHaveLength(restantes.length);
      expectEscolhidos(...restantes);
      // Nothing stands in for what is gone, so no days of a guessed pair are asked for.
      expect(listarDiasDisponiveisCliente).not.toHaveBeenCalled();

      fireEvent.press(opcao(outro));
      expect(screen.queryByText(textos[0]!)).toBeNull();
      if (profissionalDepois === null) {
        // The professional is still to be chosen, and still said so.
        expect(screen.getByText(textos[1]!)).toBeTruthy();
        return;
      }
      await waitFor(() =>
        expect(screen.getAllByRole('radio', { name: /\d{2}\/03/ }).length).toBeGreaterThan(0),
      );
      expect(screen.queryByRole('alert')).toBeNull();
      expect(listarDiasDisponiveisCliente).toHaveBeenCalledWith(
        '7',
        expect.objectContaining({ servico_id: 4, profissional_id: profissionalDepois }),
        COM_SINAL,
      );
    },
  );

  it('without an earlier appointment to name it, says the choice is gone', async () => {
    abrir(`${NOVAMENTE}&servicoId=5&profissionalId=2`);
    expect(
      await screen.findByText(
        'O serviço escolhido não está mais disponível. Escolha outro serviço.',
      ),
    ).toBeTruthy();
  });
});

describe('rescheduling an appointment', () => {
  const ANTERIOR = {
    id: 15,
    servico_id: 3,
    profissional_id: 1,
    data_agendamento: '2031-03-12',
    hora_agendamento: '10:30:00',
    cliente_nome: 'Ana do Agendamento',
    cliente_telefone: '31977770000',
    observacoes: 'Chego cedo',
  };
  const REAGENDAR = '/agendamento/7?id=7&modo=reagendar&agendamentoId=15';

  // No profile anywhere: the contact can only come from the appointment.
  const semPerfil = () => {
    m(carregarSessaoCliente).mockResolvedValue({ token: 'tk' });
    m(buscarPerfilClienteApp).mockResolvedValue(null);
    m(listarMinhaAgendaEmpresaCliente).mockResolvedValue([ANTERIOR]);
  };

  it('opens on its own day and time, shows its current time and fills the contact from it', async () => {
    semPerfil();
    abrir(REAGENDAR);
    await screen.findByRole('radio', { name: '09:00' });
    // Both queries name the appointment being moved, so its own time is offered.
    expect(listarDiasDisponiveisCliente).toHaveBeenCalledWith(
      '7',
      expect.objectContaining({ agendamento_id: '15' }),
      COM_SINAL,
    );
    expect(buscarDisponibilidadeCliente).toHaveBeenCalledWith(
      '7',
      {
        data: '2031-03-12',
        servico_id: 3,
        profissional_id: 1,
        agendamento_id: '15',
      },
      COM_SINAL,
    );
    expectEscolhidos(/Corte/, /Rafael/, /12\/03/, '10:30');
    expect(screen.getByText('Selecionado')).toBeTruthy();
    expect(screen.getByText('Horário atual: 12/03 às 10:30')).toBeTruthy();
    expect(screen.getByLabelText('Nome').props.value).toBe('Ana do Agendamento');
    expect(screen.getByLabelText('WhatsApp com DDD').props.value).toBe('(31) 97777-0000');
    expect(screen.getByLabelText('Observações').props.value).toBe('Chego cedo');
  });

  it('a service that ignores the appointment id: no time chosen, and the page still reschedules', async () => {
    semPerfil();
    // Today's answer: the appointment's own 10:30 counted as taken.
    m(buscarDisponibilidadeCliente).mockResolvedValue({ horarios: ['09:00', '11:30'] });
    m(reagendarAgendamentoCliente).mockResolvedValue({ id: 15 });
    abrir(REAGENDAR);
    await screen.findByRole('radio', { name: '09:00' });
    expectEscolhidos(/Corte/, /Rafael/, /12\/03/);
    for (const nome of ['09:00', '11:30']) expect(opcao(nome)).not.toBeChecked();
    expect(screen.getByText('--:--')).toBeTruthy();
    fireEvent.press(opcao('11:30'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Confirmar reagendamento/ }));
    });
    expect(reagendarAgendamentoCliente).toHaveBeenCalledWith(
      '15',
      expect.objectContaining({ data_agendamento: '2031-03-12', hora_agendamento: '11:30' }),
      expect.anything(),
    );
  });

  it('an older link with the contact in its address: the appointment fills it, the address drops it', async () => {
    semPerfil();
    const vista = abrir(`${REAGENDAR}&telefone=31900001111&nome=Outra&observacoes=Antiga`);
    await screen.findByRole('radio', { name: '09:00' });
    expect(screen.getByLabelText('Nome').props.value).toBe('Ana do Agendamento');
    expect(screen.getByLabelText('Observações').props.value).toBe('Chego cedo');
    await waitFor(() => expect(vista.getSearchParams()).toMatchObject({ servicoId: '3' }));
    expect(vista.getSearchParams()).toMatchObject({ telefone: '', nome: '', observacoes: '' });
  });

  it('"Ver minha agenda" goes back to the agenda it came from instead of stacking a copy', async () => {
    m(listarMinhaAgendaEmpresaCliente).mockResolvedValue([ANTERIOR]);
    m(reagendarAgendamentoCliente).mockResolvedValue({ id: 15 });
    const vista = renderizarRotas(rotas, { initialUrl: '/minha-agenda' });
    await act(async () => router.push(REAGENDAR));
    fireEvent.press(await screen.findByRole('radio', { name: '10:00' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Confirmar reagendamento/ }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ver minha agenda' }));

    expect(screen).toHavePathname('/minha-agenda');
    expect(vista.getRouterState()?.routes).toHaveLength(1);
    expect(testRouter.canGoBack()).toBe(false);
  });
});

describe('the contact fields', () => {
  const telefone = () => screen.getByLabelText('WhatsApp com DDD');
  const nome = () => screen.getByLabelText('Nome');

  it.each([
    ['letters among the digits', 'tel 31a98888-7777b', '(31) 98888-7777', '31988887777'],
    ['more than 11 digits: the first 11', 'abc31-98765-43210xyz', '(31) 98765-4321', '31987654321'],
  ])(
    'the phone with %s shows its mask and sends what it shows',
    async (_c, digitado, campo, enviado) => {
      abrir();
      await carregada();
      fireEvent.changeText(telefone(), digitado);
      expect(telefone().props.value).toBe(campo);
      fireEvent.press(opcao('10:00'));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: /Confirmar agendamento/ }));
      });
      expect(criarAgendamentoCliente).toHaveBeenCalledWith(
        '7',
        expect.objectContaining({ telefone: enviado }),
        expect.anything(),
      );
    },
  );

  it('each field says beside it what it lacks once touched, never on a fresh form', async () => {
    abrir();
    await carregada();
    expect(screen.queryByText('Telefone incompleto')).toBeNull();
    expect(screen.queryByText('Informe seu nome')).toBeNull();

    fireEvent.changeText(telefone(), '319888');
    expect(screen.getByText('Telefone incompleto')).toBeTruthy();
    expect(telefone().props.accessibilityHint).toBe('Telefone incompleto');
    expect(telefone().props['aria-describedby']).toBe('agendamento-erro-telefone');
    expect(telefone().props['aria-invalid']).toBe(true);
    fireEvent.changeText(telefone(), '3198887777');
    expect(screen.queryByText('Telefone incompleto')).toBeNull();
    expect(telefone().props.accessibilityHint).toBeUndefined();
    // Emptied it lacks the whole number, which the confirmation tells.
    fireEvent.changeText(telefone(), '');
    expect(screen.queryByText('Telefone incompleto')).toBeNull();

    fireEvent.changeText(nome(), '   ');
    expect(screen.getByText('Informe seu nome')).toBeTruthy();
    expect(nome().props.accessibilityHint).toBe('Informe seu nome');
    fireEvent.changeText(nome(), 'Bia');
    expect(screen.queryByText('Informe seu nome')).toBeNull();
  });

  it('a short phone from the profile is told once the customer leaves its field', async () => {
    m(buscarPerfilClienteApp).mockResolvedValue({ nome: 'Ana Geral', telefone: '3191111' });
    abrir();
    await carregada();
    expect(screen.queryByText('Telefone incompleto')).toBeNull();
    fireEvent(telefone(), 'blur');
    expect(screen.getByText('Telefone incompleto')).toBeTruthy();
  });

  it('an empty phone on confirmation: the notice, then its text under the field', async () => {
    const ERRO = 'Informe DDD e número, com 10 ou 11 dígitos.';
    abrir();
    await carregada();
    await preencherEConfirmar('');
    expect(screen.getByText('Telefone obrigatório')).toBeTruthy();
    expect(
      screen.getByText('Informe seu WhatsApp com DDD para confirmar o agendamento.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));

    expect(screen.getByText(ERRO)).toBeTruthy();
    expect(telefone().props.accessibilityHint).toBe(ERRO);
    fireEvent.changeText(telefone(), '(31) 9888-77');
    expect(screen.getByText('Telefone incompleto')).toBeTruthy();
    fireEvent.changeText(telefone(), '(31) 98888-7771');
    expect(screen.queryByText(ERRO)).toBeNull();
    expect(screen.queryByText('Telefone incompleto')).toBeNull();
    expect(telefone().props.accessibilityHint).toBeUndefined();
  });

  it('a blank name sends nothing; the line by the button says what is missing', async () => {
    m(carregarSessaoCliente).mockResolvedValue({ token: 'tk', cliente: { id: 9 } });
    m(buscarPerfilClienteApp).mockResolvedValue({ telefone: '31911112222' });
    abrir();
    await carregada();
    const botao = () => screen.getByRole('button', { name: /Confirmar agendamento/ });
    expect(screen.getByText('Falta: horário, nome')).toBeTruthy();
    expect(botao().props.accessibilityHint).toBe('Falta: horário, nome');
    fireEvent.press(opcao('10:00'));
    expect(screen.getByText('Falta: nome')).toBeTruthy();
    // Untouched, the field says nothing yet.
    expect(screen.queryByText('Informe seu nome')).toBeNull();

    await act(async () => fireEvent.press(botao()));
    expect(screen.getByText('Nome obrigatório')).toBeTruthy();
    expect(screen.getByText('Informe seu nome para confirmar o agendamento.')).toBeTruthy();
    expect(criarAgendamentoCliente).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    expect(screen.getByText('Informe seu nome')).toBeTruthy();
    expect(botao()).toBeEnabled();

    fireEvent.changeText(nome(), 'Bia');
    expect(screen.queryByText(/^Falta:/)).toBeNull();
    expect(botao().props.accessibilityHint).toBeUndefined();
    await act(async () => fireEvent.press(botao()));
    expect(criarAgendamentoCliente).toHaveBeenCalledWith(
      '7',
      expect.objectContaining({ nome: 'Bia' }),
      expect.anything(),
    );
  });

  it('the notes count their characters and stop at 500', async () => {
    abrir();
    await carregada();
    const notas = () => screen.getByLabelText('Observações');
    const contador = (texto: string) => screen.getByText(texto);
    expect(notas().props.maxLength).toBe(500);
    expect(contador('0/500').props['aria-live']).toBe('off');
    fireEvent.changeText(notas(), 'Sem pressa');
    expect(contador('10/500').props.accessibilityLabel).toBe('10 de 500 caracteres');
    expect(notas().props['aria-describedby']).toBe('agendamento-contador-observacoes');
    // Near the limit it is read out as it changes.
    fireEvent.changeText(notas(), 'a'.repeat(460));
    expect(contador('460/500').props['aria-live']).toBe('polite');
    // A paste past the limit keeps the first 500.
    fireEvent.changeText(notas(), 'b'.repeat(620));
    expect(notas().props.value).toBe('b'.repeat(500));
    expect(contador('500/500')).toBeTruthy();
  });
});

describe('any professional', () => {
  const QUALQUER = /Qualquer profissional/;
  const RESERVADO = 'Este horário acabou de ser reservado. Escolha outro horário.';
  const OCUPADO = new ErroApi('conflito', 'O servidor recusou a solicitação (erro 409).', {
    status: 409,
    data: { error: RESERVADO },
  });
  // Rafael (1) and Júlia (2) are both free on the 12th; Júlia has more free times then.
  const DIAS: Record<number, DiaDisponivel[]> = {
    1: [dia('2031-03-11', 3), dia('2031-03-12', 2)],
    2: [dia('2031-03-12', 4), dia('2031-03-13', 1)],
  };
  const HORARIOS: Record<string, string[]> = {
    '1 2031-03-11': ['09:00', '10:00', '11:00'],
    '1 2031-03-12': ['09:00', '10:00'],
    '2 2031-03-12': ['08:30', '10:00', '11:00', '14:00'],
    '2 2031-03-13': ['16:00'],
  };

  // Júlia's reads of that kind fail (the service down for her agenda only).
  let falhaDaJulia: 'dias' | 'horarios' | null = null;
  const FORA = new ErroApi('recusada', 'x', { status: 500, data: { error: 'Fora do ar.' } });

  beforeEach(() => {
    falhaDaJulia = null;
    m(listarDiasDisponiveisCliente).mockImplementation(async (_id, params) => {
      if (falhaDaJulia === 'dias' && params?.profissional_id === 2) throw FORA;
      return DIAS[Number(params?.profissional_id)] ?? [];
    });
    m(buscarDisponibilidadeCliente).mockImplementation(async (_id, params) => {
      if (falhaDaJulia === 'horarios' && params?.profissional_id === 2) throw FORA;
      return { horarios: HORARIOS[`${params?.profissional_id} ${params?.data}`] ?? [] };
    });
  });

  const pedidosDe = (
    pedido: typeof listarDiasDisponiveisCliente | typeof buscarDisponibilidadeCliente,
  ) =>
    m(pedido).mock.calls.map(([, params]) =>
      `${params?.profissional_id} ${params?.data ?? ''}`.trim(),
    );
  const horas = () =>
    within(screen.getByLabelText('Horários'))
      .getAllByRole('radio')
      .map((radio) => within(radio).getByText(/\d\d:\d\d/).props.children as string);

  async function escolherQualquerNoDia12() {
    abrir();
    await screen.findByRole('radio', { name: '09:00' });
    fireEvent.press(opcao(QUALQUER));
    fireEvent.press(await screen.findByRole('radio', { name: /12\/03/ }));
    await screen.findByRole('radio', { name: '08:30' });
  }

  it.each([
    ['is the first choice for a team of two', PROFISSIONAIS, true],
    ['is not offered to a team of one', [PROFISSIONAIS[0]!], false],
  ])('%s', async (_caso, equipe, oferecido) => {
    m(listarProfissionaisEmpresaCliente).mockResolvedValue(equipe);
    abrir();
    await screen.findByRole('radio', { name: '09:00' });
    const escolhas = within(screen.getByLabelText('Profissionais')).getAllByRole('radio');
    expect(escolhas).toHaveLength(equipe.length + (oferecido ? 1 : 0));
    if (!oferecido) return expect(screen.queryByRole('radio', { name: QUALQUER })).toBeNull();
    expect(escolhas[0]).toHaveAccessibleName(QUALQUER);
    expect(escolhas[0]).not.toBeChecked();
    fireEvent.press(escolhas[0]!);
    expectEscolhidos(QUALQUER);
    expect(opcao(/Rafael/)).not.toBeChecked();
    expect(screen.getByText('Com qualquer profissional')).toBeTruthy();
    await screen.findByRole('radio', { name: /13\/03/ });
  });

  it("offers the team's days and a day's times each once, one request per professional and step", async () => {
    abrir();
    await screen.findByRole('radio', { name: '09:00' });
    m(listarDiasDisponiveisCliente).mockClear();
    m(buscarDisponibilidadeCliente).mockClear();
    fireEvent.press(opcao(QUALQUER));
    await screen.findByRole('radio', { name: /13\/03/ });

    const dias = within(screen.getByLabelText('Dias disponíveis')).getAllByRole('radio');
    expect(dias.map((d) => within(d).getByText(/\d\d\/03/).props.children)).toEqual([
      '11/03',
      '12/03',
      '13/03',
    ]);
    // Rafael's days were read already for his own card: his entry is kept, only Júlia's is asked.
    expect(pedidosDe(listarDiasDisponiveisCliente)).toEqual(['2']);
    expect(listarDiasDisponiveisCliente).toHaveBeenCalledWith(
      '7',
      expect.objectContaining({ servico_id: 3, profissional_id: 2 }),
      COM_SINAL,
    );
    // The 11th is Rafael's alone: only he is asked for its times.
    await screen.findByRole('radio', { name: '11:00' });
    expectEscolhidos(/11\/03/);
    expect(pedidosDe(buscarDisponibilidadeCliente)).toEqual(['1 2031-03-11']);

    m(buscarDisponibilidadeCliente).mockClear();
    fireEvent.press(opcao(/12\/03/));
    await screen.findByRole('radio', { name: '08:30' });
    expect(horas()).toEqual(['08:30', '09:00', '10:00', '11:00', '14:00']);
    expect(pedidosDe(buscarDisponibilidadeCliente).sort()).toEqual([
      '1 2031-03-12',
      '2 2031-03-12',
    ]);
    // The day's card counts what its list shows, not one professional's share.
    expect(within(opcao(/12\/03/)).getByText('5 horários')).toBeTruthy();
    await waitFor(() =>
      expect(screen).toHaveSearchParams(expect.objectContaining({ profissionalId: 'qualquer' })),
    );
  });

  it.each([
    ['the one with the most free times that day', '10:00', 'Júlia', 2],
    ['the only one free then', '09:00', 'Rafael', 1],
  ])(
    'a time names who takes it before confirming (%s), and the booking goes to them',
    async (_caso, hora, nome, id) => {
      await escolherQualquerNoDia12();
      expect(screen.getByText('Com qualquer profissional')).toBeTruthy();
      fireEvent.press(opcao(hora));
      expect(screen.getByText(`Com ${nome}`)).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('WhatsApp com DDD'), '31988887777');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: /Confirmar agendamento/ }));
      });
      expect(criarAgendamentoCliente).toHaveBeenCalledTimes(1);
      expect(criarAgendamentoCliente).toHaveBeenCalledWith(
        '7',
        expect.objectContaining({
          profissional_id: id,
          data_agendamento: '2031-03-12',
          hora_agendamento: hora,
        }),
        expect.anything(),
      );
      const dialogo = within(screen.UNSAFE_getByType(Modal));
      expect(dialogo.getByText('Agendamento confirmado')).toBeTruthy();
      expect(dialogo.getByText(`Com ${nome}`)).toBeTruthy();
    },
  );

  it.each<[string, string, ('ok' | ErroApi)[], number[], string | null]>([
    ['refused: the next one free then books it', '10:00', [OCUPADO, 'ok'], [2, 1], 'Com Rafael'],
    ['refused for both: the notice', '10:00', [OCUPADO, OCUPADO], [2, 1], null],
    ['refused, nobody else free then: the notice', '14:00', [OCUPADO], [2], null],
  ])('a time %s', async (_caso, hora, respostas, tentados, resultado) => {
    for (const r of respostas) {
      if (r === 'ok') m(criarAgendamentoCliente).mockResolvedValueOnce({ id: 51 });
      else m(criarAgendamentoCliente).mockRejectedValueOnce(r);
    }
    await escolherQualquerNoDia12();
    fireEvent.press(opcao(hora));
    fireEvent.changeText(screen.getByLabelText('WhatsApp com DDD'), '31988887777');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Confirmar agendamento/ }));
    });

    const envios = m(criarAgendamentoCliente).mock.calls;
    expect(envios.map(([, body]) => body.profissional_id)).toEqual(tentados);
    for (const [, body] of envios) expect(body.hora_agendamento).toBe(hora);
    // Two requests, each its own key.
    expect(new Set(envios.map(([, , opcoes]) => opcoes?.chaveIdempotencia)).size).toBe(
      tentados.length,
    );
    if (resultado) {
      expect(within(screen.UNSAFE_getByType(Modal)).getByText(resultado)).toBeTruthy();
      expect(screen.queryByText('Erro ao confirmar')).toBeNull();
      return;
    }
    expect(screen.getByText('Erro ao confirmar')).toBeTruthy();
    expect(screen.getByText(RESERVADO)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(screen.queryByRole('radio', { name: hora })).toBeNull());
    expectEscolhidos(QUALQUER, /12\/03/);
  });

  it.each([
    ['dias' as const, 'Erro ao buscar dias', /1[123]\/03/],
    ['horarios' as const, 'Erro ao buscar horários', /^\d\d:\d\d$/],
  ])(
    "one professional's failed %s read shows the notice, and no list of the others alone",
    async (falha, titulo, itens) => {
      falhaDaJulia = falha;
      abrir('/agendamento/7?id=7&servicoId=3&profissionalId=qualquer&data=2031-03-12');
      expect(await screen.findByText(titulo)).toBeTruthy();
      expect(screen.getByText('Fora do ar.')).toBeTruthy();
      expect(screen.queryAllByRole('radio', { name: itens })).toEqual([]);
    },
  );

  it('a choice changed while its reads are on their way aborts them, and its answer fills nothing', async () => {
    const lento = adiado<DiaDisponivel[]>();
    m(listarDiasDisponiveisCliente).mockImplementation(async (_id, params) =>
      params?.profissional_id === 2 ? lento.promessa : DIAS[1]!,
    );
    abrir('/agendamento/7?id=7&servicoId=3&profissionalId=qualquer');
    await waitFor(() => expect(listarDiasDisponiveisCliente).toHaveBeenCalledTimes(2));
    expectEscolhidos(QUALQUER);
    // Until every answer is in, no day is offered (and none chosen to ask times for).
    expect(screen.queryByRole('radio', { name: /11\/03/ })).toBeNull();

    fireEvent.press(opcao(/Rafael/));
    await screen.findByRole('radio', { name: '11:00' });
    const [, , deJulia] = m(listarDiasDisponiveisCliente).mock.calls.find(
      ([, params]) => params?.profissional_id === 2,
    )!;
    expect(deJulia?.signal?.aborted).toBe(true);
    await act(async () => lento.resolver(DIAS[2]!));
    expect(screen.queryByRole('radio', { name: /13\/03/ })).toBeNull();
    // Rafael's entry was the same under both choices: asked once.
    expect(pedidosDe(listarDiasDisponiveisCliente)).toEqual(['1', '2']);
  });

  it.each([
    ['a team that offers it: "any", with the day and time of the address', PROFISSIONAIS, QUALQUER],
    ['a team of one: that one', [PROFISSIONAIS[0]!], /Rafael/],
  ])('an address with profissionalId=qualquer opens %s', async (_caso, equipe, escolhido) => {
    m(listarProfissionaisEmpresaCliente).mockResolvedValue(equipe);
    abrir('/agendamento/7?id=7&servicoId=3&profissionalId=qualquer&data=2031-03-12&hora=10:00');
    await screen.findByRole('radio', { name: '10:00' });
    expectEscolhidos(escolhido, /12\/03/, '10:00');
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  describe('offline', () => {
    afterEach(() => act(() => onlineManager.setOnline(true)));

    it("asks nothing and says so in the days place; back online every one's days are read", async () => {
      act(() => onlineManager.setOnline(false));
      const { queryClient } = abrir('/agendamento/7?id=7&servicoId=3&profissionalId=qualquer');
      act(() => {
        queryClient.setQueryData(chaves.empresa('7'), { id: 7, nome: 'Barbearia Guardada' });
        queryClient.setQueryData(chaves.servicos('7'), SERVICOS);
        queryClient.setQueryData(chaves.profissionais('7'), PROFISSIONAIS);
      });
      expect(
        await screen.findByText(
          'Sem conexão: os dias e horários livres aparecem quando a internet voltar.',
        ),
      ).toBeTruthy();
      expectEscolhidos(QUALQUER);
      expect(listarDiasDisponiveisCliente).not.toHaveBeenCalled();
      expect(screen.queryByText('Erro ao buscar dias')).toBeNull();

      await act(async () => onlineManager.setOnline(true));
      await screen.findByRole('radio', { name: '11:00' });
      expect(pedidosDe(listarDiasDisponiveisCliente).sort()).toEqual(['1', '2']);
    });
  });
});

describe('the summary', () => {
  it("shows the chosen service's price and length, and follows a new choice", async () => {
    const vista = abrir();
    await carregada();
    expect(screen.getByText('R$\u00a050,00')).toBeTruthy();
    expect(screen.getByText('60 min')).toBeTruthy();
    fireEvent.press(opcao(/Barba/));
    expect(screen.getByText('R$\u00a035,50')).toBeTruthy();
    expect(screen.getByText('30 min')).toBeTruthy();
    expect(screen.queryByText('R$\u00a050,00')).toBeNull();
    // Its days load and the choice goes into the address before the test ends.
    await waitFor(() => expect(vista.getSearchParams()).toMatchObject({ servicoId: '4' }));
  });
});

describe('a company that does not exist', () => {
  it.each([
    ['opened by a link: to the marketplace', null, '/empresas'],
    ['opened from a company page: back to it', '/empresa/7', '/empresa/7'],
  ])('shows it is not found, and "Voltar" goes %s', async (_caso, origem, destino) => {
    m(buscarEmpresaCliente).mockRejectedValue(
      new ErroApi('nao_encontrado', 'x', {
        status: 404,
        data: { error: 'Empresa não encontrada' },
      }),
    );
    if (origem) {
      renderizarRotas(rotas, { initialUrl: origem });
      await act(async () => router.push('/agendamento/9999'));
    } else {
      abrir('/agendamento/9999');
    }
    expect(await screen.findByRole('header', { name: 'Empresa não encontrada' })).toBeTruthy();
    expect(screen.queryByText('1. Serviço')).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen).toHavePathname(destino);
  });

  it.each(['abc', '0', '7abc', '2147483648'])(
    'an id that names no company (%p) shows the same, without asking the service',
    async (id) => {
      abrir(`/agendamento/${id}`);
      expect(await screen.findByRole('header', { name: 'Empresa não encontrada' })).toBeTruthy();
      expect(screen.queryByText('1. Serviço')).toBeNull();
      expect(screen.queryByText(/Identificador/)).toBeNull();
      expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
      expect(buscarEmpresaCliente).not.toHaveBeenCalled();
      expect(carregarSessaoCliente).not.toHaveBeenCalled();

      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
      expect(screen).toHavePathname('/empresas');
    },
  );
});

describe('the calendar after the result', () => {
  const CHAVE = '@vkt_agenda_cliente_calendario:9';
  const guardados = async () => JSON.parse((await AsyncStorage.getItem(CHAVE)) ?? '{}');

  beforeEach(() => {
    m(buscarEmpresaCliente).mockResolvedValue({
      id: 7,
      nome: 'Barbearia Teste',
      endereco_completo: 'Av. Afonso Pena, 1500 - Centro, Belo Horizonte',
    });
    m(permitirCalendario).mockResolvedValue('concedida');
    m(calendarioPermitido).mockResolvedValue(true);
    m(calendariosGravaveis).mockResolvedValue([
      { id: 'cal-1', titulo: 'Ana', conta: 'ana@x.com', principal: true },
    ]);
    m(criarEvento).mockResolvedValue('ev-50');
    m(atualizarEvento).mockResolvedValue(true);
  });

  it('"Adicionar ao calendário" puts the booking in with the choices the answer lacks', async () => {
    abrir();
    await carregada();
    await preencherEConfirmar();
    expect(permitirCalendario).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar ao calendário' }));
    await waitFor(() => expect(criarEvento).toHaveBeenCalledTimes(1));
    expect(m(criarEvento).mock.calls[0]).toEqual([
      'cal-1',
      expect.objectContaining({
        uid: 'agendamento-50@vkt-agenda-cliente',
        titulo: 'Corte com Rafael · Barbearia Teste',
        inicio: Date.parse('2031-03-11T13:00:00Z'),
        fim: Date.parse('2031-03-11T14:00:00Z'),
        local: 'Av. Afonso Pena, 1500 - Centro, Belo Horizonte',
      }),
    ]);
    expect(await screen.findByText('Agendamento adicionado ao calendário')).toBeTruthy();
    expect(screen.getByText('Agendamento confirmado')).toBeTruthy();
    expect(await guardados()).toEqual({
      50: { eventoId: 'ev-50', calendarioId: 'cal-1', horario: '2031-03-11 10:00' },
    });
    expect(screen.getByRole('button', { name: 'Adicionado ao calendário' })).toBeTruthy();
  });

  describe('a rescheduling', () => {
    const ANTERIOR = {
      id: 15,
      servico_id: 3,
      profissional_id: 1,
      data_agendamento: '2031-03-12',
      hora_agendamento: '10:30:00',
    };
    async function reagendar() {
      m(listarMinhaAgendaEmpresaCliente).mockResolvedValue([ANTERIOR]);
      m(reagendarAgendamentoCliente).mockResolvedValue({ id: 15 });
      abrir('/agendamento/7?id=7&modo=reagendar&agendamentoId=15');
      fireEvent.press(await screen.findByRole('radio', { name: '10:00' }));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: /Confirmar reagendamento/ }));
      });
      await screen.findByText('Agendamento reagendado');
    }

    it('moves the event put in the calendar from this device to the new time', async () => {
      await AsyncStorage.setItem(
        CHAVE,
        JSON.stringify({ 15: { eventoId: 'ev-15', calendarioId: 'cal-1' } }),
      );
      await reagendar();
      await waitFor(() =>
        expect(atualizarEvento).toHaveBeenCalledWith(
          'ev-15',
          expect.objectContaining({ inicio: Date.parse('2031-03-12T13:00:00Z') }),
        ),
      );
      expect(await screen.findByText('Evento do calendário atualizado')).toBeTruthy();
      expect(criarEvento).not.toHaveBeenCalled();
    });

    it('asks nothing when the permission was taken back since, and keeps the event to move later', async () => {
      await AsyncStorage.setItem(
        CHAVE,
        JSON.stringify({ 15: { eventoId: 'ev-15', calendarioId: 'cal-1' } }),
      );
      m(calendarioPermitido).mockResolvedValue(false);
      await reagendar();
      await waitFor(() => expect(calendarioPermitido).toHaveBeenCalledTimes(1));
      expect(permitirCalendario).not.toHaveBeenCalled();
      expect(atualizarEvento).not.toHaveBeenCalled();
      expect(Object.keys(await guardados())).toEqual(['15']);
    });

    it('in a browser, offers the new file of the same event instead of changing it', async () => {
      mockNoAparelho = false;
      try {
        await AsyncStorage.setItem(
          CHAVE,
          JSON.stringify({
            15: { eventoId: 'agendamento-15@vkt-agenda-cliente', calendarioId: 'ics' },
          }),
        );
        m(calendariosGravaveis).mockResolvedValue([
          { id: 'ics', titulo: 'Arquivo .ics', conta: '', principal: true },
        ]);
        m(criarEvento).mockResolvedValue('agendamento-15@vkt-agenda-cliente');
        await reagendar();
        fireEvent.press(await screen.findByRole('button', { name: 'Atualizar no calendário' }));
        await waitFor(() =>
          expect(criarEvento).toHaveBeenCalledWith(
            'ics',
            expect.objectContaining({
              uid: 'agendamento-15@vkt-agenda-cliente',
              inicio: Date.parse('2031-03-12T13:00:00Z'),
            }),
          ),
        );
        expect(atualizarEvento).not.toHaveBeenCalled();
        expect(await screen.findByText('Arquivo do calendário baixado')).toBeTruthy();
      } finally {
        mockNoAparelho = true;
      }
    });

    it('touches no calendar when none was added, and forgets an event deleted meanwhile', async () => {
      await reagendar();
      expect(permitirCalendario).not.toHaveBeenCalled();
      expect(calendarioPermitido).not.toHaveBeenCalled();

      await AsyncStorage.setItem(
        CHAVE,
        JSON.stringify({ 15: { eventoId: 'ev-15', calendarioId: 'cal-1' } }),
      );
      m(atualizarEvento).mockResolvedValue(false);
      fireEvent.press(screen.getByRole('button', { name: 'Continuar nesta tela' }));
      fireEvent.press(await screen.findByRole('radio', { name: '10:30' }));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: /Confirmar reagendamento/ }));
      });
      await waitFor(() => expect(atualizarEvento).toHaveBeenCalledTimes(1));
      await waitFor(async () => expect(await guardados()).toEqual({}));
    });
  });
});
