import { act, renderHook } from '@testing-library/react-native';

import { DURACAO_FEEDBACK_MS, useAvisoTemporario } from './use-aviso-temporario';

describe('a notice shown for a while', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends after its time; a newer one replaces it and restarts the time', () => {
    const { result } = renderHook(() => useAvisoTemporario());
    act(() => result.current.mostrar('Agendamento cancelado'));
    act(() => jest.advanceTimersByTime(DURACAO_FEEDBACK_MS - 100));
    expect(result.current.texto).toBe('Agendamento cancelado');

    act(() => result.current.mostrar('Evento do calendário atualizado'));
    act(() => jest.advanceTimersByTime(DURACAO_FEEDBACK_MS - 100));
    expect(result.current.texto).toBe('Evento do calendário atualizado');
    act(() => jest.advanceTimersByTime(100));
    expect(result.current.texto).toBe('');
  });

  it('a longer time when asked; nothing is left running after the screen', () => {
    const { result, unmount } = renderHook(() => useAvisoTemporario());
    act(() => result.current.mostrar('O link é https://x', DURACAO_FEEDBACK_MS * 2));
    act(() => jest.advanceTimersByTime(DURACAO_FEEDBACK_MS));
    expect(result.current.texto).toBe('O link é https://x');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
