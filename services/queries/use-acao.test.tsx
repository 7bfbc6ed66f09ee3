/*
 * Checks that an action runs one call at a time: a call made while another is pending resolves to
 * undefined and is discarded, not queued. Promises settled by hand keep a call pending for as long
 * as the test needs.
 */
import { act, waitFor } from '@testing-library/react-native';

import { renderizarGancho } from '@/test/gancho';

import { criarQueryClient } from './cliente';
import { useAcao } from './use-acao';

function adiado<T>() {
  let resolver!: (valor: T) => void;
  let rejeitar!: (erro: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return, which is
  // what the `!` declarations rely on.
  const promessa = new Promise<T>((ok, falha) => {
    resolver = ok;
    rejeitar = falha;
  });
  return { promessa, resolver, rejeitar };
}

describe('useAcao', () => {
  it('a second call while the first is on its way sends nothing; after it, one is sent again', async () => {
    let pendente = adiado<string>();
    // Reads `pendente` at each call, so replacing it below gives the third call a fresh promise.
    const enviar = jest.fn((_n: number) => pendente.promessa);
    const { result } = renderizarGancho(() => useAcao({ mutationFn: enviar }), criarQueryClient());

    let primeira!: Promise<string | undefined>;
    let segunda!: Promise<string | undefined>;
    // Both calls happen before any new render, so the second must be refused without relying on a
    // rendered `ocupado`.
    act(() => {
      primeira = result.current.executar(1);
      segunda = result.current.executar(2);
    });
    await expect(segunda).resolves.toBeUndefined();
    await waitFor(() => expect(result.current.ocupado).toBe(true));
    await act(async () => pendente.resolver('feito'));
    await expect(primeira).resolves.toBe('feito');
    expect(enviar).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current.ocupado).toBe(false));

    pendente = adiado<string>();
    let terceira!: Promise<string | undefined>;
    act(() => {
      terceira = result.current.executar(3);
    });
    // The expectation is attached before the rejection, so the promise never rejects without a
    // handler.
    const falha = expect(terceira).rejects.toThrow('recusado');
    await act(async () => pendente.rejeitar(new Error('recusado')));
    await falha;
    expect(enviar).toHaveBeenCalledTimes(2);
    // The 2 is missing even after the first call ended, and the rejected 3 reached the caller as
    // an error.
    expect(enviar.mock.calls.map(([n]) => n)).toEqual([1, 3]);
  });
});
