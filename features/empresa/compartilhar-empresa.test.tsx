import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { mostrarAlerta } from '@/platform/alert';
import { compartilharLink } from '@/platform/compartilhar';
import EmpresaDetalheRoute from '@/routes/empresa/[id]';
import {
  buscarEmpresaCliente,
  listarAvaliacoesEmpresaCliente,
  listarProfissionaisEmpresaCliente,
  listarServicosEmpresaCliente,
} from '@/services/empresas';
import { carregarSessaoCliente } from '@/services/sessao';
import { renderizarRotas } from '@/test/rotas';

jest.mock('@/services/empresas', () => ({
  buscarEmpresaCliente: jest.fn(),
  listarServicosEmpresaCliente: jest.fn(),
  listarProfissionaisEmpresaCliente: jest.fn(),
  listarAvaliacoesEmpresaCliente: jest.fn(),
}));
jest.mock('@/services/favoritos', () => ({ listarFavoritosCliente: jest.fn() }));
jest.mock('@/services/sessao', () => ({ carregarSessaoCliente: jest.fn() }));
jest.mock('@/platform/alert', () => ({ mostrarAlerta: jest.fn() }));
jest.mock('@/platform/compartilhar', () => ({ compartilharLink: jest.fn() }));

const m = <T extends (...args: never[]) => unknown>(fn: T) =>
  fn as unknown as jest.MockedFunction<T>;

// The build's public origin is unset in tests: the web dev server's.
const LINK = 'http://localhost:8081/empresa/7';

async function abrirPagina() {
  const Vazia = () => null;
  renderizarRotas(
    { empresas: Vazia, 'empresa/[id]': EmpresaDetalheRoute },
    { initialUrl: '/empresas' },
  );
  act(() => router.push('/empresa/7'));
  await waitFor(() => expect(screen.getByText('Conheça a empresa')).toBeTruthy());
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  m(carregarSessaoCliente).mockResolvedValue(null);
  m(buscarEmpresaCliente).mockResolvedValue({ id: 7, nome: 'Salão Dona Flor' });
  m(listarServicosEmpresaCliente).mockResolvedValue([]);
  m(listarProfissionaisEmpresaCliente).mockResolvedValue([]);
  m(listarAvaliacoesEmpresaCliente).mockResolvedValue({
    nota_media: 0,
    total_avaliacoes: 0,
    avaliacoes: [],
  });
});

describe('"Compartilhar" on the company page', () => {
  it.each<[string, () => Promise<unknown>, string | null]>([
    [
      'sent on through a share sheet: its own confirmation is enough',
      () => Promise.resolve('compartilhado'),
      null,
    ],
    ['copied where no share sheet exists', () => Promise.resolve('copiado'), 'Link copiado'],
    ['cancelled: nothing is said', () => Promise.resolve('cancelado'), null],
    [
      'failed: says so, with the link to copy by hand',
      () => Promise.reject(new Error('sem área de transferência')),
      `Não foi possível compartilhar. O link da empresa é ${LINK}`,
    ],
  ])('%s', async (_nome, resultado, aviso) => {
    m(compartilharLink).mockImplementation(resultado as never);
    await abrirPagina();

    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));

    await waitFor(() => expect(compartilharLink).toHaveBeenCalledTimes(1));
    expect(m(compartilharLink).mock.calls[0]?.[0]).toMatchObject({
      url: LINK,
      titulo: 'Salão Dona Flor · VKT Agenda',
    });
    if (aviso) {
      await screen.findByText(aviso);
      const regiao = screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });
      expect(within(regiao).getByText(aviso)).toBeTruthy();
    } else {
      await act(async () => undefined);
      expect(screen.UNSAFE_queryAllByProps({ accessibilityLiveRegion: 'polite' })).toHaveLength(0);
    }
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });

  it('a second tap while the sheet is open opens no second one', async () => {
    let fechar!: (valor: string) => void;
    m(compartilharLink).mockImplementation(() => new Promise((ok) => (fechar = ok)) as never);
    await abrirPagina();
    const botao = screen.getByRole('button', { name: 'Compartilhar' });

    fireEvent.press(botao);
    fireEvent.press(botao);
    await waitFor(() => expect(compartilharLink).toHaveBeenCalledTimes(1));
    fireEvent.press(botao);
    await act(async () => fechar('compartilhado'));
    fireEvent.press(botao);

    await waitFor(() => expect(compartilharLink).toHaveBeenCalledTimes(2));
  });
});
