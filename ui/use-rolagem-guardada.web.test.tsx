import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { guardarRolagem, lerRolagem } from '@/platform/rolagem';

import { useRolagemGuardada } from './use-rolagem-guardada.web';

jest.mock('@/platform/rolagem', () => ({ lerRolagem: jest.fn(), guardarRolagem: jest.fn() }));
// The screen's focus, driven by each test: the hook registers what runs on focus.
const mockFoco: { efeito: (() => void | (() => void)) | null; limpeza: (() => void) | null } = {
  efeito: null,
  limpeza: null,
};
jest.mock('expo-router', () => ({
  useFocusEffect: (efeito: () => void | (() => void)) => {
    mockFoco.efeito = efeito;
  },
}));

const m = <T extends (...args: never[]) => unknown>(fn: T) =>
  fn as unknown as jest.MockedFunction<T>;

const JANELA = 800;

function montar(guardada: number | null) {
  m(lerRolagem).mockReturnValue(guardada);
  const rolarPara = jest.fn();
  const { result } = renderHook(() => useRolagemGuardada('empresas', rolarPara));
  const props = () => result.current;
  return {
    rolarPara,
    focar: () =>
      act(() => {
        mockFoco.limpeza = mockFoco.efeito?.() ?? null;
      }),
    desfocar: () => act(() => mockFoco.limpeza?.()),
    medir: (conteudo: number) =>
      act(() => {
        props().onLayout?.({ nativeEvent: { layout: { height: JANELA } } } as LayoutChangeEvent);
        props().onContentSizeChange?.(400, conteudo);
      }),
    rolar: (y: number) =>
      act(() =>
        props().onScroll?.({
          nativeEvent: { contentOffset: { x: 0, y } },
        } as NativeSyntheticEvent<NativeScrollEvent>),
      ),
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockFoco.efeito = null;
  mockFoco.limpeza = null;
});

describe("a list's scroll offset kept with the history entry", () => {
  it('drawn anew for an entry, it goes back to its offset once the content reaches it', () => {
    const lista = montar(900);
    lista.focar();
    lista.medir(1200);
    expect(lista.rolarPara).not.toHaveBeenCalled();
    lista.medir(2400);
    expect(lista.rolarPara).toHaveBeenCalledTimes(1);
    expect(lista.rolarPara).toHaveBeenCalledWith(900);
    lista.medir(3000);
    expect(lista.rolarPara).toHaveBeenCalledTimes(1);
  });

  it('the visitor scrolling before the content is there gives the restore up', () => {
    const lista = montar(900);
    lista.focar();
    lista.medir(1200);
    lista.rolar(150);
    lista.medir(2400);
    expect(lista.rolarPara).not.toHaveBeenCalled();
    expect(guardarRolagem).toHaveBeenLastCalledWith('empresas', 150);
  });

  it('kept under the next screen, it returns to where it was left, not where the hidden list went', () => {
    const lista = montar(null);
    lista.focar();
    lista.medir(2400);
    expect(lista.rolarPara).not.toHaveBeenCalled();
    lista.rolar(900);
    expect(guardarRolagem).toHaveBeenLastCalledWith('empresas', 900);

    lista.desfocar();
    // Hidden, the list reports offsets of its own, late ones included: none is kept.
    lista.rolar(316);
    expect(guardarRolagem).toHaveBeenCalledTimes(1);
    lista.focar();
    expect(lista.rolarPara).toHaveBeenCalledWith(900);
  });
});
