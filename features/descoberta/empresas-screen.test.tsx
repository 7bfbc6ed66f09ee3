import {
  act,
  fireEvent,
  screen,
  testRouter,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Modal, RefreshControl, ScrollView, SectionList } from 'react-native';

import { mostrarAlerta } from '@/platform/alert';
import {
  lerPermissaoLocalizacao,
  obterPosicaoAtual,
  pedirPermissaoLocalizacao,
} from '@/platform/location';
import { abrirUrl } from '@/platform/open-url';
import EmpresasRoute from '@/routes/empresas';
import { ErroApi, MENSAGEM_FORA_DO_AR, MENSAGEM_SEM_CONEXAO } from '@/services/api';
import { listarEmpresasCliente, listarEmpresasProximasCliente } from '@/services/empresas';
import {
  favoritarEmpresaCliente,
  listarFavoritosCliente,
  removerFavoritoEmpresaCliente,
} from '@/services/favoritos';
import { sairClienteApp } from '@/services/auth';
import { registrarPushCliente } from '@/services/push';
import type { Empresa } from '@/services/registros';
import { carregarSessaoCliente } from '@/services/sessao';
import { renderizarRotas } from '@/test/rotas';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';

jest.mock('@/services/empresas', () => ({
  listarEmpresasCliente: jest.fn(),
  listarEmpresasProximasCliente: jest.fn(),
}));
jest.mock('@/services/favoritos', () => ({
  listarFavoritosCliente: jest.fn(),
  favoritarEmpresaCliente: jest.fn(),
  removerFavoritoEmpresaCliente: jest.fn(),
}));
jest.mock('@/services/push', () => ({ registrarPushCliente: jest.fn() }));
jest.mock('@/services/sessao', () => ({ carregarSessaoCliente: jest.fn() }));
jest.mock('@/services/auth', () => ({ sairClienteApp: jest.fn() }));
jest.mock('@/platform/location', () => ({
  lerPermissaoLocalizacao: jest.fn(),
  pedirPermissaoLocalizacao: jest.fn(),
  obterPosicaoAtual: jest.fn(),
}));
jest.mock('@/platform/open-url', () => ({ abrirUrl: jest.fn() }));
jest.mock('@/platform/alert', () => ({ mostrarAlerta: jest.fn() }));

const m = <T extends (...args: never[]) => unknown>(fn: T) =>
  fn as unknown as jest.MockedFunction<T>;

const PONTO = { lat: -19.9191, lng: -43.9386 };
const SESSAO = { token: 'tk', cliente: { id: 9, nome: 'Ana Souza', foto_url: '' } };
const CHAVE_ROTA = '@ylx_hcbayhf_ahrz_zwqxke';

const EMPRESAS: Empresa[] = [
  {
    id: 1,
    nome: 'Barbearia Centro',
    segmento: 'barbearia',
    cidade: 'Belo Horizonte',
    estado: 'MG',
    endereco: 'Rua A',
    numero: '7',
    bairro: 'Centro',
    distancia_km: 1.2,
    nota_media: 4.5,
    total_avaliacoes: 12,
  },
  { id: 2, nome: 'Clínica Bem Estar', segmento: 'clinica_estetica', distancia_km: 0.35 },
  { id: 3, nome: 'Studio Unhas', segmento: 'manicure', cidade: 'Contagem', estado: 'MG' },
];

const Vazia = () => null;
const rotas = {
  empresas: EmpresasRoute,
  login: Vazia,
  'minha-agenda': Vazia,
  'empresa/[id]': Vazia,
};

function abrir() {
  renderizarRotas(rotas, { initialUrl: '/empresas' });
}

/** The page drawn to its end: it comes part by part, the partner call at its foot last. */
async function esperarCarregado() {
  await waitFor(() => expect(screen.getByText('Quer cadastrar sua empresa na VKT?')).toBeTruthy());
}

/**
 * The results' later lines, which the list draws once it is laid out on a screen (the test
 * renderer lays nothing out): until `nome` shows among them.
 */
async function esperarNaGrade(nome: string) {
  const rolagem = screen.UNSAFE_getByType(SectionList).findByType(ScrollView);
  act(() => {
    rolagem.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    rolagem.props.onContentSizeChange(390, 2400);
  });
  await waitFor(() => expect(screen.getAllByLabelText(`Ir até ${nome}`).length).toBeGreaterThan(0));
}

function permitirLocalizacao() {
  m(lerPermissaoLocalizacao).mockResolvedValue('granted');
  m(obterPosicaoAtual).mockResolvedValue(PONTO);
}

function negarLocalizacao() {
  m(lerPermissaoLocalizacao).mockResolvedValue('undetermined');
  m(pedirPermissaoLocalizacao).mockResolvedValue('denied');
}

/** The segment chip with this title (cards show segment labels too). */
function chip(titulo: string) {
  const achado = screen
    .getAllByRole('button', { name: titulo })
    .find((botao) => within(botao).queryByText(/^\d+ opç(ão|ões)$/));
  if (!achado) throw new Error(`no chip ${titulo}`);
  return achado;
}

/** The hero's top line (avatar, greeting, account button), two views up from its subtitle. */
function topoDoHero() {
  let no = screen.getByText('VKT Agenda • Marketplace').parent;
  let vistas = 0;
  while (no) {
    if ((no.type as unknown) === 'View' && ++vistas === 2) break;
    no = no.parent;
  }
  return within(no!);
}

async function puxarParaAtualizar() {
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Online again before the next screen opens: a reconnection under an open one reloads it.
  onlineManager.setOnline(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  m(carregarSessaoCliente).mockResolvedValue(SESSAO);
  m(sairClienteApp).mockResolvedValue({ revogacao: Promise.resolve(true) });
  m(listarEmpresasCliente).mockResolvedValue(EMPRESAS);
  m(listarEmpresasProximasCliente).mockResolvedValue(EMPRESAS);
  m(listarFavoritosCliente).mockResolvedValue([]);
  m(favoritarEmpresaCliente).mockResolvedValue({});
  m(removerFavoritoEmpresaCliente).mockResolvedValue({});
  m(registrarPushCliente).mockResolvedValue({ registrado: false, motivo: 'x' });
  m(abrirUrl).mockResolvedValue();
  void AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  it('with the permission granted asks for one fix and the companies within 50 km', async () => {
    permitirLocalizacao();
    abrir();
    expect(screen.getByText('Carregando marketplace...')).toBeTruthy();
    await esperarCarregado();

    expect(obterPosicaoAtual).toHaveBeenCalledTimes(1);
    expect(pedirPermissaoLocalizacao).not.toHaveBeenCalled();
    expect(listarEmpresasProximasCliente).toHaveBeenCalledWith(PONTO.lat, PONTO.lng, 50);
    expect(listarEmpresasCliente).not.toHaveBeenCalled();
    expect(listarFavoritosCliente).toHaveBeenCalledTimes(1);
    expect(registrarPushCliente).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Empresas em até 50 km de você')).toBeTruthy();
    expect(screen.getByText('Até 50 km')).toBeTruthy();

    // A refresh reuses the stored position: no new permission check, no new fix.
    await puxarParaAtualizar();
    expect(lerPermissaoLocalizacao).toHaveBeenCalledTimes(1);
    expect(obterPosicaoAtual).toHaveBeenCalledTimes(1);
    expect(listarEmpresasProximasCliente).toHaveBeenCalledTimes(2);
    expect(listarEmpresasProximasCliente).toHaveBeenLastCalledWith(PONTO.lat, PONTO.lng, 50);
    expect(registrarPushCliente).toHaveBeenCalledTimes(1);
  });

  it('with the permission denied lists every company and asks again on refresh', async () => {
    negarLocalizacao();
    abrir();
    await esperarCarregado();

    expect(listarEmpresasCliente).toHaveBeenCalledTimes(1);
    expect(listarEmpresasProximasCliente).not.toHaveBeenCalled();
    expect(obterPosicaoAtual).not.toHaveBeenCalled();
    expect(screen.getByText('Permissão de localização negada.')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(
      '[APP CLIENTE][EMPRESAS] Localização não permitida. Exibindo empresas gerais.',
      { permissao: expect.any(String) },
    );
    expect(screen.getByText('VKT Agenda • Marketplace')).toBeTruthy();
    expect(screen.getByText('Ajustar raio')).toBeTruthy();

    await puxarParaAtualizar();
    expect(pedirPermissaoLocalizacao).toHaveBeenCalledTimes(2);
    expect(listarEmpresasCliente).toHaveBeenCalledTimes(2);
  });

  it('signed out sends no favourites request and still lists the companies', async () => {
    negarLocalizacao();
    m(carregarSessaoCliente).mockResolvedValue(null);
    abrir();
    await esperarCarregado();
    expect(listarFavoritosCliente).not.toHaveBeenCalled();
    expect(screen.getAllByText('Barbearia Centro').length).toBeGreaterThan(0);
    expect(screen.queryByText('Salve suas empresas preferidas')).toBeNull();
  });

  it.each([
    [
      'a fix that fails',
      () => m(obterPosicaoAtual).mockRejectedValue(new Error('GPS desligado')),
      'GPS desligado',
    ],
    [
      'a refused company request',
      () =>
        m(listarEmpresasProximasCliente).mockRejectedValue({
          message: 'O servidor recusou a solicitação (erro 500).',
          response: { data: { error: 'Serviço fora do ar' } },
        }),
      'Serviço fora do ar',
    ],
  ])(
    '%s alerts and shows the failure with a retry, not an empty result',
    async (_caso, falhar, mensagem) => {
      permitirLocalizacao();
      falhar();
      abrir();
      await waitFor(() =>
        expect(screen.getByText('Não foi possível carregar as empresas')).toBeTruthy(),
      );
      expect(mostrarAlerta).toHaveBeenCalledWith('Erro ao carregar empresas', mensagem);
      expect(screen.getByText(mensagem)).toBeTruthy();
      for (const resposta of ['Nenhuma empresa encontrada', 'Limpar busca', '0 opções']) {
        expect(screen.queryByText(resposta)).toBeNull();
      }
    },
  );

  it('a broken connection: "Tentar novamente" loads again; a later failure keeps the list', async () => {
    negarLocalizacao();
    m(listarEmpresasCliente).mockRejectedValue(new ErroApi('sem_conexao', MENSAGEM_SEM_CONEXAO));
    abrir();
    await waitFor(() => expect(screen.getByText(MENSAGEM_SEM_CONEXAO)).toBeTruthy());

    m(listarEmpresasCliente).mockResolvedValue(EMPRESAS);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(screen.getAllByText('Studio Unhas').length).toBeGreaterThan(0));
    expect(listarEmpresasCliente).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(MENSAGEM_SEM_CONEXAO)).toBeNull();

    m(listarEmpresasCliente).mockRejectedValue(new ErroApi('sem_conexao', MENSAGEM_SEM_CONEXAO));
    await puxarParaAtualizar();
    expect(mostrarAlerta).toHaveBeenLastCalledWith(
      'Erro ao carregar empresas',
      MENSAGEM_SEM_CONEXAO,
    );
    expect(screen.getAllByText('Studio Unhas').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });

  it('favourite ids keep only usable numbers, and a failed favourites request counts as none', async () => {
    negarLocalizacao();
    m(listarFavoritosCliente).mockResolvedValue([{ id: '1' }, { id: 0 }, { id: 'x' }]);
    abrir();
    await esperarCarregado();
    expect(screen.getByText('Meus favoritos')).toBeTruthy();
    expect(
      screen.getAllByLabelText('Remover Barbearia Centro dos favoritos').length,
    ).toBeGreaterThan(0);

    m(listarFavoritosCliente).mockRejectedValue(new Error('401'));
    await puxarParaAtualizar();
    expect(screen.queryByText('Meus favoritos')).toBeNull();
    expect(screen.getByText('Salve suas empresas preferidas')).toBeTruthy();
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  it('an answer that arrives after the screen closed changes nothing', async () => {
    negarLocalizacao();
    let falhar!: (erro: Error) => void;
    m(listarEmpresasCliente).mockReturnValue(new Promise((_ok, erro) => (falhar = erro)));
    abrir();
    await waitFor(() => expect(listarEmpresasCliente).toHaveBeenCalled());
    testRouter.replace('/login');
    await act(async () => falhar(new Error('tarde demais')));
    expect(mostrarAlerta).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/login');
  });

  it('signed out offers "Entrar" to /login, with no avatar and no log-out', async () => {
    negarLocalizacao();
    m(carregarSessaoCliente).mockResolvedValue(null);
    abrir();
    await esperarCarregado();
    expect(screen.queryByLabelText('Sair da conta')).toBeNull();
    // The hero's top line: greeting and "Entrar", no avatar letter for nobody.
    expect(topoDoHero().queryByText('C')).toBeNull();
    fireEvent.press(topoDoHero().getByRole('button', { name: 'Entrar' }));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(sairClienteApp).not.toHaveBeenCalled();
  });

  it('signed in shows the initial and log-out, and no "Entrar"', async () => {
    negarLocalizacao();
    abrir();
    await esperarCarregado();
    expect(topoDoHero().getByText('A')).toBeTruthy();
    expect(topoDoHero().getByRole('button', { name: 'Sair da conta' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Entrar' })).toBeNull();
  });

  describe('log-out asks first', () => {
    const dialogo = () => screen.queryAllByLabelText('Sair da conta?')[0];

    async function pedirSaida() {
      negarLocalizacao();
      abrir();
      await esperarCarregado();
      fireEvent.press(screen.getByLabelText('Sair da conta'));
      expect(dialogo()).toBeTruthy();
      expect(screen.getByText('Você precisará entrar de novo para ver sua agenda.')).toBeTruthy();
    }

    it.each<[string, () => void]>([
      ['"Cancelar"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
      // Android's back and the browser's Escape reach the modal as a close request.
      [
        'the system back',
        () =>
          fireEvent(
            screen
              .UNSAFE_getAllByType(Modal)
              .find((m) => m.props['aria-label'] === 'Sair da conta?')!,
            'requestClose',
          ),
      ],
    ])('%s closes the question and keeps the session', async (_caso, fechar) => {
      await pedirSaida();
      fechar();
      await waitFor(() => expect(dialogo()).toBeUndefined());
      expect(sairClienteApp).not.toHaveBeenCalled();
      expect(screen).toHavePathname('/empresas');
      expect(topoDoHero().getByRole('button', { name: 'Sair da conta' })).toBeTruthy();
    });

    it('"Sair" ends the session, busy meanwhile, and replaces the screen by /login', async () => {
      let terminar!: (valor: Awaited<ReturnType<typeof sairClienteApp>>) => void;
      m(sairClienteApp).mockReturnValue(new Promise((ok) => (terminar = ok)));
      await pedirSaida();
      fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
      expect(await screen.findByText('Saindo...')).toBeTruthy();
      // Cancelling while the session ends changes nothing.
      fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
      expect(dialogo()).toBeTruthy();
      await act(async () => terminar({ revogacao: Promise.resolve(true) }));
      await waitFor(() => expect(screen).toHavePathname('/login'));
      expect(sairClienteApp).toHaveBeenCalledTimes(1);
    });

    it('a double tap on "Sair" ends the session once', async () => {
      await pedirSaida();
      const sairBotao = screen.getByRole('button', { name: 'Sair' });
      fireEvent.press(sairBotao);
      fireEvent.press(sairBotao);
      await waitFor(() => expect(screen).toHavePathname('/login'));
      expect(sairClienteApp).toHaveBeenCalledTimes(1);
    });

    it('"Sair" still leads to /login when the device store fails', async () => {
      m(sairClienteApp).mockRejectedValue(new Error('disco cheio'));
      await pedirSaida();
      fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
      await waitFor(() => expect(screen).toHavePathname('/login'));
    });
  });
});

describe('without a connection', () => {
  const banner = /^Sem conexão · mostrando dados de hoje às \d\d:\d\d$/;

  async function visitarEVoltarSemConexao() {
    negarLocalizacao();
    m(listarFavoritosCliente).mockResolvedValue([{ id: 3 }]);
    abrir();
    await esperarCarregado();
    expect(screen.queryByText(banner)).toBeNull();
    act(() => onlineManager.setOnline(false));
    testRouter.replace('/minha-agenda');
    await waitFor(() => expect(screen).toHavePathname('/minha-agenda'));
    testRouter.replace('/empresas');
    await esperarCarregado();
  }

  it('opened again shows the list and hearts read before, with the banner, and asks nothing', async () => {
    await visitarEVoltarSemConexao();
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.getAllByText('Barbearia Centro').length).toBeGreaterThan(0);
    expect(screen.getByText('Meus favoritos')).toBeTruthy();
    expect(listarEmpresasCliente).toHaveBeenCalledTimes(1);
    expect(listarFavoritosCliente).toHaveBeenCalledTimes(1);
    expect(mostrarAlerta).not.toHaveBeenCalled();

    m(listarEmpresasCliente).mockResolvedValue([...EMPRESAS, { id: 4, nome: 'Spa Novo' }]);
    await act(async () => onlineManager.setOnline(true));
    await waitFor(() => expect(screen.getAllByText('Spa Novo').length).toBeGreaterThan(0));
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('a heart is refused at once and stays as it was', async () => {
    await visitarEVoltarSemConexao();
    fireEvent.press(screen.getAllByLabelText('Remover Studio Unhas dos favoritos')[0]!);
    expect(mostrarAlerta).toHaveBeenCalledWith('Erro ao atualizar favorito', MENSAGEM_FORA_DO_AR);
    expect(screen.getAllByLabelText('Remover Studio Unhas dos favoritos').length).toBeGreaterThan(
      0,
    );
    expect(screen.getByText('Meus favoritos')).toBeTruthy();
    expect(removerFavoritoEmpresaCliente).not.toHaveBeenCalled();
  });

  it('with no list read before, says so, and loads by itself once back online', async () => {
    negarLocalizacao();
    act(() => onlineManager.setOnline(false));
    abrir();
    await waitFor(() =>
      expect(mostrarAlerta).toHaveBeenCalledWith('Erro ao carregar empresas', MENSAGEM_FORA_DO_AR),
    );
    expect(listarEmpresasCliente).not.toHaveBeenCalled();
    await act(async () => onlineManager.setOnline(true));
    await waitFor(() => expect(screen.getAllByText('Barbearia Centro').length).toBeGreaterThan(0));
  });
});

describe('radius sheet', () => {
  it('applying 25 km after a fix loads once around the stored position', async () => {
    permitirLocalizacao();
    abrir();
    await esperarCarregado();

    fireEvent.press(screen.getByText('Até 50 km'));
    expect(screen.getByText('Localização ativa')).toBeTruthy();
    fireEvent.press(screen.getByText('25 km'));
    expect(screen.getByText('Aplicar raio de 25 km')).toBeTruthy();
    fireEvent.press(screen.getByText('Aplicar raio de 25 km'));
    await waitFor(() => expect(screen.getByText('Até 25 km')).toBeTruthy());

    expect(listarEmpresasProximasCliente).toHaveBeenCalledTimes(2);
    expect(listarEmpresasProximasCliente).toHaveBeenLastCalledWith(PONTO.lat, PONTO.lng, 25);
    expect(obterPosicaoAtual).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Empresas em até 25 km de você')).toBeTruthy();
  });

  it('dragging sets the picked radius from the touch; closing keeps the applied one', async () => {
    permitirLocalizacao();
    abrir();
    await esperarCarregado();
    fireEvent.press(screen.getByText('Até 50 km'));

    const barra = screen.getByRole('adjustable', { name: 'Raio de cobertura' });
    fireEvent(barra, 'layout', { nativeEvent: { layout: { width: 280, height: 48, x: 0, y: 0 } } });
    fireEvent(barra, 'responderGrant', { nativeEvent: { locationX: 140 } });
    expect(screen.getByText('Aplicar raio de 101 km')).toBeTruthy();
    fireEvent(barra, 'responderMove', { nativeEvent: { locationX: 400 } });
    expect(screen.getByText('Aplicar raio de 200 km')).toBeTruthy();
    fireEvent(barra, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByText('Aplicar raio de 195 km')).toBeTruthy();

    fireEvent.press(screen.getAllByLabelText('Fechar').at(-1)!);
    expect(screen.getByText('Até 50 km')).toBeTruthy();
    expect(listarEmpresasProximasCliente).toHaveBeenCalledTimes(1);
  });

  it('without a position, applying a radius asks for the permission again', async () => {
    negarLocalizacao();
    abrir();
    await esperarCarregado();
    fireEvent.press(screen.getByText('Ajustar raio'));
    expect(screen.getByText('Buscar empresas próximas')).toBeTruthy();
    expect(screen.getAllByText('Permissão de localização negada.').length).toBe(2);
    fireEvent.press(screen.getByText('100 km'));
    fireEvent.press(screen.getByText('Aplicar raio de 100 km'));
    await esperarCarregado();
    await waitFor(() => expect(pedirPermissaoLocalizacao).toHaveBeenCalledTimes(2));
    expect(listarEmpresasCliente).toHaveBeenCalledTimes(2);
  });
});

describe('favourites', () => {
  it('a failed change undoes the heart in place, keeps the nearby list and alerts', async () => {
    permitirLocalizacao();
    m(favoritarEmpresaCliente).mockRejectedValue({
      message: 'x',
      response: { data: { message: 'Limite atingido' } },
    });
    abrir();
    await esperarCarregado();

    fireEvent.press(screen.getAllByLabelText('Salvar Studio Unhas nos favoritos')[0]!);
    await waitFor(() =>
      expect(mostrarAlerta).toHaveBeenCalledWith('Erro ao atualizar favorito', 'Limite atingido'),
    );
    expect(listarEmpresasCliente).not.toHaveBeenCalled();
    expect(listarEmpresasProximasCliente).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Empresas em até 50 km de você')).toBeTruthy();
    expect(screen.queryByText('Carregando marketplace...')).toBeNull();
    expect(screen.queryByText('Meus favoritos')).toBeNull();
    expect(screen.getAllByLabelText('Salvar Studio Unhas nos favoritos').length).toBeGreaterThan(0);
  });

  it('a double tap on a heart sends one request', async () => {
    negarLocalizacao();
    abrir();
    await esperarCarregado();
    const coracao = screen.getAllByLabelText('Salvar Studio Unhas nos favoritos')[0]!;
    fireEvent.press(coracao);
    fireEvent.press(coracao);
    await waitFor(() => expect(screen.getByText('Empresa salva nos seus favoritos.')).toBeTruthy());
    expect(favoritarEmpresaCliente).toHaveBeenCalledTimes(1);
    expect(removerFavoritoEmpresaCliente).not.toHaveBeenCalled();
  });

  it('while signed out alerts and replaces the screen by /login', async () => {
    negarLocalizacao();
    m(carregarSessaoCliente).mockResolvedValue({ token: '' });
    abrir();
    await esperarCarregado();
    fireEvent.press(screen.getAllByLabelText('Salvar Studio Unhas nos favoritos')[0]!);
    expect(mostrarAlerta).toHaveBeenCalledWith(
      'Entre com Google',
      'Para favoritar empresas, entre com sua conta Google.',
    );
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(favoritarEmpresaCliente).not.toHaveBeenCalled();
  });

  it('adds at once, then a second message replaces the banner and its timer', async () => {
    jest.useFakeTimers();
    negarLocalizacao();
    let concluir!: () => void;
    m(favoritarEmpresaCliente).mockReturnValue(new Promise((ok) => (concluir = () => ok({}))));
    abrir();
    await esperarCarregado();

    fireEvent.press(screen.getAllByLabelText('Salvar Studio Unhas nos favoritos')[0]!);
    // The heart and the row change before the service answers; the heart is busy.
    expect(screen.getByText('Meus favoritos')).toBeTruthy();
    const ocupado = screen.getAllByLabelText('Remover Studio Unhas dos favoritos')[0]!;
    expect(ocupado).toBeDisabled();
    fireEvent.press(ocupado);
    expect(removerFavoritoEmpresaCliente).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/empresas');

    await act(async () => concluir());
    expect(screen.getByText('Empresa salva nos seus favoritos.')).toBeTruthy();

    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getAllByLabelText('Remover Studio Unhas dos favoritos')[0]!);
    await act(async () => {});
    expect(screen.getByText('Empresa removida dos favoritos.')).toBeTruthy();
    expect(screen.getByText('Salve suas empresas preferidas')).toBeTruthy();

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Empresa removida dos favoritos.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Empresa removida dos favoritos.')).toBeNull();
  });
});

describe('featured carousel', () => {
  it('steps 311 units every 4200 ms and wraps around', async () => {
    jest.useFakeTimers();
    negarLocalizacao();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    abrir();
    await esperarCarregado();
    scrollTo.mockClear();

    const passos: number[] = [];
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(4200));
      const ultima = scrollTo.mock.calls.at(-1)?.[0] as { x: number; animated: boolean };
      expect(ultima.animated).toBe(true);
      passos.push(ultima.x);
    }
    expect(passos).toEqual([311, 622, 0]);
  });

  it('with one featured company there is no timer', async () => {
    jest.useFakeTimers();
    negarLocalizacao();
    m(listarEmpresasCliente).mockResolvedValue([EMPRESAS[0]!]);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    abrir();
    await esperarCarregado();
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(9000));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('search, chips and cards', () => {
  it('search ignores accents, chips filter by segment, clearing brings everything back', async () => {
    negarLocalizacao();
    abrir();
    await esperarCarregado();

    fireEvent.changeText(screen.getByLabelText('Buscar empresas'), 'CLINICA');
    expect(screen.getByText('CLINICA')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Clínica estética' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Barbearia' })).toBeNull();

    fireEvent.press(chip('Barbearia'));
    expect(screen.getByLabelText('Buscar empresas').props.value).toBe('');
    expect(screen.getByText(/Filtro ativo:/)).toHaveTextContent('Filtro ativo: Barbearia');

    fireEvent.changeText(screen.getByLabelText('Buscar empresas'), 'zzz');
    expect(screen.getByText('Nenhuma empresa encontrada')).toBeTruthy();
    fireEvent.press(screen.getByText('Limpar busca'));
    expect(screen.queryByText(/Filtro ativo:/)).toBeNull();
    expect(screen.queryByText('Nenhuma empresa encontrada')).toBeNull();
  });

  it('opens a company by its numeric id, and refuses one without', async () => {
    negarLocalizacao();
    m(listarEmpresasCliente).mockResolvedValue([...EMPRESAS, { id: 'abc', nome: 'Sem Id' }]);
    abrir();
    await esperarCarregado();

    fireEvent.press(screen.getAllByText('Sem Id')[0]!);
    expect(mostrarAlerta).toHaveBeenCalledWith(
      'Empresa inválida',
      'Não foi possível abrir essa empresa porque o ID da empresa não veio corretamente.',
    );
    fireEvent.press(screen.getAllByText('Studio Unhas')[0]!);
    await waitFor(() => expect(screen).toHavePathname('/empresa/3'));
  });
});

describe('the search and the segment in the address', () => {
  it('typing and choosing write them in place; clearing takes them off', async () => {
    negarLocalizacao();
    abrir();
    await esperarCarregado();

    fireEvent.changeText(screen.getByLabelText('Buscar empresas'), 'clínica ');
    await waitFor(() => expect(screen).toHaveSearchParams({ busca: 'clínica ' }));
    fireEvent.press(chip('Barbearia'));
    await waitFor(() => expect(screen).toHaveSearchParams({ segmento: 'Barbearia' }));
    fireEvent.changeText(screen.getByLabelText('Buscar empresas'), 'centro');
    await waitFor(() =>
      expect(screen).toHaveSearchParams({ segmento: 'Barbearia', busca: 'centro' }),
    );
    // Written over the marketplace's own entry: nothing piles up behind it.
    expect(router.canGoBack()).toBe(false);

    fireEvent.press(screen.getByLabelText('Apagar busca'));
    await waitFor(() => expect(screen).toHaveSearchParams({}));
  });

  it('an address with them opens the marketplace filtered, as it was left', async () => {
    negarLocalizacao();
    renderizarRotas(rotas, { initialUrl: '/empresas?segmento=Barbearia&busca=centro' });
    await esperarCarregado();
    expect(screen.getByLabelText('Buscar empresas').props.value).toBe('centro');
    expect(screen.getByText(/Filtro ativo:/)).toHaveTextContent('Filtro ativo: centro');
    expect(screen.getByRole('header', { name: 'Barbearia' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Clínica estética' })).toBeNull();
  });
});

describe('results first', () => {
  const LINHAS = [
    'Meus favoritos',
    'Empresas próximas',
    'Empresas em destaque',
    'Empresas com mais estrelas',
  ];
  const linhasVisiveis = () => LINHAS.filter((titulo) => screen.queryByText(titulo) !== null);
  /** Section titles and segment headers in the order the screen draws them. */
  const ordem = () => screen.getAllByRole('header').map((cabecalho) => cabecalho.props.children);

  it.each<[string, () => void]>([
    [
      'a search text',
      () => fireEvent.changeText(screen.getByLabelText('Buscar empresas'), 'unhas'),
    ],
    ['a segment', () => fireEvent.press(chip('Manicure'))],
  ])('with %s the unfiltered rows step aside until it is cleared', async (_caso, filtrar) => {
    permitirLocalizacao();
    m(listarFavoritosCliente).mockResolvedValue([{ id: 1 }]);
    abrir();
    await esperarCarregado();
    expect(linhasVisiveis()).toEqual(LINHAS);

    filtrar();
    expect(linhasVisiveis()).toEqual([]);
    // Right under the hero and the segment chips: the results.
    const titulos = ordem();
    expect(titulos.indexOf('Manicure')).toBe(titulos.indexOf('Escolha por tipo de serviço') + 1);
    expect(screen.getAllByText('Studio Unhas')).toHaveLength(1);

    fireEvent.press(chip('Todos'));
    expect(linhasVisiveis()).toEqual(LINHAS);
  });
});

describe('card controls', () => {
  // A featured card words the place from the customer's side; a grid card adds the area.
  it.each([
    ['Ver horários', 'Barbearia Centro', 'Barbearia', '1,2 km de você'],
    ['Ver horários', 'Studio Unhas', 'Manicure', 'Contagem - MG'],
    ['Agendar', 'Clínica Bem Estar', 'Clínica estética', '350 m • Perto de você'],
    ['Agendar', 'Studio Unhas', 'Manicure', 'Contagem - MG'],
  ])(
    'the "%s" card of %s shows its segment and location line',
    async (acao, nome, segmento, local) => {
      negarLocalizacao();
      abrir();
      await esperarCarregado();
      await esperarNaGrade(nome);

      const cartao = screen
        .getAllByRole('button')
        .find((botao) => within(botao).queryByText(acao) && within(botao).queryByText(nome));
      expect(cartao).toBeDefined();
      expect(within(cartao!).getByText(segmento)).toBeTruthy();
      expect(within(cartao!).getByText(local)).toBeTruthy();
    },
  );

  it('no control sits inside another, and each has its own action', async () => {
    negarLocalizacao();
    m(listarFavoritosCliente).mockResolvedValue([{ id: 1 }]);
    abrir();
    await esperarCarregado();

    for (const botao of screen.getAllByRole('button')) {
      expect(
        within(botao)
          .queryAllByRole('button')
          .filter((b) => b !== botao),
      ).toEqual([]);
    }

    const coracao = screen.getAllByLabelText('Salvar Studio Unhas nos favoritos')[0]!;
    expect(coracao).not.toBeSelected();
    expect(screen.getAllByLabelText('Remover Barbearia Centro dos favoritos')[0]).toBeSelected();
    fireEvent.press(coracao);
    await waitFor(() => expect(favoritarEmpresaCliente).toHaveBeenCalledWith(3));
    fireEvent.press(screen.getAllByRole('button', { name: 'Ir até Studio Unhas' })[0]!);
    expect(screen.getByText('Como deseja ir?')).toBeTruthy();
    expect(screen).toHavePathname('/empresas');

    fireEvent.press(screen.getAllByText('Agendar')[0]!);
    await waitFor(() => expect(screen).toHavePathname('/empresa/1'));
  });
});

describe('search key', () => {
  it('scrolls the list to the filter banner while a filter shows, and only then', async () => {
    negarLocalizacao();
    // The test double of ScrollView answers no scroll responder; the real one is itself.
    const responder = jest
      .spyOn(ScrollView.prototype, 'getScrollResponder')
      .mockImplementation(function (this: ScrollView) {
        return this as never;
      });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    abrir();
    await esperarCarregado();
    const busca = screen.getByLabelText('Buscar empresas');

    scrollTo.mockClear();
    fireEvent(busca, 'submitEditing');
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent.changeText(busca, 'xyzqq');
    fireEvent(busca, 'submitEditing');
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
    expect(screen.getByText('Nenhuma empresa encontrada')).toBeTruthy();
    responder.mockRestore();
    scrollTo.mockRestore();
  });
});

describe('route chooser', () => {
  it('saves the ticked choice, opens its link and shows it as the default next time', async () => {
    negarLocalizacao();
    abrir();
    await esperarCarregado();

    fireEvent.press(screen.getAllByLabelText('Ir até Barbearia Centro')[0]!);
    expect(screen.getByText('Como deseja ir?')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Google Maps'));
    await waitForElementToBeRemoved(() => screen.queryByText('Como deseja ir?'));

    expect(abrirUrl).toHaveBeenCalledWith(
      expect.stringMatching(/\/maps\/dir\/\?api=1&destination=Rua%20A%2C%207%2C%20Centro/),
    );
    expect(await AsyncStorage.getItem(CHAVE_ROTA)).toBe('google');

    fireEvent.press(screen.getAllByLabelText('Ir até Barbearia Centro')[0]!);
    expect(screen.getByText('Padrão no VKT: Google Maps')).toBeTruthy();
    expect(screen.getByRole('checkbox')).not.toBeChecked();

    fireEvent.press(screen.getByText('Alterar'));
    await waitForElementToBeRemoved(() => screen.queryByText(/Padrão no VKT/));

    expect(await AsyncStorage.getItem(CHAVE_ROTA)).toBeNull();
  });

  it('reads the remembered app once, and a refused link alerts and keeps the sheet', async () => {
    await AsyncStorage.setItem(CHAVE_ROTA, 'waze');
    negarLocalizacao();
    m(abrirUrl).mockRejectedValue(new Error('Nenhum app de navegação.'));
    abrir();
    await esperarCarregado();

    fireEvent.press(screen.getAllByLabelText('Ir até Clínica Bem Estar')[0]!);
    await waitFor(() => expect(screen.getByText('Padrão no VKT: Waze')).toBeTruthy());
    fireEvent.press(screen.getByText('Waze'));
    await waitFor(() =>
      expect(mostrarAlerta).toHaveBeenCalledWith(
        'Não foi possível abrir a rota',
        'Nenhum app de navegação.',
      ),
    );
    expect(abrirUrl).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/[^/]*waze[^/]*\/ul\?q=/),
    );
    expect(screen.getByText('Como deseja ir?')).toBeTruthy();
  });

  it('ignores a remembered value that is not a route app', async () => {
    await AsyncStorage.setItem(CHAVE_ROTA, 'bicicleta');
    negarLocalizacao();
    abrir();
    await esperarCarregado();
    await esperarNaGrade('Studio Unhas');
    fireEvent.press(screen.getAllByLabelText('Ir até Studio Unhas')[0]!);
    expect(screen.getByText('Como deseja ir?')).toBeTruthy();
    expect(screen.queryByText(/Padrão no VKT/)).toBeNull();
  });
});
