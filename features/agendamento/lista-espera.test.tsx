import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Modal } from 'react-native';

import AgendamentoRoute from '@/routes/agendamento/[empresaId]';
import {
  buscarDisponibilidadeCliente,
  buscarPerfilClienteApp,
  buscarPerfilClienteEmpresaApp,
  listarDiasDisponiveisCliente,
  listarMinhaAgendaEmpresaCliente,
} from '@/services/agendamentos';
import { ErroApi, ErroForaDoAr, MENSAGEM_FORA_DO_AR } from '@/services/api';
import {
  buscarEmpresaCliente,
  listarProfissionaisEmpresaCliente,
  listarServicosEmpresaCliente,
} from '@/services/empresas';
import type { VisaoEntradaListaEspera } from '@/services/leitores/lista-espera';
import { entrarNaListaEsperaCliente, listarListaEsperaCliente } from '@/services/lista-espera';
import { carregarSessaoCliente } from '@/services/sessao';
import { renderizarRotas } from '@/test/rotas';

jest.mock('@/services/sessao', () => ({ carregarSessaoCliente: jest.fn() }));
jest.mock('@/platform/calendario', () => ({ CALENDARIO_NO_APARELHO: true }));
jest.mock('@/services/empresas', () => ({
  buscarEmpresaCliente: jest.fn(),
  listarServicosEmpresaCliente: jest.fn(),
  listarProfissionaisEmpresaCliente: jest.fn(),
}));
jest.mock('@/services/agendamentos', () => ({
  buscarPerfilClienteApp: jest.fn(),
  buscarPerfilClienteEmpresaApp: jest.fn(),
  listarMinhaAgendaEmpresaCliente: jest.fn(),
  listarDiasDisponiveisCliente: jest.fn(),
  buscarDisponibilidadeCliente: jest.fn(),
}));
jest.mock('@/services/lista-espera', () => ({
  listarListaEsperaCliente: jest.fn(),
  entrarNaListaEsperaCliente: jest.fn(),
}));

const m = <T extends (...args: never[]) => unknown>(fn: T) =>
  fn as unknown as jest.MockedFunction<T>;

const recusa = (status: number, error?: string) =>
  new ErroApi(status === 404 ? 'nao_encontrado' : status === 409 ? 'conflito' : 'recusada', '', {
    status,
    data: error ? { error } : {},
  });

const entrada = (o: Partial<VisaoEntradaListaEspera> = {}): VisaoEntradaListaEspera => ({
  id: 70,
  empresaId: 7,
  empresaNome: 'Barbearia Teste',
  servicoId: 3,
  servicoNome: 'Corte',
  profissionalId: 1,
  profissionalNome: 'Rafael',
  data: '2031-03-11',
  horaInicio: '',
  horaFim: '',
  ...o,
});

const Vazia = () => null;
const rotas = {
  'agendamento/[empresaId]': AgendamentoRoute,
  empresas: Vazia,
  login: Vazia,
  'minha-agenda': Vazia,
};

/** The booking with Corte and Rafael preselected, on the first of his days. */
async function abrir(url = '/agendamento/7?id=7') {
  const tela = renderizarRotas(rotas, { initialUrl: url });
  await waitFor(() => expect(screen.queryByText('Carregando agendamento...')).toBeNull());
  await waitFor(() => expect(buscarDisponibilidadeCliente).toHaveBeenCalled());
  await screen.findByText('4. Horários');
  await waitFor(() => expect(listarListaEsperaCliente).toHaveBeenCalled());
  return tela;
}

const botaoAviso = () => screen.queryByRole('button', { name: 'Avise-me se vagar' });
// The window dialog, the only one open.
const dialogo = () => within(screen.UNSAFE_getByType(Modal));
const grupo = (nome: 'De' | 'Até') => within(screen.getByLabelText(nome));

async function entrarNaLista() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Entrar na lista' }));
  });
}

function fecharAviso() {
  fireEvent.press(screen.getByRole('button', { name: /Entendi|Ir para login/ }));
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  m(carregarSessaoCliente).mockResolvedValue({ token: 'tk', cliente: { id: 9, nome: 'Ana' } });
  m(buscarPerfilClienteApp).mockResolvedValue(null);
  m(buscarPerfilClienteEmpresaApp).mockResolvedValue(null);
  m(listarMinhaAgendaEmpresaCliente).mockResolvedValue([]);
  m(buscarEmpresaCliente).mockResolvedValue({ id: 7, nome: 'Barbearia Teste' });
  m(listarServicosEmpresaCliente).mockResolvedValue([{ id: 3, nome: 'Corte', preco: 50 }]);
  m(listarProfissionaisEmpresaCliente).mockResolvedValue([{ id: 1, nome: 'Rafael' }]);
  m(listarDiasDisponiveisCliente).mockResolvedValue([
    { data: '2031-03-11', data_br: '11/03/2031', total_horarios: 3 },
    { data: '2031-03-12', data_br: '12/03/2031', total_horarios: 3 },
  ]);
  m(buscarDisponibilidadeCliente).mockResolvedValue({ horarios: ['09:00', '10:00', '10:30'] });
  // The service's list holds what was joined.
  const abertas: VisaoEntradaListaEspera[] = [];
  m(listarListaEsperaCliente).mockImplementation(async () => [...abertas]);
  m(entrarNaListaEsperaCliente).mockImplementation(async (corpo) => {
    const nova = entrada({
      data: corpo.data,
      horaInicio: corpo.hora_inicio ?? '',
      horaFim: corpo.hora_fim ?? '',
    });
    abertas.push(nova);
    return nova;
  });
});

describe('"Avise-me se vagar" below the times', () => {
  it('joins with the window chosen, then says the customer is on the list for that day only', async () => {
    await abrir();
    expect(screen.getByText('Nenhum horário serve?')).toBeTruthy();
    fireEvent.press(botaoAviso()!);
    expect(dialogo().getByText(/11\/03/)).toBeTruthy();
    fireEvent.press(grupo('De').getByRole('radio', { name: '10:00' }));
    // An end before the start cannot be chosen.
    expect(grupo('Até').queryByRole('radio', { name: '09:00' })).toBeNull();
    fireEvent.press(grupo('Até').getByRole('radio', { name: '10:30' }));
    await entrarNaLista();

    expect(entrarNaListaEsperaCliente).toHaveBeenCalledTimes(1);
    expect(entrarNaListaEsperaCliente).toHaveBeenCalledWith({
      empresa_id: 7,
      servico_id: 3,
      profissional_id: 1,
      data: '2031-03-11',
      hora_inicio: '10:00',
      hora_fim: '10:30',
    });
    expect(screen.getByText('Você está na lista de espera')).toBeTruthy();
    expect(screen.getByText(/11\/03 \(das 10:00 às 10:30\)/)).toBeTruthy();
    fecharAviso();
    expect(screen.getByText('Você está na lista de espera deste dia')).toBeTruthy();
    expect(botaoAviso()).toBeNull();

    // Another day is another choice: offered again.
    fireEvent.press(screen.getByRole('radio', { name: /12\/03/ }));
    await waitFor(() => expect(botaoAviso()).toBeTruthy());
    expect(screen.queryByText('Você está na lista de espera deste dia')).toBeNull();
  });

  it('an open window sends no times, and a new start after the end opens the end again', async () => {
    await abrir();
    fireEvent.press(botaoAviso()!);
    fireEvent.press(grupo('Até').getByRole('radio', { name: '10:00' }));
    fireEvent.press(grupo('De').getByRole('radio', { name: '10:30' }));
    expect(grupo('Até').getByRole('radio', { name: 'Qualquer' })).toBeChecked();
    fireEvent.press(grupo('De').getByRole('radio', { name: 'Qualquer' }));
    await entrarNaLista();
    expect(entrarNaListaEsperaCliente).toHaveBeenCalledWith({
      empresa_id: 7,
      servico_id: 3,
      profissional_id: 1,
      data: '2031-03-11',
    });
  });

  it.each<[string, boolean, Partial<VisaoEntradaListaEspera>]>([
    ['the same choice and day', true, {}],
    ['any professional that day', false, { profissionalId: null }],
    ['the same choice on another day', false, { data: '2031-03-12' }],
    ['another service', false, { servicoId: 4 }],
  ])('an open entry of %s counts as joined from the start: %s', async (_caso, naLista, outra) => {
    m(listarListaEsperaCliente).mockResolvedValue([entrada(outra)]);
    await abrir();
    await screen.findByRole('radio', { name: '09:00' });
    expect(!!screen.queryByText('Você está na lista de espera deste dia')).toBe(naLista);
    expect(!botaoAviso()).toBe(naLista);
  });

  it('is busy while the join is on its way, and a second tap sends nothing', async () => {
    let responder!: (e: VisaoEntradaListaEspera) => void;
    m(entrarNaListaEsperaCliente).mockReturnValue(new Promise((ok) => (responder = ok)));
    await abrir();
    fireEvent.press(botaoAviso()!);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Entrar na lista' }));
    });
    const ocupado = screen.getByRole('button', { name: 'Entrando na lista...' });
    expect(ocupado).toBeDisabled();
    fireEvent.press(ocupado);
    await act(async () => responder(entrada()));
    expect(entrarNaListaEsperaCliente).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Você está na lista de espera')).toBeTruthy();
  });
});

describe('a day without free times', () => {
  it('says so and offers the whole day', async () => {
    m(buscarDisponibilidadeCliente).mockResolvedValue({ horarios: [] });
    await abrir();
    await screen.findByText('Não há horários livres neste dia.');
    expect(screen.queryByText('Nenhum horário serve?')).toBeNull();
    fireEvent.press(botaoAviso()!);
    expect(screen.queryByLabelText('De')).toBeNull();
    await entrarNaLista();
    expect(entrarNaListaEsperaCliente).toHaveBeenCalledWith({
      empresa_id: 7,
      servico_id: 3,
      profissional_id: 1,
      data: '2031-03-11',
    });
  });

  it('a failed read of the times is no day without times, and offers nothing', async () => {
    m(buscarDisponibilidadeCliente).mockRejectedValue(new ErroApi('recusada', 'Falhou'));
    await abrir();
    await screen.findByText('Erro ao buscar horários');
    expect(screen.queryByText('Não há horários livres neste dia.')).toBeNull();
    expect(botaoAviso()).toBeNull();
  });
});

describe('failures of the join', () => {
  it.each<[string, unknown, string]>([
    [
      'the limit of entries',
      recusa(409, 'Você já está em 5 listas de espera. Saia de uma para entrar em outra.'),
      'Você já está em 5 listas de espera. Saia de uma para entrar em outra.',
    ],
    ['offline', new ErroForaDoAr(), MENSAGEM_FORA_DO_AR],
  ])('%s: the notice gives the reason and the offer stays', async (_caso, erro, mensagem) => {
    m(entrarNaListaEsperaCliente).mockRejectedValue(erro);
    await abrir();
    fireEvent.press(botaoAviso()!);
    await entrarNaLista();
    expect(screen.getByText('Não foi possível entrar na lista')).toBeTruthy();
    expect(screen.getByText(mensagem)).toBeTruthy();
    fecharAviso();
    expect(botaoAviso()).toBeTruthy();
  });

  it('a session the service no longer knows asks for the sign-in and comes back to the day', async () => {
    m(entrarNaListaEsperaCliente).mockRejectedValue(
      new ErroApi('nao_autorizado', '', { status: 401, data: {} }),
    );
    await abrir();
    fireEvent.press(botaoAviso()!);
    await entrarNaLista();
    expect(screen.getByText('Entre com Google')).toBeTruthy();
    fecharAviso();
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(screen).toHaveSearchParams({
      voltar: '/agendamento/7?servicoId=3&profissionalId=1&data=2031-03-11',
    });
  });
});

/** The booking opened again in the same session (the store is kept). */
async function abrirDeNovo() {
  act(() => router.replace('/empresas'));
  await waitFor(() => expect(screen).toHavePathname('/empresas'));
  act(() => router.push('/agendamento/7?id=7'));
  await screen.findByRole('radio', { name: '09:00' });
}

describe('a service without a waitlist', () => {
  it('answering the list with 404 shows no offer and no notice, and is not asked again', async () => {
    m(listarListaEsperaCliente).mockRejectedValue(recusa(404));
    await abrir();
    await screen.findByRole('radio', { name: '09:00' });
    expect(botaoAviso()).toBeNull();
    expect(screen.queryByText('Nenhum horário serve?')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await abrirDeNovo();
    expect(botaoAviso()).toBeNull();
    expect(listarListaEsperaCliente).toHaveBeenCalledTimes(1);
  });

  it('answering the join with 404 takes the offer away without a word, for the session', async () => {
    m(entrarNaListaEsperaCliente).mockRejectedValue(recusa(404, 'Recurso não encontrado.'));
    await abrir();
    fireEvent.press(botaoAviso()!);
    await entrarNaLista();
    expect(botaoAviso()).toBeNull();
    expect(screen.queryByText('Não foi possível entrar na lista')).toBeNull();
    expect(screen.queryByText('Recurso não encontrado.')).toBeNull();
    await abrirDeNovo();
    expect(botaoAviso()).toBeNull();
    expect(listarListaEsperaCliente).toHaveBeenCalledTimes(1);
  });

  it('is not offered while rescheduling', async () => {
    m(listarMinhaAgendaEmpresaCliente).mockResolvedValue([
      { id: 15, servico_id: 3, profissional_id: 1, data_agendamento: '2031-03-11' },
    ]);
    await abrir('/agendamento/7?id=7&modo=reagendar&agendamentoId=15');
    await screen.findByRole('radio', { name: '09:00' });
    expect(botaoAviso()).toBeNull();
  });
});
