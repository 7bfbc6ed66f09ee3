import { act, waitFor } from '@testing-library/react-native';

import { renderizarGancho } from '@/test/gancho';

import { sairClienteApp } from '../auth';
import { chaves } from './chaves';
import { criarQueryClient } from './cliente';
import { carregarSessaoCliente } from '../sessao';
import { useSessao, useSessaoMostrada } from './use-sessao';

jest.mock('../auth', () => ({ sairClienteApp: jest.fn() }));
jest.mock('../sessao', () => ({ carregarSessaoCliente: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe('log-out', () => {
  it.each([
    ['succeeds', () => Promise.resolve({})],
    ['fails on the device', () => Promise.reject(new Error('disco cheio'))],
  ])('when it %s, forgets what was the customer’s and keeps the catalogue', async (_caso, sair) => {
    (sairClienteApp as jest.Mock).mockImplementation(sair);
    const queryClient = criarQueryClient();
    queryClient.setQueryData(chaves.sessao, { token: 'tk' });
    queryClient.setQueryData(chaves.favoritos, [3]);
    queryClient.setQueryData(chaves.agenda, [{ id: 1 }]);
    queryClient.setQueryData(chaves.empresas(null), [{ id: 3 }]);
    queryClient.setQueryData(chaves.empresa('3'), { id: 3 });
    (carregarSessaoCliente as jest.Mock).mockResolvedValue({ token: 'tk' });
    const { result } = renderizarGancho(() => useSessao(), queryClient);
    await waitFor(() => expect(result.current.lida).toBe(true));

    await act(async () => void (await result.current.sair().catch(() => undefined)));
    expect(queryClient.getQueryData(chaves.sessao)).toBeNull();
    expect(queryClient.getQueryData(chaves.favoritos)).toBeUndefined();
    expect(queryClient.getQueryData(chaves.agenda)).toBeUndefined();
    expect(queryClient.getQueryData(chaves.empresas(null))).toEqual([{ id: 3 }]);
    expect(queryClient.getQueryData(chaves.empresa('3'))).toEqual({ id: 3 });
    queryClient.clear();
  });
});

describe('the session a screen reads', () => {
  it('is read from the device each time a screen opens, once for all its readers', async () => {
    const ler = carregarSessaoCliente as jest.Mock;
    ler.mockResolvedValue(null);
    const queryClient = criarQueryClient();
    const primeira = renderizarGancho(() => [useSessao(), useSessao()], queryClient);
    await waitFor(() => expect(primeira.result.current[0]!.lida).toBe(true));
    expect(primeira.result.current[1]!.logado).toBe(false);
    expect(ler).toHaveBeenCalledTimes(1);
    primeira.unmount();

    // Signed in elsewhere meanwhile: the next screen sees it.
    ler.mockResolvedValue({ token: 'tk', cliente: { nome: 'Ana' } });
    const segunda = renderizarGancho(() => useSessao(), queryClient);
    expect(segunda.result.current.lida).toBe(false);
    await waitFor(() => expect(segunda.result.current.logado).toBe(true));
    expect(ler).toHaveBeenCalledTimes(2);
    segunda.unmount();

    // A piece that only shows the session reads nothing more.
    const mostrada = renderizarGancho(() => useSessaoMostrada(), queryClient);
    expect(mostrada.result.current).toEqual({ token: 'tk', cliente: { nome: 'Ana' } });
    expect(ler).toHaveBeenCalledTimes(2);
    queryClient.clear();
  });
});
