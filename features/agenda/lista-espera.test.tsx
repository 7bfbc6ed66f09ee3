/*
 * Renders the my-agenda route against mocked services and follows its waitlist section from
 * loading to leaving. The list mock and the leave mock share the array abertas: leaving takes an
 * entry out of it, and the next read returns what remains, so a card disappears only if the screen
 * really asks for the list again. Each test starts from the same two entries, restored before it
 * runs. Tests then replace single answers to hold a request open, refuse it or make the list
 * empty.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { mostrarAlerta } from '@/platform/alert';
import MinhaAgendaRoute from '@/routes/minha-agenda';
import { listarMinhaAgendaCliente } from '@/services/agendamentos';
import { ErroApi } from '@/services/api';
import type { VisaoEntradaListaEspera } from '@/services/leitores/lista-espera';
import { listarListaEsperaCliente, sairDaListaEsperaCliente } from '@/services/lista-espera';
import { carregarSessaoCliente } from '@/services/sessao';
import { renderizarRotas } from '@/test/rotas';

jest.mock('@/services/agendamentos', () => ({
  listarMinhaAgendaCliente: jest.fn(),
  cancelarAgendamentoCliente: jest.fn(),
}));
jest.mock('@/services/empresas', () => ({ avaliarEmpresaCliente: jest.fn() }));
jest.mock('@/services/lista-espera', () => ({
  listarListaEsperaCliente: jest.fn(),
  sairDaListaEsperaCliente: jest.fn(),
}));
jest.mock('@/platform/calendario', () => ({ CALENDARIO_NO_APARELHO: true }));
jest.mock('@/services/sessao', () => ({ carregarSessaoCliente: jest.fn() }));
jest.mock('@/services/auth', () => ({ sairClienteApp: jest.fn() }));
jest.mock('@/platform/alert', () => ({ mostrarAlerta: jest.fn() }));

/**
 * Only changes the type, so that a mocked import offers mockResolvedValue and the like; at run
 * time it returns the same function, which must already be a jest.fn().
 */
const m = <T extends (...args: never[]) => unknown>(fn: T) =>
  fn as unknown as jest.MockedFunction<T>;

const COM_RAFAEL: VisaoEntradaListaEspera = {
  id: 70,
  empresaId: 5,
  empresaNome: 'Barbearia Centro',
  servicoId: 9,
  servicoNome: 'Corte',
  profissionalId: 3,
  profissionalNome: 'Rafael',
  data: '2031-03-11',
  horaInicio: '09:00',
  horaFim: '11:00',
};
/**
 * The null professional id is what leads to "Qualquer profissional"; a missing name with an id
 * would read "Profissional" instead. The spread keeps company 5 and service 9, so the two entries
 * differ by id and texts.
 */
const QUALQUER: VisaoEntradaListaEspera = {
  ...COM_RAFAEL,
  id: 71,
  empresaNome: 'Studio Unhas',
  servicoNome: 'Manicure',
  profissionalId: null,
  profissionalNome: '',
  data: '2031-03-14',
  horaInicio: '',
  horaFim: '',
};

const Vazia = () => null;
const rotas = { 'minha-agenda': MinhaAgendaRoute, login: Vazia, empresas: Vazia };

async function abrir() {
  renderizarRotas(rotas, { initialUrl: '/minha-agenda' });
  // Waits for the loading line to go and then for the waitlist request, which shows that it was
  // sent, not that its answer is drawn. Tests therefore still await the section's title before
  // reading cards.
  await waitFor(() => expect(screen.queryByText('Carregando sua agenda...')).toBeNull());
  await waitFor(() => expect(listarListaEsperaCliente).toHaveBeenCalled());
}

/** One entry's card, by the name of its button. */
const entrada = (empresa: string) =>
  screen.getByRole('button', { name: new RegExp(`Sair da lista de espera de ${empresa}`) });

// The service's list: what is still open.
let abertas: VisaoEntradaListaEspera[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  m(carregarSessaoCliente).mockResolvedValue({ token: 'tk', cliente: { id: 9, nome: 'Ana' } });
  m(listarMinhaAgendaCliente).mockResolvedValue([]);
  abertas = [COM_RAFAEL, QUALQUER];
  // Hands out a copy, so a list the screen already holds cannot change when abertas does.
  m(listarListaEsperaCliente).mockImplementation(async () => [...abertas]);
  m(sairDaListaEsperaCliente).mockImplementation(async (id) => {
    abertas = abertas.filter((e) => e.id !== id);
  });
});

describe('the waitlist in my agenda', () => {
  it('lists each open entry: company, service, professional or any, day and window', async () => {
    await abrir();
    await screen.findByText('Lista de espera');
    expect(screen.getByText('Barbearia Centro')).toBeTruthy();
    expect(screen.getByText('Corte · Rafael')).toBeTruthy();
    expect(screen.getByText('ter. 11/03 · Das 09:00 às 11:00')).toBeTruthy();
    expect(screen.getByText('Studio Unhas')).toBeTruthy();
    expect(screen.getByText('Manicure · Qualquer profissional')).toBeTruthy();
    expect(screen.getByText('sex. 14/03 · Qualquer horário')).toBeTruthy();
  });

  it('"Sair da lista" is busy while on its way, then the list is read again without it', async () => {
    let responder!: () => void;
    // Replaces the answer for the first leave only; the second leave, further down, falls back to
    // the implementation set in beforeEach and resolves at once.
    m(sairDaListaEsperaCliente).mockImplementationOnce(
      (id) =>
        new Promise((ok) => {
          responder = () => {
            abertas = abertas.filter((e) => e.id !== id);
            ok();
          };
        }),
    );
    await abrir();
    await screen.findByText('Lista de espera');
    fireEvent.press(entrada('Barbearia Centro'));
    await waitFor(() => expect(sairDaListaEsperaCliente).toHaveBeenCalledWith(70));
    expect(screen.getByRole('button', { name: 'Saindo da lista...' })).toBeDisabled();
    // The busy state belongs to the pressed entry alone, so the other one can still be left
    // meanwhile.
    expect(entrada('Studio Unhas')).toBeEnabled();

    await act(async () => responder());
    await waitFor(() => expect(screen.queryByText('Barbearia Centro')).toBeNull());
    // One read on opening and one after the leave was accepted.
    expect(listarListaEsperaCliente).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Studio Unhas')).toBeTruthy();
    expect(mostrarAlerta).not.toHaveBeenCalled();

    // The last one gone, so is the section.
    await act(async () => fireEvent.press(entrada('Studio Unhas')));
    await waitFor(() => expect(screen.queryByText('Lista de espera')).toBeNull());
  });

  it('a refused leave alerts with the service’s message, and the list is read again', async () => {
    const mensagem = 'Entrada da lista de espera não encontrada.';
    // The entry goes from the list before the refusal is thrown, as if it had been closed
    // elsewhere. The card can then vanish only through a reload that also follows a failed leave.
    m(sairDaListaEsperaCliente).mockImplementationOnce(async () => {
      abertas = [QUALQUER];
      throw new ErroApi('nao_encontrado', '', { status: 404, data: { error: mensagem } });
    });
    await abrir();
    await screen.findByText('Lista de espera');
    await act(async () => fireEvent.press(entrada('Barbearia Centro')));
    await waitFor(() =>
      expect(mostrarAlerta).toHaveBeenCalledWith('Erro ao sair da lista', mensagem),
    );
    await waitFor(() => expect(screen.queryByText('Barbearia Centro')).toBeNull());
    expect(listarListaEsperaCliente).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void]>([
    ['no open entry', () => m(listarListaEsperaCliente).mockResolvedValue([])],
    [
      'a service without a waitlist (404)',
      () =>
        m(listarListaEsperaCliente).mockRejectedValue(
          new ErroApi('nao_encontrado', '', { status: 404, data: {} }),
        ),
    ],
  ])('with %s there is no section and no alert', async (_caso, preparar) => {
    // Runs after beforeEach and before the screen opens, so its answer replaces the default two
    // entries for the first read.
    preparar();
    m(listarMinhaAgendaCliente).mockResolvedValue([]);
    await abrir();
    await screen.findByText('Nenhum agendamento encontrado');
    expect(screen.queryByText('Lista de espera')).toBeNull();
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });
});
