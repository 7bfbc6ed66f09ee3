import { useQuery, type QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { renderizarGancho } from '@/test/gancho';

import { criarQueryClient } from './cliente';
import { useAoFalhar } from './use-falha';

const CHAVE = ['recurso'];
let queryClient: QueryClient;

function abrir(buscar: () => Promise<string>) {
  const aoFalhar = jest.fn();
  const { result, unmount } = renderizarGancho(() => {
    const consulta = useQuery({ queryKey: CHAVE, queryFn: buscar, enabled: false });
    useAoFalhar(consulta, aoFalhar);
    return consulta;
  }, queryClient);
  return { result, unmount, aoFalhar };
}

beforeEach(() => {
  queryClient = criarQueryClient();
});

afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
});

describe('failures heard by a screen', () => {
  it('hears each failed fetch once, the same error twice under a stopped clock too', async () => {
    jest.useFakeTimers({ now: new Date(2031, 2, 10), doNotFake: ['nextTick', 'setImmediate'] });
    const erro = new Error('fora do ar');
    const { result, aoFalhar } = abrir(() => Promise.reject(erro));

    await act(async () => void (await result.current.refetch()));
    await act(async () => void (await result.current.refetch()));
    expect(aoFalhar.mock.calls).toEqual([[erro], [erro]]);
  });

  it('does not hear a failure left in the store before it opened, nor one after it closed', async () => {
    await queryClient
      .fetchQuery({ queryKey: CHAVE, queryFn: () => Promise.reject(new Error('antes')) })
      .catch(() => undefined);
    let falhar!: (erro: Error) => void;
    const { result, unmount, aoFalhar } = abrir(
      () => new Promise<string>((_ok, erro) => (falhar = erro)),
    );
    expect(result.current.isError).toBe(true);

    act(() => void result.current.refetch());
    unmount();
    await act(async () => falhar(new Error('depois')));
    expect(aoFalhar).not.toHaveBeenCalled();
  });
});
