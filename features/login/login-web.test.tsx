import { WebBrowserResultType } from 'expo-web-browser';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderizarRotas } from '@/test/rotas';
import { Platform } from 'react-native';

import { mostrarAlerta } from '@/platform/alert';
import { googleWeb, type OpcoesGoogleWeb } from '@/platform/google-sign-in.web';
import LoginRoute from '@/routes/login';
import { MENSAGEM_TEMPO_ESGOTADO } from '@/services/api';
import { loginGoogleClienteApp } from '@/services/auth';

import { MENSAGEM_NAO_CONFIGURADO_WEB } from './use-login';

// The login screen with the browser's sign-in behind it (only the popup is replaced):
// each outcome shows what Android shows for it.

jest.mock('@/ui/icone', () => ({ Icone: () => null }));
jest.mock('@/platform/alert', () => ({ mostrarAlerta: jest.fn() }));
jest.mock('@/services/auth', () => ({ loginGoogleClienteApp: jest.fn() }));

type Janela = NonNullable<OpcoesGoogleWeb['abrirJanela']>;
const janela = jest.fn<ReturnType<Janela>, Parameters<Janela>>();
let mockFacilidade: ReturnType<typeof googleWeb>;
jest.mock('./provedor-login', () => ({
  get provedorLogin() {
    return mockFacilidade;
  },
}));
const facilidade = (clientId: string) =>
  googleWeb({
    clientId,
    emissor: 'https://contas.exemplo',
    redirectUri: 'https://agenda.vkt.com.br/login',
    abrirJanela: (url, retorno) => janela(url, retorno),
    descobrir: async () => ({ authorizationEndpoint: 'https://contas.exemplo/auth' }),
  });

const alerta = mostrarAlerta as jest.MockedFunction<typeof mostrarAlerta>;
const login = loginGoogleClienteApp as jest.MockedFunction<typeof loginGoogleClienteApp>;

const token = (nonce: string | null) =>
  `e30.${Buffer.from(JSON.stringify({ nonce })).toString('base64url')}.x`;
/** The provider's answer for the request the popup was opened with. */
const responder = (campos: (pedido: URLSearchParams) => Record<string, string>) =>
  janela.mockImplementation(async (url, retorno) => {
    const pedido = new URL(url).searchParams;
    const fragmento = new URLSearchParams({ state: pedido.get('state')!, ...campos(pedido) });
    return { type: 'success', url: `${retorno}#${fragmento}` };
  });
const comToken = () => responder((p) => ({ id_token: token(p.get('nonce')) }));

const abrir = () =>
  renderizarRotas({ login: LoginRoute, empresas: () => null }, { initialUrl: '/login' });
const entrar = () => fireEvent.press(screen.getByRole('button', { name: /Continuar com Google/ }));

const plataforma = Platform.OS;
beforeEach(() => {
  Platform.OS = 'web';
  mockFacilidade = facilidade('web-id');
  login.mockResolvedValue({ token: 'sess' } as never);
});
afterEach(() => {
  Platform.OS = plataforma;
  jest.clearAllMocks();
});

describe('login screen with Google sign-in in the browser', () => {
  it('hands the ID token to the service and replaces itself by /empresas', async () => {
    comToken();
    abrir();
    entrar();
    await waitFor(() => expect(screen).toHavePathname('/empresas'));
    expect(login).toHaveBeenCalledWith(
      token(new URL(janela.mock.calls[0]![0]).searchParams.get('nonce')),
    );
  });

  it('a closed popup shows nothing and leaves the button idle', async () => {
    janela.mockResolvedValue({ type: WebBrowserResultType.DISMISS });
    abrir();
    entrar();
    await waitFor(() => expect(janela).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByText('Continuar com Google')).toBeTruthy());
    expect(alerta).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/login');
  });

  it.each<[string, () => void, string]>([
    ['Google returns no ID token', () => responder(() => ({})), 'O Google não retornou id_token.'],
    [
      'the service refuses the token',
      () => {
        comToken();
        login.mockRejectedValue(
          Object.assign(new Error('x'), {
            response: { status: 401, data: { error: 'Token Google inválido.' } },
          }),
        );
      },
      'Token Google inválido.',
    ],
    [
      'the service times out',
      () => {
        comToken();
        login.mockRejectedValue(new Error(MENSAGEM_TEMPO_ESGOTADO));
      },
      MENSAGEM_TEMPO_ESGOTADO,
    ],
  ])('when %s it alerts with the text Android shows', async (_caso, preparar, mensagem) => {
    preparar();
    abrir();
    entrar();
    await waitFor(() => expect(alerta).toHaveBeenCalledWith('Erro ao entrar', mensagem));
    expect(screen).toHavePathname('/login');
  });

  it('a site built without the client id says so', async () => {
    mockFacilidade = facilidade('');
    abrir();
    entrar();
    await waitFor(() =>
      expect(alerta).toHaveBeenCalledWith(
        'Google Sign-In não instalado',
        MENSAGEM_NAO_CONFIGURADO_WEB,
      ),
    );
    expect(janela).not.toHaveBeenCalled();
  });
});
