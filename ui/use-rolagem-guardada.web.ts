import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { guardarRolagem, lerRolagem } from '@/platform/rolagem';

import type { PropsRolagemGuardada } from './use-rolagem-guardada';

/**
 * Keeps a list's scroll offset with the browser's history entry and brings it back when the
 * screen comes into focus again: drawn anew for that entry (the browser's Back), or kept
 * under the next screen, where a hidden list may lose its offset. The offset is restored
 * once the list's content reaches it, and given up if the visitor scrolls first.
 */
export function useRolagemGuardada(
  tela: string,
  rolarPara: (y: number) => void,
): PropsRolagemGuardada {
  const focada = useRef(false);
  // Where the list was last left while in focus; read once from the entry on the first draw.
  const guardada = useRef<number | null | undefined>(undefined);
  if (guardada.current === undefined) guardada.current = lerRolagem(tela);
  // The offset still to restore, where the list is, and how tall its content and window are.
  const pendente = useRef<number | null>(null);
  const posicao = useRef(0);
  const medidas = useRef({ conteudo: 0, janela: 0 });

  const tentar = useCallback(() => {
    const alvo = pendente.current;
    if (alvo === null) return;
    const { conteudo, janela } = medidas.current;
    if (janela === 0 || conteudo - janela < alvo - 1) return;
    pendente.current = null;
    if (Math.abs(posicao.current - alvo) >= 1) rolarPara(alvo);
  }, [rolarPara]);

  useFocusEffect(
    useCallback(() => {
      focada.current = true;
      pendente.current = guardada.current ?? null;
      tentar();
      return () => {
        focada.current = false;
        pendente.current = null;
      };
    }, [tentar]),
  );

  return useMemo<PropsRolagemGuardada>(
    () => ({
      scrollEventThrottle: 32,
      onScroll: (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
        const y = evento.nativeEvent.contentOffset.y;
        const antes = posicao.current;
        posicao.current = y;
        // A hidden list reports offsets of its own (and late ones): they are not the visitor's.
        if (!focada.current) return;
        if (pendente.current !== null) {
          if (Math.abs(y - antes) < 1) return;
          pendente.current = null;
        }
        guardada.current = y;
        guardarRolagem(tela, y);
      },
      onContentSizeChange: (_largura: number, altura: number) => {
        medidas.current.conteudo = altura;
        tentar();
      },
      onLayout: (evento: LayoutChangeEvent) => {
        medidas.current.janela = evento.nativeEvent.layout.height;
        tentar();
      },
    }),
    [tela, tentar],
  );
}
