import { onlineManager } from '@tanstack/react-query';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, screen, testRouter, waitFor, within } from 'expo-router/testing-library';

import { mostrarAlerta } from '@/platform/alert';
import MinhaAgendaRoute from '@/routes/minha-agenda';
import { api, MENSAGEM_FORA_DO_AR } from '@/services/api';
import type { Agendamento } from '@/services/registros';
import { carregarSessaoCliente } from '@/services/sessao';
import { renderizarRotas } from '@/test/rotas';

// The real operations and HTTP client, with the transport replaced: what reaches it is
// what would have gone out on the network.
jest.mock('@/services/sessao', () => ({ carregarSessaoCliente: jest.fn() }));
jest.mock('@/services/auth', () => ({ sairClienteApp: jest.fn() }));
jest.mock('@/platform/alert', () => ({ mostrarAlerta: jest.fn() }));

const m = <T extends (...args: never[]) => unknown>(fn: T) =>
  fn as unknown as jest.MockedFunction<T>;

const SESSAO = { token: 'tk', cliente: { id: 9, nome: 'Ana Souza' } };
const base = (o: Partial<Agendamento>): Agendamento => ({
  empresa_id: 5,
  empresa_nome: 'Barbearia Centro',
  servico_id: 9,
  servico_nome: 'Corte',
  servico_duracao: 45,
  profissional_id: 3,
  profissional_nome: 'Rafael',
  status: 'agendado',
  ...o,
});
const PROXIMO = base({ id: 1, data_agendamento: '2031-03-12', hora_agendamento: '09:30' });
const CONCLUIDO = base({
  id: 3,
  status: 'concluido',
  data_agendamento: '2031-03-01',
  hora_agendamento: '10:00',
});
const NOVO = base({ id: 7, data_agendamento: '2031-03-11', hora_agendamento: '08:00' });

let agendaDoServico: Agendamento[] = [];
const enviados: string[] = [];
const transporte: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  enviados.push(`${config.method?.toUpperCase()} ${config.url}`);
  const data = config.url === '/app-cliente/lista-espera' ? [] : agendaDoServico;
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};
const adaptadorOriginal = api.defaults.adapter;

const Vazia = () => null;
const rotas = { 'minha-agenda': MinhaAgendaRoute, empresas: Vazia, login: Vazia };

// Back online the screen's two reads go out again, and nothing else.
const VOLTA_DA_CONEXAO = ['GET /app-cliente/lista-espera', 'GET /app-cliente/minha-agenda'];

const banner = /^Sem conexão · mostrando dados de hoje às \d\d:\d\d$/;

async function abrirComAgendaLida() {
  renderizarRotas(rotas, { initialUrl: '/minha-agenda' });
  await screen.findByText('Próximo: 12/03/2031 às 09:30');
  act(() => onlineManager.setOnline(false));
  enviados.length = 0;
}

beforeEach(() => {
  jest.clearAllMocks();
  onlineManager.setOnline(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  m(carregarSessaoCliente).mockResolvedValue(SESSAO);
  agendaDoServico = [CONCLUIDO, PROXIMO];
  enviados.length = 0;
  api.defaults.adapter = transporte;
});

afterEach(() => {
  api.defaults.adapter = adaptadorOriginal;
});

describe('my agenda without a connection', () => {
  it('shows the last answer with the banner, also when opened again, and reloads once back online', async () => {
    await abrirComAgendaLida();
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.getByText('Próximo: 12/03/2031 às 09:30')).toBeTruthy();

    testRouter.replace('/empresas');
    await waitFor(() => expect(screen).toHavePathname('/empresas'));
    testRouter.push('/minha-agenda');
    await screen.findByText('Próximo: 12/03/2031 às 09:30');
    expect(screen.getByText(banner)).toBeTruthy();
    // The banner tells why the list is not fresh: no alert over it, and nothing went out.
    expect(mostrarAlerta).not.toHaveBeenCalled();
    expect(enviados).toEqual([]);

    agendaDoServico = [CONCLUIDO, PROXIMO, NOVO];
    await act(async () => onlineManager.setOnline(true));
    await screen.findByText('Próximo: 11/03/2031 às 08:00');
    expect(screen.queryByText(banner)).toBeNull();
    expect([...enviados].sort()).toEqual(VOLTA_DA_CONEXAO);
  });

  it('a cancel is refused at once with the reason; the dialog stays and nothing is sent later', async () => {
    await abrirComAgendaLida();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    const dialogo = within(screen.queryAllByLabelText('Cancelar agendamento?')[0]!);
    await act(async () => {
      fireEvent.press(dialogo.getByRole('button', { name: 'Cancelar' }));
    });
    expect(mostrarAlerta).toHaveBeenCalledWith('Erro ao cancelar', MENSAGEM_FORA_DO_AR);
    expect(screen.queryAllByLabelText('Cancelar agendamento?')).not.toHaveLength(0);
    expect(screen.getByText('Próximo: 12/03/2031 às 09:30')).toBeTruthy();

    await act(async () => onlineManager.setOnline(true));
    await waitFor(() => expect([...enviados].sort()).toEqual(VOLTA_DA_CONEXAO));
  });

  it('a rating is refused at once and keeps its stars and comment', async () => {
    await abrirComAgendaLida();
    fireEvent.press(screen.getByRole('button', { name: 'Avaliar atendimento' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Serviço: 2 estrelas' }));
    fireEvent.changeText(screen.getByLabelText('Comentário opcional'), 'Atrasou');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Enviar avaliação' }));
    });
    expect(mostrarAlerta).toHaveBeenCalledWith('Erro ao avaliar', MENSAGEM_FORA_DO_AR);
    expect(screen.getByRole('radio', { name: 'Serviço: 2 estrelas' })).toBeChecked();
    expect(screen.getByLabelText('Comentário opcional').props.value).toBe('Atrasou');
    expect(enviados).toEqual([]);
  });

  it('offline with nothing read before says so in place of the list', async () => {
    act(() => onlineManager.setOnline(false));
    renderizarRotas(rotas, { initialUrl: '/minha-agenda' });
    await screen.findByText('Não foi possível carregar sua agenda');
    expect(screen.getByText(MENSAGEM_FORA_DO_AR)).toBeTruthy();
    expect(screen.queryByText(banner)).toBeNull();
    expect(enviados).toEqual([]);
  });
});
