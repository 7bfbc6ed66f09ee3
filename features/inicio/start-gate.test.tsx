import { act, renderRouter, screen, testRouter, waitFor } from 'expo-router/testing-library';

import IndexRoute from '@/routes/index';
import { carregarSessaoCliente } from '@/services/sessao';

jest.mock('@/services/sessao', () => ({ carregarSessaoCliente: jest.fn() }));
const carregar = carregarSessaoCliente as jest.MockedFunction<typeof carregarSessaoCliente>;

const Vazia = () => null;
const rotas = { index: IndexRoute, login: Vazia, empresas: Vazia };

afterEach(() => carregar.mockReset());

describe('start gate', () => {
  it.each([
    ['no session', '/login', null],
    ['an empty token', '/login', { token: '' }],
    ['a token (even an expired one)', '/empresas', { token: 'abc' }],
  ])('with %s goes to %s', async (_caso, destino, sessao) => {
    carregar.mockResolvedValue(sessao);
    renderRouter(rotas, { initialUrl: '/' });
    expect(screen.getByText('Preparando sua experiência...')).toBeTruthy();
    await waitFor(() => expect(screen).toHavePathname(destino));
    // The gate replaced itself: back does not return to it.
    expect(testRouter.canGoBack()).toBe(false);
  });

  it('a failing check goes to /login', async () => {
    carregar.mockRejectedValue(new Error('store'));
    renderRouter(rotas, { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });

  it('a gate removed before its check ends navigates nowhere', async () => {
    let concluir!: (s: { token: string }) => void;
    carregar.mockReturnValue(new Promise((ok) => (concluir = ok)));
    renderRouter(rotas, { initialUrl: '/' });
    testRouter.replace('/login');
    concluir({ token: 'abc' });
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen).toHavePathname('/login');
  });
});
