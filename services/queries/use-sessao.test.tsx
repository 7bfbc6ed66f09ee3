import { act } from '@testing-library/react-native';

import { renderizarGancho } from '@/test/gancho';

import { sairClienteApp } from '../auth';
import { chaves } from './chaves';
import { criarQueryClient } from './cliente';
import { useSessaoCliente } from './use-sessao';

jest.mock('../auth', () => ({ sairClienteApp: jest.fn() }));
jest.mock('../sessao', () => ({ carregarSessaoCliente: jest.fn() }));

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
    const { result } = renderizarGancho(() => useSessaoCliente(), queryClient);

    await act(async () => void (await result.current.sair().catch(() => undefined)));
    expect(queryClient.getQueryData(chaves.sessao)).toBeNull();
    expect(queryClient.getQueryData(chaves.favoritos)).toBeUndefined();
    expect(queryClient.getQueryData(chaves.agenda)).toBeUndefined();
    expect(queryClient.getQueryData(chaves.empresas(null))).toEqual([{ id: 3 }]);
    expect(queryClient.getQueryData(chaves.empresa('3'))).toEqual({ id: 3 });
    queryClient.clear();
  });
});
