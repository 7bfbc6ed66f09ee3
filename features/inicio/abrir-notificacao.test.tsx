import { act, renderRouter, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { pushDispositivo } from '@/platform/push';
import * as RootLayout from '@/routes/_layout';
import IndexRoute from '@/routes/index';
import { carregarSessaoCliente } from '@/services/sessao';

jest.mock('@/services/sessao', () => ({ carregarSessaoCliente: jest.fn() }));
jest.mock('@/platform/push', () => ({
  pushDispositivo: {
    instalarApresentacao: jest.fn(),
    escutar: jest.fn(),
    ultimaResposta: jest.fn(),
    esquecerUltimaResposta: jest.fn(),
  },
}));
const carregar = carregarSessaoCliente as jest.MockedFunction<typeof carregarSessaoCliente>;
const push = pushDispositivo as jest.Mocked<typeof pushDispositivo>;

const tela = (nome: string) =>
  function Tela() {
    return <Text>{nome}</Text>;
  };
const rotas = {
  _layout: RootLayout,
  index: IndexRoute,
  login: tela('Tela de login'),
  empresas: tela('Lista de empresas'),
  'empresa/[id]': tela('Uma empresa'),
  'minha-agenda': tela('Minha agenda'),
  'agendamento/[empresaId]': tela('Agendamento'),
};

const aviso = (identifier: string) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    request: {
      identifier,
      content: {
        title: 'Agendamento confirmado',
        data: { agendamento_id: 3, rota: '/minha-agenda' },
      },
    },
  },
});

let tocar: (resposta: unknown) => void;
beforeEach(() => {
  push.ultimaResposta.mockReturnValue(null);
  push.escutar.mockImplementation((_recebida, tocada) => {
    tocar = (r) => act(() => tocada(r));
    return () => undefined;
  });
  carregar.mockResolvedValue({ token: 'tk', cliente: {} } as never);
});
afterEach(() => jest.clearAllMocks());

const naTela = (texto: string) => waitFor(() => expect(screen.getByText(texto)).toBeTruthy());

describe('tapping a notice', () => {
  it('that started the app opens My agenda once the gate has sent the user on', async () => {
    push.ultimaResposta.mockReturnValue(aviso('n-1'));
    renderRouter(rotas, { initialUrl: '/' });
    await naTela('Minha agenda');
    expect(push.esquecerUltimaResposta).toHaveBeenCalled();
    // The same tap reported again by the listener opens nothing more.
    tocar(aviso('n-1'));
    await act(async () => undefined);
    testRouter.back();
    await naTela('Lista de empresas');
    expect(testRouter.canGoBack()).toBe(false);
  });

  it('while signed out opens the login first, and My agenda after signing in', async () => {
    carregar.mockResolvedValue(null);
    push.ultimaResposta.mockReturnValue(aviso('n-2'));
    renderRouter(rotas, { initialUrl: '/' });
    await naTela('Tela de login');
    await act(async () => undefined);
    expect(screen).toHavePathname('/login');

    carregar.mockResolvedValue({ token: 'tk', cliente: {} } as never);
    testRouter.replace('/empresas');
    await naTela('Minha agenda');
  });

  it('while the app runs opens My agenda over the current screen', async () => {
    renderRouter(rotas, { initialUrl: '/empresa/5' });
    tocar(aviso('n-3'));
    await naTela('Minha agenda');
    testRouter.back();
    await naTela('Uma empresa');
  });

  it('of a freed time opens the booking with its choices over the current screen', async () => {
    renderRouter(rotas, { initialUrl: '/empresa/5' });
    tocar({
      notification: {
        request: {
          identifier: 'v-1',
          content: {
            title: 'Vagou um horário',
            data: {
              tipo: 'lista_espera',
              empresa_id: 5,
              servico_id: 9,
              profissional_id: 3,
              data: '2031-03-11',
              hora: '15:30',
              lista_espera_id: 70,
            },
          },
        },
      },
    });
    await naTela('Agendamento');
    expect(screen).toHavePathname('/agendamento/5');
    expect(screen).toHaveSearchParams({
      empresaId: '5',
      servicoId: '9',
      profissionalId: '3',
      data: '2031-03-11',
      hora: '15:30',
    });
    testRouter.back();
    await naTela('Uma empresa');
  });

  it('while signed out on another screen replaces it by the login', async () => {
    carregar.mockResolvedValue(null);
    renderRouter(rotas, { initialUrl: '/empresas' });
    tocar(aviso('n-4'));
    await naTela('Tela de login');
  });

  it.each([
    ['on My agenda already', '/minha-agenda', aviso('n-5')],
    [
      'of another kind',
      '/empresas',
      { notification: { request: { identifier: 'x', content: {} } } },
    ],
  ])('%s keeps the screen as it is', async (_caso, inicial, resposta) => {
    renderRouter(rotas, { initialUrl: inicial });
    tocar(resposta);
    await act(async () => undefined);
    expect(screen).toHavePathname(inicial);
    expect(testRouter.canGoBack()).toBe(false);
  });
});
