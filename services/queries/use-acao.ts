import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

/**
 * A write as a mutation, with the one guard every control that sends shares: a call while
 * one is on its way sends nothing and settles with `undefined`. `isPending` is set only on
 * the next render, so two taps in the same frame would both get through without the ref.
 * Failures reach the caller as they happened.
 */
export function useAcao<TDados, TVariaveis = void>(
  opcoes: UseMutationOptions<TDados, unknown, TVariaveis>,
) {
  const mutacao = useMutation(opcoes);
  const emAndamento = useRef(false);
  const { mutateAsync } = mutacao;

  const executar = useCallback(
    async (variaveis: TVariaveis): Promise<TDados | undefined> => {
      if (emAndamento.current) return undefined;
      emAndamento.current = true;
      try {
        return await mutateAsync(variaveis);
      } finally {
        emAndamento.current = false;
      }
    },
    [mutateAsync],
  );

  return { ...mutacao, executar, ocupado: mutacao.isPending };
}
