import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, testRouter, waitFor, within } from 'expo-router/testing-library';
import { router, type Href } from 'expo-router';
import { RefreshControl, StyleSheet, useColorScheme } from 'react-native';

import { contraste } from '@/lib/cor';
import { mostrarAlerta } from '@/platform/alert';
import { abrirUrl } from '@/platform/open-url';
import EmpresaDetalheRoute from '@/routes/empresa/[id]';
import {
  avaliarEmpresaCliente,
  buscarEmpresaCliente,
  listarAvaliacoesEmpresaCliente,
  listarProfissionaisEmpresaCliente,
  listarServicosEmpresaCliente,
} from '@/services/empresas';
import {
  favoritarEmpresaCliente,
  listarFavoritosCliente,
  removerFavoritoEmpresaCliente,
} from '@/services/favoritos';
import type { Empresa, Profissional, ResumoAvaliacoes, Servico } from '@/services/registros';
import { carregarSessaoCliente } from '@/services/sessao';
import { ErroApi, MENSAGEM_FORA_DO_AR, MENSAGEM_SEM_CONEXAO } from '@/services/api';
import { renderizarRotas } from '@/test/rotas';
import { Icone } from '@/ui/icone';
import { temaEscuro } from '@/ui/tokens';

jest.mock('@/services/empresas', () => ({
  buscarEmpresaCliente: jest.fn(),
  listarServicosEmpresaCliente: jest.fn(),
  listarProfissionaisEmpresaCliente: jest.fn(),
  listarAvaliacoesEmpresaCliente: jest.fn(),
  avaliarEmpresaCliente: jest.fn(),
}));
jest.mock('@/services/favoritos', () => ({
  listarFavoritosCliente: jest.fn(),
  favoritarEmpresaCliente: jest.fn(),
  removerFavoritoEmpresaCliente: jest.fn(),
}));
jest.mock('@/services/sessao', () => ({ carregarSessaoCliente: jest.fn() }));
jest.mock('@/platform/open-url', () => ({ abrirUrl: jest.fn() }));
jest.mock('@/platform/alert', () => ({ mostrarAlerta: jest.fn() }));
// The phone's light or dark setting: light unless a test says otherwise.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

const m = <T extends (...args: never[]) => unknown>(fn: T) =>
  fn as unknown as jest.MockedFunction<T>;

const TAG = '[APP CLIENTE][EMPRESA DETALHE]';
const SESSAO = { token: 'tk', cliente: { id: 9, nome: 'Ana Souza', foto_url: '' } };

const EMPRESA: Empresa = {
  id: 7,
  nome: 'Salão Dona Flor',
  segmento: 'salao_de_beleza',
  cidade: 'Belo Horizonte',
  estado: 'MG',
  endereco: 'Rua Haiti',
  numero: '120',
  bairro: 'Sion',
  whatsapp: '(31) 98888-7777',
  instagram_url: ' instagram.com/donaflor ',
  nota_media: 4.5,
  total_avaliacoes: 2,
};

const servico = (id: number | null, nome: string, categoria_nome?: string): Servico => ({
  ...(id === null ? {} : { id }),
  nome,
  preco: 35,
  duracao_minutos: 30,
  categoria_nome,
});

// Seven services: the list first shows six of them.
const SERVICOS: Servico[] = [
  servico(1, 'Corte feminino', 'Cabelo'),
  servico(2, 'Escova', 'Cabelo'),
  servico(3, 'Coloração', 'Química'),
  servico(4, 'Mechas', 'Química'),
  servico(5, 'Manicure', 'Unhas'),
  servico(6, 'Pedicure', 'Unhas'),
  servico(null, 'Penteado'),
];

const UMA: Profissional[] = [{ id: 31, nome: 'Juliana Martins' }];
const DUAS: Profissional[] = [...UMA, { id: 32, nome: 'Marcos Oliveira' }];

const RESUMO: ResumoAvaliacoes = {
  nota_media: 4.5,
  total_avaliacoes: 2,
  avaliacoes: [
    { id: 1, cliente_nome: 'Paula Rezende', nota: 5, comentario: 'Excelente!' },
    { id: 2, cliente_nome: 'Henrique Batista', nota: 4 },
  ],
};

const Vazia = () => null;
const rotas = {
  empresas: Vazia,
  login: Vazia,
  'minha-agenda': Vazia,
  'empresa/[id]': EmpresaDetalheRoute,
  'agendamento/[empresaId]': Vazia,
};

/** The page pushed over the marketplace, as a card opens it. */
async function abrir(caminho = '/empresa/7') {
  renderizarRotas(rotas, { initialUrl: '/empresas' });
  act(() => router.push(caminho as Href));
}

async function esperarPagina() {
  await waitFor(() => expect(screen.getByText('Conheça a empresa')).toBeTruthy());
}

function pendente<T>() {
  let concluir!: (valor: T) => void;
  let falhar!: (erro: unknown) => void;
  const promessa = new Promise<T>((ok, erro) => {
    concluir = ok;
    falhar = erro;
  });
  return { promessa, concluir, falhar };
}

const recusa = (status: number, corpo: unknown) =>
  Object.assign(new Error(`O servidor recusou a solicitação (erro ${status}).`), {
    response: { status, data: corpo },
  });

function pedidosDaPagina() {
  return [
    buscarEmpresaCliente,
    listarServicosEmpresaCliente,
    listarProfissionaisEmpresaCliente,
    listarAvaliacoesEmpresaCliente,
  ].map((fn) => m(fn).mock.calls.length);
}

async function puxarParaAtualizar() {
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Online again before the next screen opens: a reconnection under an open one reloads it.
  onlineManager.setOnline(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  m(carregarSessaoCliente).mockResolvedValue(SESSAO);
  m(buscarEmpresaCliente).mockResolvedValue(EMPRESA);
  m(listarServicosEmpresaCliente).mockResolvedValue(SERVICOS);
  m(listarProfissionaisEmpresaCliente).mockResolvedValue(DUAS);
  m(listarAvaliacoesEmpresaCliente).mockResolvedValue(RESUMO);
  m(listarFavoritosCliente).mockResolvedValue([]);
  m(favoritarEmpresaCliente).mockResolvedValue({});
  m(removerFavoritoEmpresaCliente).mockResolvedValue({});
  m(abrirUrl).mockResolvedValue();
});

describe('loading', () => {
  it('asks for the company, services, team and reviews once, then shows the page', async () => {
    await abrir();
    await esperarPagina();
    expect(pedidosDaPagina()).toEqual([1, 1, 1, 1]);
    expect(buscarEmpresaCliente).toHaveBeenCalledWith('7');
    expect(screen.getByText('Salão de beleza')).toBeTruthy();
    expect(screen.getByText('Belo Horizonte - MG')).toBeTruthy();
    expect(screen.getByText('2 avaliações registradas')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(`${TAG} Dados recebidos:`, {
      empresa: EMPRESA,
      totalServicos: 7,
      totalProfissionais: 2,
      totalAvaliacoes: 2,
    });

    // The same company again (a list whose first id is the loaded one): nothing is asked.
    act(() => testRouter.setParams({ id: ['7', '8'] as unknown as string }));
    await esperarPagina();
    expect(pedidosDaPagina()).toEqual([1, 1, 1, 1]);

    // Pull-to-refresh loads again, with the loading view in between, and clears the search.
    fireEvent.changeText(screen.getByLabelText('Buscar serviços'), 'mechas');
    expect(screen.queryByText('Manicure')).toBeNull();
    await puxarParaAtualizar();
    expect(pedidosDaPagina()).toEqual([2, 2, 2, 2]);
    expect(screen.getByLabelText('Buscar serviços').props.value).toBe('');
    expect(screen.getByText('Manicure')).toBeTruthy();
  });

  it('another company asked for while one loads is shown; the first one’s late answer changes nothing', async () => {
    const primeira = pendente<Empresa | null>();
    m(buscarEmpresaCliente).mockImplementation((id) =>
      id === '7'
        ? primeira.promessa
        : Promise.resolve({ ...EMPRESA, id: 8, nome: 'Barbearia Oito' }),
    );
    await abrir();
    await waitFor(() => expect(buscarEmpresaCliente).toHaveBeenCalledWith('7'));
    expect(screen.getByText('Carregando empresa...')).toBeTruthy();

    act(() => testRouter.setParams({ id: '8' }));
    await waitFor(() => expect(screen.getAllByText('Barbearia Oito').length).toBeGreaterThan(0));
    await act(async () => primeira.concluir(EMPRESA));
    expect(screen.getAllByText('Barbearia Oito').length).toBeGreaterThan(0);
    expect(screen.queryByText('Salão Dona Flor')).toBeNull();
    expect(buscarEmpresaCliente).toHaveBeenCalledTimes(2);
  });

  it.each(['/empresa/undefined', '/empresa/null', '/empresa/%5Bid%5D', '/empresa/%20%20'])(
    '%s alerts, goes back and asks for nothing',
    async (caminho) => {
      await abrir(caminho);
      await waitFor(() => expect(screen).toHavePathname('/empresas'));
      expect(mostrarAlerta).toHaveBeenCalledWith('Erro', 'ID da empresa não encontrado.');
      expect(pedidosDaPagina()).toEqual([0, 0, 0, 0]);
    },
  );

  it('an empty company answer shows the not-found view, whose button goes back', async () => {
    m(buscarEmpresaCliente).mockResolvedValue(null);
    await abrir();
    await waitFor(() => expect(screen.getByText('Empresa não encontrada')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(screen).toHavePathname('/empresas'));
  });

  it('a failed first load alerts and shows its failure, not "not found"; a failed refresh keeps the page', async () => {
    m(listarServicosEmpresaCliente).mockRejectedValueOnce(
      recusa(500, { error: 'Catálogo fora do ar' }),
    );
    await abrir();
    await waitFor(() =>
      expect(screen.getByText('Não foi possível carregar a empresa')).toBeTruthy(),
    );
    expect(screen.getByText('Catálogo fora do ar')).toBeTruthy();
    expect(screen.queryByText('Empresa não encontrada')).toBeNull();
    expect(mostrarAlerta).toHaveBeenCalledWith('Erro ao carregar empresa', 'Catálogo fora do ar');
    expect(console.log).toHaveBeenCalledWith(`${TAG} Erro ao carregar dados:`, {
      empresaId: '7',
      status: 500,
      data: { error: 'Catálogo fora do ar' },
      message: 'O servidor recusou a solicitação (erro 500).',
    });

    // The retry loads again.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await esperarPagina();

    m(buscarEmpresaCliente).mockRejectedValueOnce(new Error('Sem rede'));
    m(buscarEmpresaCliente).mockResolvedValueOnce({ ...EMPRESA, nome: 'Outro nome' });
    await puxarParaAtualizar();
    expect(mostrarAlerta).toHaveBeenLastCalledWith('Erro ao carregar empresa', 'Sem rede');
    expect(screen.getAllByText('Salão Dona Flor').length).toBeGreaterThan(0);
    expect(screen.getByText('Manicure')).toBeTruthy();
  });

  it('reviews that fail alone leave an empty summary, not the company’s own score', async () => {
    m(listarAvaliacoesEmpresaCliente).mockRejectedValue(recusa(503, { message: 'Indisponível' }));
    await abrir();
    await esperarPagina();
    expect(screen.getByText('Seja o primeiro a avaliar esta empresa.')).toBeTruthy();
    expect(screen.getAllByText('--').length).toBeGreaterThan(0);
    expect(mostrarAlerta).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(`${TAG} Avaliações indisponíveis:`, {
      status: 503,
      data: { message: 'Indisponível' },
      message: 'O servidor recusou a solicitação (erro 503).',
    });
  });

  it('an answer that arrives after the screen closed changes nothing', async () => {
    const servicos = pendente<Servico[]>();
    m(listarServicosEmpresaCliente).mockReturnValue(servicos.promessa);
    await abrir();
    await waitFor(() => expect(listarServicosEmpresaCliente).toHaveBeenCalled());
    act(() => router.replace('/login'));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    await act(async () => servicos.falhar(new Error('tarde demais')));
    expect(mostrarAlerta).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/login');
  });
});

describe('without a connection', () => {
  const banner = /^Sem conexão · mostrando dados de hoje às \d\d:\d\d$/;

  it('a page seen before opens again from what was read, with the banner, and reloads once back online', async () => {
    await abrir();
    await esperarPagina();
    expect(screen.queryByText(banner)).toBeNull();
    act(() => onlineManager.setOnline(false));
    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname('/empresas'));
    act(() => router.push('/empresa/7' as Href));
    await esperarPagina();
    expect(screen.getByText(banner)).toBeTruthy();
    expect(buscarEmpresaCliente).toHaveBeenCalledTimes(1);
    expect(mostrarAlerta).not.toHaveBeenCalled();

    await act(async () => onlineManager.setOnline(true));
    await waitFor(() => expect(buscarEmpresaCliente).toHaveBeenCalledTimes(2));
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('a page never seen says there is no connection', async () => {
    act(() => onlineManager.setOnline(false));
    await abrir('/empresa/8');
    await waitFor(() =>
      expect(mostrarAlerta).toHaveBeenCalledWith('Erro ao carregar empresa', MENSAGEM_FORA_DO_AR),
    );
    expect(screen.getByText(MENSAGEM_FORA_DO_AR)).toBeTruthy();
    expect(buscarEmpresaCliente).not.toHaveBeenCalled();
  });
});

describe('the way to booking', () => {
  it.each<[string, Profissional[], string, Record<string, string>]>([
    [
      'a service, one professional',
      UMA,
      'Corte feminino',
      { servicoId: '1', profissionalId: '31' },
    ],
    ['a service, two professionals', DUAS, 'Corte feminino', { servicoId: '1' }],
    ['a service without id, one professional', UMA, 'Penteado', { profissionalId: '31' }],
    ['the general button, two professionals', DUAS, 'Agendar horário', {}],
  ])('%s', async (_caso, profissionais, alvo, extra) => {
    m(listarProfissionaisEmpresaCliente).mockResolvedValue(profissionais);
    await abrir();
    await esperarPagina();
    if (alvo === 'Penteado') fireEvent.press(screen.getByText('Ver todos os 7 serviços'));
    // The service's card in its group (the popular row shows the first four again).
    const alvos = screen.getAllByText(alvo);
    fireEvent.press(alvos[alvos.length - 1]!);
    await waitFor(() => expect(screen).toHavePathname('/agendamento/7'));
    expect(screen).toHaveSearchParams({ empresaId: '7', id: '7', ...extra });
  });
});

describe('services card', () => {
  it('cuts at six until "Ver todos", a search or a category lifts the cut', async () => {
    await abrir();
    await esperarPagina();
    expect(screen.queryByText('Penteado')).toBeNull();
    fireEvent.press(screen.getByText('Ver todos os 7 serviços'));
    expect(screen.getByText('Penteado')).toBeTruthy();
    expect(screen.queryByText('Ver todos os 7 serviços')).toBeNull();

    // "Todos" turns show-all off again; typing lifts the cut, clearing brings it back.
    fireEvent.press(screen.getByRole('button', { name: /^Todos/ }));
    expect(screen.queryByText('Penteado')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Buscar serviços'), ' ');
    expect(screen.getByText('Penteado')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Buscar serviços'), '');
    expect(screen.queryByText('Penteado')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /^Unhas/ }));
    expect(screen.getByText('2 serviços')).toBeTruthy();
    expect(screen.getAllByText('Corte feminino')).toHaveLength(1);
  });
});

describe('contacts and routes', () => {
  it('opens WhatsApp with the message, and alerts when the device cannot', async () => {
    await abrir();
    await esperarPagina();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() =>
      expect(abrirUrl).toHaveBeenCalledWith(
        'https://wa.me/5531988887777?text=Ol%C3%A1!%20Vi%20a%20empresa%20Sal%C3%A3o%20Dona%20Flor%20no%20app%20VKT%20Agenda%20e%20gostaria%20de%20tirar%20uma%20d%C3%BAvida.',
      ),
    );

    m(abrirUrl).mockRejectedValueOnce(new Error('Nenhum app'));
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() =>
      expect(mostrarAlerta).toHaveBeenCalledWith(
        'Erro',
        'Não foi possível abrir o WhatsApp neste dispositivo.',
      ),
    );
  });

  it('without a number says so and opens nothing', async () => {
    m(buscarEmpresaCliente).mockResolvedValue({ ...EMPRESA, whatsapp: '', telefone: '3199' });
    await abrir();
    await esperarPagina();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() =>
      expect(mostrarAlerta).toHaveBeenCalledWith(
        'WhatsApp indisponível',
        'Esta empresa ainda não cadastrou WhatsApp.',
      ),
    );
    expect(abrirUrl).not.toHaveBeenCalled();
  });

  it('the address card opens the chooser, which closes before the link opens', async () => {
    await abrir();
    await esperarPagina();
    fireEvent.press(screen.getByLabelText(/^Endereço: Rua Haiti, 120, Sion/));
    expect(screen.getByText('Rota pelo endereço cadastrado de Salão Dona Flor.')).toBeTruthy();
    m(abrirUrl).mockRejectedValueOnce(new Error('Sem Waze'));
    fireEvent.press(screen.getByRole('button', { name: /^Waze/ }));
    expect(screen.queryByText('Ir até a empresa')).toBeNull();
    await waitFor(() =>
      expect(mostrarAlerta).toHaveBeenCalledWith(
        'Erro',
        'Não foi possível abrir o aplicativo de rota neste dispositivo.',
      ),
    );
    expect(abrirUrl).toHaveBeenCalledWith(
      'https://waze.com/ul?q=Rua%20Haiti%2C%20120%2C%20Sion%2C%20Belo%20Horizonte%2C%20MG&navigate=yes',
    );
  });

  it('a social link is trimmed and given https', async () => {
    await abrir();
    await esperarPagina();
    fireEvent.press(screen.getByLabelText('Abrir Instagram'));
    await waitFor(() => expect(abrirUrl).toHaveBeenCalledWith('https://instagram.com/donaflor'));
  });
});

describe('the heart', () => {
  it('signed in, saves the company through the favourites service', async () => {
    await abrir();
    await esperarPagina();
    expect(listarFavoritosCliente).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Salvar Salão Dona Flor nos favoritos'));
    await waitFor(() => expect(screen.getByText('Empresa salva nos seus favoritos.')).toBeTruthy());
    expect(favoritarEmpresaCliente).toHaveBeenCalledWith(7);
    expect(screen.getByLabelText('Remover Salão Dona Flor dos favoritos')).toBeTruthy();
  });

  it.each<[string, () => unknown, string]>([
    ['a broken connection', () => new ErroApi('sem_conexao', MENSAGEM_SEM_CONEXAO), 'falha'],
    ['a 404', () => recusa(404, { error: 'Empresa não encontrada.' }), 'inexistente'],
  ])('%s on the first load', async (_caso, erro, esperado) => {
    m(buscarEmpresaCliente).mockRejectedValueOnce(erro());
    await abrir();
    await waitFor(() => expect(screen.queryByText('Carregando empresa...')).toBeNull());
    if (esperado === 'inexistente') {
      expect(screen.getByText('Empresa não encontrada')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
      return;
    }
    expect(screen.queryByText('Empresa não encontrada')).toBeNull();
    expect(screen.getByText(MENSAGEM_SEM_CONEXAO)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await esperarPagina();
    expect(buscarEmpresaCliente).toHaveBeenCalledTimes(2);
  });

  it.each(['abc', '0', '0x10', '2147483648'])(
    'an id that can name no company (%s) is not found, and nothing is asked',
    async (id) => {
      await abrir(`/empresa/${id}`);
      expect(await screen.findByText('Empresa não encontrada')).toBeTruthy();
      expect(buscarEmpresaCliente).not.toHaveBeenCalled();
    },
  );

  it('signed out, leads to the login', async () => {
    m(carregarSessaoCliente).mockResolvedValue(null);
    await abrir();
    await esperarPagina();
    expect(listarFavoritosCliente).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Salvar Salão Dona Flor nos favoritos'));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    // The sign-in comes back here and finishes the heart.
    expect(screen).toHaveSearchParams({ voltar: '/empresa/7?favoritar=1' });
    expect(mostrarAlerta).toHaveBeenCalledWith(
      'Entre com Google',
      'Para favoritar empresas, entre com sua conta Google.',
    );
    expect(favoritarEmpresaCliente).not.toHaveBeenCalled();
  });

  it.each<[string, { id: number }[], number]>([
    ['not yet a favourite is saved once', [], 1],
    ['already a favourite stays one', [{ id: 7 }], 0],
  ])('back from the sign-in with the heart intent, a company %s', async (_caso, ids, vezes) => {
    m(listarFavoritosCliente).mockResolvedValue(ids);
    await abrir('/empresa/7?favoritar=1');
    await esperarPagina();
    await waitFor(() => expect(screen).toHaveSearchParams({ id: '7', favoritar: '' }));
    await waitFor(() =>
      expect(screen.getByLabelText('Remover Salão Dona Flor dos favoritos')).toBeTruthy(),
    );
    expect(favoritarEmpresaCliente).toHaveBeenCalledTimes(vezes);
    expect(removerFavoritoEmpresaCliente).not.toHaveBeenCalled();
  });

  it('the heart intent without a session saves nothing', async () => {
    m(carregarSessaoCliente).mockResolvedValue(null);
    await abrir('/empresa/7?favoritar=1');
    await esperarPagina();
    expect(favoritarEmpresaCliente).not.toHaveBeenCalled();
  });
});

describe('sending a review', () => {
  // The modal and its box both carry the dialog's name.
  const NOME = 'Como foi sua experiência?';
  const dialogoAvaliacao = () => screen.getAllByLabelText(NOME)[0]!;
  const dialogoAvaliacaoAberto = () => screen.queryAllByLabelText(NOME).length > 0;
  const CHAVE_RASCUNHO = '@vkt_agenda_cliente_avaliacao:7';

  async function abrirDialogo() {
    await abrir();
    await esperarPagina();
    fireEvent.press(screen.getByRole('button', { name: 'Avaliar' }));
    return dialogoAvaliacao();
  }

  it('a refused review keeps the dialog with its stars and comment; it cannot close while sending', async () => {
    const envio = pendente<unknown>();
    m(avaliarEmpresaCliente).mockReturnValueOnce(envio.promessa);
    const dialogo = await abrirDialogo();
    fireEvent.press(within(dialogo).getByRole('radio', { name: '3 estrelas' }));
    fireEvent.changeText(within(dialogo).getByLabelText('Comentário'), '  Bom, mas atrasou.  ');
    fireEvent.press(within(dialogo).getByRole('button', { name: 'Enviar avaliação' }));

    expect(within(dialogo).getByText('Enviando...')).toBeTruthy();
    const ocupado = within(dialogo).getByRole('button', { name: /Enviando/ });
    expect(ocupado).toBeDisabled();
    fireEvent.press(ocupado);
    await waitFor(() => expect(avaliarEmpresaCliente).toHaveBeenCalledTimes(1));
    fireEvent.press(within(dialogo).getByRole('button', { name: 'Fechar' }));
    expect(dialogoAvaliacaoAberto()).toBe(true);

    await act(async () => envio.falhar(recusa(422, { error: 'Comentário recusado.' })));
    expect(avaliarEmpresaCliente).toHaveBeenCalledWith('7', {
      nota: 3,
      comentario: 'Bom, mas atrasou.',
    });
    expect(mostrarAlerta).toHaveBeenCalledWith('Erro ao avaliar', 'Comentário recusado.');
    expect(listarAvaliacoesEmpresaCliente).toHaveBeenCalledTimes(1);
    const aberto = dialogoAvaliacao();
    expect(within(aberto).getByRole('radio', { name: '3 estrelas' })).toBeChecked();
    expect(within(aberto).getByLabelText('Comentário').props.value).toBe('  Bom, mas atrasou.  ');
    expect(within(aberto).getByText('Enviar avaliação')).toBeTruthy();
  });

  it('a double tap on send, before the page draws again, sends one review', async () => {
    m(avaliarEmpresaCliente).mockResolvedValue({ avaliacao_id: 3 });
    const dialogo = await abrirDialogo();
    const enviar = within(dialogo).getByRole('button', { name: 'Enviar avaliação' });
    act(() => {
      fireEvent.press(enviar);
      fireEvent.press(enviar);
    });
    await waitFor(() => expect(screen.getByText('Avaliação enviada!')).toBeTruthy());
    expect(avaliarEmpresaCliente).toHaveBeenCalledTimes(1);
    // The page's read, and one after the review.
    expect(listarAvaliacoesEmpresaCliente).toHaveBeenCalledTimes(2);
  });

  it('signed out: the dialog asks for a sign-in in place and keeps the stars and the comment', async () => {
    m(carregarSessaoCliente).mockResolvedValue(null);
    const dialogo = await abrirDialogo();
    fireEvent.press(within(dialogo).getByRole('radio', { name: '2 estrelas' }));
    fireEvent.changeText(within(dialogo).getByLabelText('Comentário'), 'Demorou muito.');
    fireEvent.press(within(dialogo).getByRole('button', { name: 'Enviar avaliação' }));

    expect(within(dialogo).getByText('Faça login para continuar.')).toBeTruthy();
    expect(avaliarEmpresaCliente).not.toHaveBeenCalled();
    expect(mostrarAlerta).not.toHaveBeenCalled();
    // The prompt takes nothing away from what was written.
    expect(within(dialogo).getByRole('radio', { name: '2 estrelas' })).toBeChecked();
    expect(within(dialogo).getByLabelText('Comentário').props.value).toBe('Demorou muito.');

    fireEvent.press(within(dialogo).getByRole('button', { name: 'Entrar' }));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(screen).toHaveSearchParams({ voltar: '/empresa/7?avaliar=1' });
    expect(dialogoAvaliacaoAberto()).toBe(false);

    // The sign-in replaces itself with the address it was given: a page of its own, which
    // finds the review where it was left.
    m(carregarSessaoCliente).mockResolvedValue(SESSAO);
    m(avaliarEmpresaCliente).mockResolvedValue({ avaliacao_id: 3 });
    act(() => router.replace('/empresa/7?avaliar=1'));
    await esperarPagina();
    await waitFor(() => expect(dialogoAvaliacaoAberto()).toBe(true));
    const devolvido = dialogoAvaliacao();
    expect(within(devolvido).getByRole('radio', { name: '2 estrelas' })).toBeChecked();
    expect(within(devolvido).getByLabelText('Comentário').props.value).toBe('Demorou muito.');
    expect(within(devolvido).queryByText('Faça login para continuar.')).toBeNull();
    expect(screen).toHaveSearchParams({ id: '7', avaliar: '' });

    fireEvent.press(within(devolvido).getByRole('button', { name: 'Enviar avaliação' }));
    await waitFor(() => expect(screen.getByText('Avaliação enviada!')).toBeTruthy());
    expect(avaliarEmpresaCliente).toHaveBeenCalledWith('7', {
      nota: 2,
      comentario: 'Demorou muito.',
    });
    expect(await AsyncStorage.getItem(CHAVE_RASCUNHO)).toBeNull();
  });

  it.each<[string, string | null, string, string]>([
    ['a draft', JSON.stringify({ nota: 3, comentario: 'Bom.' }), '3 estrelas', 'Bom.'],
    ['no draft (the store failed or was cleared)', null, '5 estrelas', ''],
  ])(
    'back from the sign-in with %s, the dialog opens ready to send',
    async (_caso, rascunho, estrelas, texto) => {
      if (rascunho) await AsyncStorage.setItem(CHAVE_RASCUNHO, rascunho);
      await abrir('/empresa/7?avaliar=1');
      await esperarPagina();
      await waitFor(() => expect(dialogoAvaliacaoAberto()).toBe(true));
      const dialogo = dialogoAvaliacao();
      expect(within(dialogo).getByRole('radio', { name: estrelas })).toBeChecked();
      expect(within(dialogo).getByLabelText('Comentário').props.value).toBe(texto);
    },
  );

  it('dismissing the dialog forgets the draft; without a session the intent opens nothing', async () => {
    await AsyncStorage.setItem(CHAVE_RASCUNHO, JSON.stringify({ nota: 1, comentario: 'Não.' }));
    m(carregarSessaoCliente).mockResolvedValue(null);
    await abrir('/empresa/7?avaliar=1');
    await esperarPagina();
    expect(dialogoAvaliacaoAberto()).toBe(false);
    expect(await AsyncStorage.getItem(CHAVE_RASCUNHO)).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Avaliar' }));
    fireEvent.press(within(dialogoAvaliacao()).getByRole('button', { name: 'Fechar' }));
    expect(dialogoAvaliacaoAberto()).toBe(false);
    await waitFor(async () => expect(await AsyncStorage.getItem(CHAVE_RASCUNHO)).toBeNull());
  });

  it('a session the service no longer knows asks for a sign-in too, with its message', async () => {
    m(avaliarEmpresaCliente).mockRejectedValueOnce(recusa(401, { error: 'Sessão expirada.' }));
    const dialogo = await abrirDialogo();
    fireEvent.changeText(within(dialogo).getByLabelText('Comentário'), 'Ótimo.');
    fireEvent.press(within(dialogo).getByRole('button', { name: 'Enviar avaliação' }));
    await waitFor(() => expect(within(dialogo).getByText('Sessão expirada.')).toBeTruthy());
    expect(mostrarAlerta).not.toHaveBeenCalled();
    expect(within(dialogo).getByLabelText('Comentário').props.value).toBe('Ótimo.');
    expect(within(dialogo).getByRole('button', { name: 'Entrar' })).toBeTruthy();
  });

  it('a stored review that cannot be read back also keeps the dialog and the summary', async () => {
    m(avaliarEmpresaCliente).mockResolvedValue({ avaliacao_id: 3 });
    const dialogo = await abrirDialogo();
    m(listarAvaliacoesEmpresaCliente).mockRejectedValueOnce(new Error('Sem rede'));
    fireEvent.press(within(dialogo).getByRole('button', { name: 'Enviar avaliação' }));
    await waitFor(() => expect(mostrarAlerta).toHaveBeenCalledWith('Erro ao avaliar', 'Sem rede'));
    expect(dialogoAvaliacaoAberto()).toBe(true);
    expect(screen.getByText('2 avaliações registradas')).toBeTruthy();
  });

  it('one POST, then one GET: the card shows the new count and rating at once', async () => {
    m(avaliarEmpresaCliente).mockResolvedValue({ avaliacao_id: 3 });
    const dialogo = await abrirDialogo();
    m(listarAvaliacoesEmpresaCliente).mockResolvedValueOnce({
      nota_media: 4.25,
      total_avaliacoes: 3,
      avaliacoes: [
        { id: 3, cliente_nome: 'Ana Souza', nota: 4, cliente_id: 9 },
        ...RESUMO.avaliacoes,
      ],
    });
    fireEvent.press(within(dialogo).getByRole('radio', { name: '4 estrelas' }));
    fireEvent.press(within(dialogo).getByRole('button', { name: 'Enviar avaliação' }));

    await waitFor(() => expect(screen.getByText('Avaliação enviada!')).toBeTruthy());
    expect(avaliarEmpresaCliente).toHaveBeenCalledTimes(1);
    expect(avaliarEmpresaCliente).toHaveBeenCalledWith('7', { nota: 4, comentario: '' });
    expect(listarAvaliacoesEmpresaCliente).toHaveBeenCalledTimes(2);
    expect(dialogoAvaliacaoAberto()).toBe(false);
    expect(screen.getByText('3 avaliações registradas')).toBeTruthy();
    expect(screen.getAllByText('4,3').length).toBeGreaterThan(0);

    // The next opening starts again from five stars.
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    fireEvent.press(screen.getByRole('button', { name: 'Avaliar' }));
    expect(screen.getByRole('radio', { name: '5 estrelas' })).toBeChecked();
  });
});

describe('verified reviews', () => {
  const comVerificadas = (total: number): ResumoAvaliacoes => ({
    ...RESUMO,
    total_verificadas: total,
    avaliacoes: [
      { ...RESUMO.avaliacoes[0]!, verificada: true },
      { ...RESUMO.avaliacoes[1]!, verificada: false },
    ],
  });

  it.each([
    [1, '1 avaliação verificada'],
    [3, '3 avaliações verificadas'],
  ])(
    'with %i verified, the mark is on that review in the card and in the dialog, and the summary says "%s"',
    async (total, resumo) => {
      m(listarAvaliacoesEmpresaCliente).mockResolvedValue(comVerificadas(total));
      await abrir();
      await esperarPagina();
      // Only Paula's review is verified: one mark, with its words and its name.
      expect(screen.getAllByLabelText('Cliente verificado')).toHaveLength(1);
      expect(screen.getAllByText('Cliente verificado')).toHaveLength(1);
      expect(screen.getByText(resumo)).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Avaliações: opinião dos clientes' }));
      const todas = within(await screen.findByLabelText('Todas as avaliações'));
      expect(todas.getAllByLabelText('Cliente verificado')).toHaveLength(1);
      expect(todas.getByText('Paula Rezende')).toBeTruthy();
      expect(screen.getAllByText(resumo)).toHaveLength(2);
    },
  );

  it('an answer without the fields, or with a flag that is not true, shows no mark and no count', async () => {
    m(listarAvaliacoesEmpresaCliente).mockResolvedValue({
      ...RESUMO,
      avaliacoes: [
        { ...RESUMO.avaliacoes[0]!, verificada: 'true' as never },
        RESUMO.avaliacoes[1]!,
      ],
    });
    await abrir();
    await esperarPagina();
    expect(screen.getByText('Paula Rezende')).toBeTruthy();
    expect(screen.queryByLabelText('Cliente verificado')).toBeNull();
    expect(screen.queryByText(/verificad/)).toBeNull();
  });
});

describe('in the dark theme', () => {
  beforeEach(() => m(useColorScheme).mockReturnValue('dark'));
  afterEach(() => m(useColorScheme).mockReturnValue('light'));

  const estilo = (elemento: { props: { style?: unknown } }) =>
    StyleSheet.flatten(elemento.props.style as never) as {
      color?: string;
      backgroundColor?: string;
    };

  it('each route option wears its dark colours', async () => {
    await abrir();
    await esperarPagina();
    fireEvent.press(screen.getByLabelText(/^Endereço: Rua Haiti, 120, Sion/));
    const corDoIcone = (nome: string) =>
      screen.UNSAFE_getAllByType(Icone).find((icone) => icone.props.name === nome)?.props.color;
    const { pagina } = temaEscuro.marcasRota;
    expect(['map-outline', 'car-outline', 'globe-outline'].map(corDoIcone)).toEqual([
      pagina.google.cor,
      pagina.waze.cor,
      pagina.browser.cor,
    ]);
  });

  async function enviarAvaliacao() {
    await abrir();
    await esperarPagina();
    fireEvent.press(screen.getByRole('button', { name: 'Avaliar' }));
    const dialogo = within(screen.getAllByLabelText('Como foi sua experiência?')[0]!);
    fireEvent.press(dialogo.getByRole('button', { name: 'Enviar avaliação' }));
    return dialogo;
  }

  it('signed out, the sign-in prompt reads on its box', async () => {
    m(carregarSessaoCliente).mockResolvedValue(null);
    const pedido = (await enviarAvaliacao()).getByText('Faça login para continuar.');
    let caixa = pedido.parent;
    while (caixa && caixa.props.role !== 'alert') caixa = caixa.parent;
    expect(
      contraste(estilo(pedido).color!, estilo(caixa!).backgroundColor!),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it('white reads on the button of the review sent', async () => {
    m(avaliarEmpresaCliente).mockResolvedValue({ avaliacao_id: 3 });
    await enviarAvaliacao();
    const entendi = await screen.findByRole('button', { name: 'Entendi' });
    expect(
      contraste(temaEscuro.cores.branco, estilo(entendi).backgroundColor!),
    ).toBeGreaterThanOrEqual(4.5);
  });
});
