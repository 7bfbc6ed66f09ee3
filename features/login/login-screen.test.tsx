import { act, fireEvent, screen, testRouter, waitFor } from 'expo-router/testing-library';

import { renderizarRotas } from '@/test/rotas';

import { onlineManager } from '@tanstack/react-query';

import { mostrarAlerta } from '@/platform/alert';
import type { FacilidadeSignIn, ResultadoSignIn } from '@/platform/google-sign-in';
import LoginRoute from '@/routes/login';
import { MENSAGEM_FORA_DO_AR } from '@/services/api';
import { loginGoogleClienteApp } from '@/services/auth';

import { MENSAGEM_NAO_INSTALADO } from './use-login';

// Icons load their font asynchronously; a named stand-in keeps renders synchronous.
jest.mock('@/ui/icone', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icone: ({ name }: { name: string }) => <Text testID={`icone-${name}`} /> };
});
jest.mock('@/platform/alert', () => ({ mostrarAlerta: jest.fn() }));
jest.mock('@/services/auth', () => ({ loginGoogleClienteApp: jest.fn() }));
jest.mock('./provedor-login', () => ({
  provedorLogin: {
    available: true,
    configure: jest.fn(),
    hasPlayServices: jest.fn(),
    signIn: jest.fn(),
    statusCodes: { SIGN_IN_CANCELLED: 'CANCELADO_TESTE' },
  },
}));

const facilidade = jest.requireMock('./provedor-login')
  .provedorLogin as jest.Mocked<FacilidadeSignIn>;
const alerta = mostrarAlerta as jest.MockedFunction<typeof mostrarAlerta>;
const login = loginGoogleClienteApp as jest.MockedFunction<typeof loginGoogleClienteApp>;

const Empresas = () => null;
const abrir = (initialUrl = '/login') =>
  renderizarRotas(
    {
      login: LoginRoute,
      empresas: Empresas,
      'empresa/[id]': Empresas,
      'agendamento/[empresaId]': Empresas,
    },
    { initialUrl },
  );
const botao = () => screen.getByRole('button', { name: /Continuar com Google|Entrando/ });

beforeEach(() => {
  facilidade.available = true;
  facilidade.hasPlayServices.mockResolvedValue(true);
  facilidade.signIn.mockResolvedValue({ idToken: 'id-google' });
  login.mockResolvedValue({ token: 'sess' });
});
afterEach(() => jest.clearAllMocks());

describe('login screen', () => {
  it('shows the brand, promise, benefits and the sign-in button', () => {
    abrir();
    for (const texto of [
      'VKT Agenda',
      'Cliente',
      'Marketplace de agendamentos',
      'Agende serviços perto de você',
      'Encontre empresas parceiras, acompanhe seus horários, receba lembretes e avalie seus atendimentos.',
      'Entrar com Google',
      'Acesso rápido e seguro',
      'Veja seus próximos agendamentos',
      'Receba confirmações e lembretes no app',
      'Avalie empresas, serviços e profissionais',
      'Continuar com Google',
      'Usamos sua conta apenas para identificar seus agendamentos, favoritos e notificações.',
    ]) {
      expect(screen.getByText(texto)).toBeTruthy();
    }
    for (const nome of [
      'sparkles-outline',
      'calendar-outline',
      'notifications-outline',
      'star-outline',
    ]) {
      expect(screen.getByTestId(`icone-${nome}`)).toBeTruthy();
    }
    // One in the card header, one on the button.
    expect(screen.getAllByTestId('icone-logo-google')).toHaveLength(2);
    expect(facilidade.configure).toHaveBeenCalledWith({
      webClientId: expect.any(String),
      offlineAccess: false,
    });
  });

  it('signs in, stores the session through the service and replaces itself by /empresas', async () => {
    abrir();
    fireEvent.press(botao());
    await waitFor(() => expect(screen).toHavePathname('/empresas'));
    expect(facilidade.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    expect(login).toHaveBeenCalledWith('id-google');
    expect(testRouter.canGoBack()).toBe(false);
    expect(alerta).not.toHaveBeenCalled();
  });

  it.each([
    ['the company page', '/empresa/12', '/empresa/12', { id: '12' }],
    [
      'the booking screen with its choices',
      '/agendamento/12?servicoId=3&profissionalId=7',
      '/agendamento/12',
      { empresaId: '12', servicoId: '3', profissionalId: '7' },
    ],
    ['another site', 'https://example.com', '/empresas', {}],
    ['a protocol-relative address', '//example.com', '/empresas', {}],
  ])(
    'after sign-in from %s goes back there when it is the app’s',
    async (_c, voltar, caminho, params) => {
      abrir(`/login?voltar=${encodeURIComponent(voltar)}`);
      fireEvent.press(botao());
      await waitFor(() => expect(screen).toHavePathname(caminho));
      expect(screen).toHaveSearchParams(params);
      expect(testRouter.canGoBack()).toBe(false);
    },
  );

  it.each<[string, ResultadoSignIn, string]>([
    ['only inside data', { type: 'success', data: { idToken: 'dentro' } }, 'dentro'],
    [
      'as serverAuthCode when there is no idToken',
      { idToken: null, serverAuthCode: 'codigo' },
      'codigo',
    ],
  ])('takes the token %s', async (_caso, resultado, token) => {
    facilidade.signIn.mockResolvedValue(resultado);
    abrir();
    fireEvent.press(botao());
    await waitFor(() => expect(screen).toHavePathname('/empresas'));
    expect(login).toHaveBeenCalledWith(token);
  });

  it('a double tap starts one sign-in, and the button is busy meanwhile', async () => {
    let concluir!: (r: ResultadoSignIn) => void;
    facilidade.signIn.mockReturnValue(new Promise((ok) => (concluir = ok)));
    abrir();
    fireEvent.press(botao());
    fireEvent.press(botao());
    await waitFor(() => expect(screen.getByText('Entrando...')).toBeTruthy());
    expect(botao()).toBeDisabled();
    expect(screen.getAllByTestId('icone-logo-google')).toHaveLength(1);
    fireEvent.press(botao());
    await act(async () => concluir({ idToken: 'id' }));
    await waitFor(() => expect(screen).toHavePathname('/empresas'));
    expect(facilidade.signIn).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('a cancelled choice shows no alert and leaves the screen idle', async () => {
    facilidade.signIn.mockRejectedValue(
      Object.assign(new Error('cancelado'), { code: 'CANCELADO_TESTE' }),
    );
    abrir();
    fireEvent.press(botao());
    await waitFor(() => expect(screen.getByText('Continuar com Google')).toBeTruthy());
    expect(botao()).toBeEnabled();
    expect(alerta).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/login');
  });

  it('without the sign-in facility explains the installation and stays idle', async () => {
    facilidade.available = false;
    abrir();
    fireEvent.press(botao());
    await waitFor(() =>
      expect(alerta).toHaveBeenCalledWith('Google Sign-In não instalado', MENSAGEM_NAO_INSTALADO),
    );
    expect(facilidade.signIn).not.toHaveBeenCalled();
    expect(screen.getByText('Continuar com Google')).toBeTruthy();
  });

  it('offline is refused before Google opens, and the screen stays idle', async () => {
    onlineManager.setOnline(false);
    try {
      abrir();
      fireEvent.press(botao());
      expect(alerta).toHaveBeenCalledWith('Erro ao entrar', MENSAGEM_FORA_DO_AR);
      expect(facilidade.signIn).not.toHaveBeenCalled();
      expect(botao()).toBeEnabled();
      expect(screen).toHavePathname('/login');
    } finally {
      onlineManager.setOnline(true);
    }
  });

  const falhaHttp = (data: unknown, message = 'O servidor recusou a solicitação (erro 401).') =>
    Object.assign(new Error(message), { response: { status: 401, data } });

  it.each<[string, () => void, string]>([
    [
      'Google returns no ID token',
      () => facilidade.signIn.mockResolvedValue({ type: 'success', data: { idToken: null } }),
      'O Google não retornou id_token.',
    ],
    [
      'the service answers without token',
      () => login.mockRejectedValue(new Error('Token de sessão não retornado pelo servidor.')),
      'Token de sessão não retornado pelo servidor.',
    ],
    [
      'the service refuses the token',
      () => login.mockRejectedValue(falhaHttp({ error: 'Token Google inválido.', message: 'M' })),
      'Token Google inválido.',
    ],
    [
      'the refusal has only message',
      () => login.mockRejectedValue(falhaHttp({ message: 'Sessão recusada.' })),
      'Sessão recusada.',
    ],
    [
      'the network fails',
      () => login.mockRejectedValue(new Error('Não foi possível conectar ao servidor.')),
      'Não foi possível conectar ao servidor.',
    ],
    [
      'Play services are missing',
      () =>
        facilidade.hasPlayServices.mockRejectedValue(
          Object.assign(new Error('Play services'), { code: 'PLAY' }),
        ),
      'Play services',
    ],
    [
      'a failure has no message',
      () => facilidade.signIn.mockRejectedValue({}),
      'Não foi possível entrar com Google.',
    ],
  ])('when %s it alerts and stays idle', async (_caso, preparar, mensagem) => {
    preparar();
    abrir();
    fireEvent.press(botao());
    await waitFor(() => expect(alerta).toHaveBeenCalledWith('Erro ao entrar', mensagem));
    expect(screen).toHavePathname('/login');
    await waitFor(() => expect(botao()).toBeEnabled());
    expect(screen.getByText('Continuar com Google')).toBeTruthy();
  });
});
