import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';

import { gerarIdTokenDesenvolvimento, listarContasDesenvolvimento } from '@/services/dev-login';
import { criarQueryClient } from '@/services/queries/cliente';

import { devLogin } from '../provedor-login';

import { SeletorContasDev } from './seletor-contas-dev';

jest.mock('@/ui/icone', () => ({ Icone: () => null }));
jest.mock('@/services/dev-login', () => ({
  listarContasDesenvolvimento: jest.fn(),
  gerarIdTokenDesenvolvimento: jest.fn(),
}));
const listar = listarContasDesenvolvimento as jest.Mock;
const gerar = gerarIdTokenDesenvolvimento as jest.Mock;

const contas = [
  { email: 'ana@demo.vkt', nome: 'Ana Souza', foto_url: null },
  { email: 'bruno@demo.vkt', nome: 'Bruno Lima', foto_url: null },
];

beforeEach(() => {
  listar.mockResolvedValue(contas);
  gerar.mockResolvedValue('id-token-dev');
});
afterEach(() => jest.clearAllMocks());

async function abrirSeletor() {
  render(
    <QueryClientProvider client={criarQueryClient()}>
      <SeletorContasDev />
    </QueryClientProvider>,
  );
  let resultado!: Promise<unknown>;
  await act(async () => {
    resultado = devLogin.signIn();
    resultado.catch(() => {});
  });
  // Wrapped: an async function returning the promise itself would wait for it.
  return { resultado };
}

describe('development sign-in', () => {
  it("lists the demo accounts by name and e-mail and returns the chosen one's ID token", async () => {
    const { resultado } = await abrirSeletor();
    expect(screen.getByText('Escolha uma conta')).toBeTruthy();
    for (const conta of contas) {
      expect(screen.getByText(conta.nome)).toBeTruthy();
      expect(screen.getByText(conta.email)).toBeTruthy();
    }
    await act(async () => fireEvent.press(screen.getByText('Bruno Lima')));
    await expect(resultado).resolves.toEqual({ idToken: 'id-token-dev' });
    expect(gerar).toHaveBeenCalledWith('bruno@demo.vkt');
    expect(screen.queryByText('Escolha uma conta')).toBeNull();
  });

  it('a double tap on an account asks for one token', async () => {
    const { resultado } = await abrirSeletor();
    await act(async () => {
      fireEvent.press(screen.getByText('Ana Souza'));
      fireEvent.press(screen.getByText('Bruno Lima'));
    });
    await expect(resultado).resolves.toEqual({ idToken: 'id-token-dev' });
    expect(gerar).toHaveBeenCalledTimes(1);
    expect(gerar).toHaveBeenCalledWith('ana@demo.vkt');
  });

  it('closing the chooser is a cancelled sign-in', async () => {
    const { resultado } = await abrirSeletor();
    await act(async () => fireEvent.press(screen.getByLabelText('Fechar')));
    await expect(resultado).rejects.toMatchObject({
      code: devLogin.statusCodes.SIGN_IN_CANCELLED,
    });
    expect(screen.queryByText('Escolha uma conta')).toBeNull();
    expect(gerar).not.toHaveBeenCalled();
  });

  it('a failing ID token request fails the sign-in with its error', async () => {
    const falha = Object.assign(new Error('x'), {
      response: { data: { error: 'Informe um e-mail válido.' } },
    });
    gerar.mockRejectedValue(falha);
    const { resultado } = await abrirSeletor();
    await act(async () => fireEvent.press(screen.getByText('Ana Souza')));
    await expect(resultado).rejects.toBe(falha);
  });

  it('a failing account list fails before any chooser shows', async () => {
    listar.mockRejectedValue(new Error('Não foi possível conectar ao servidor.'));
    const { resultado } = await abrirSeletor();
    await expect(resultado).rejects.toThrow('Não foi possível conectar ao servidor.');
    expect(screen.queryByText('Escolha uma conta')).toBeNull();
  });

  it('without a chooser on screen it fails instead of waiting forever', async () => {
    await expect(devLogin.signIn()).rejects.toThrow(/seletor/);
    expect(listar).not.toHaveBeenCalled();
  });
});
