/*
 * Drives the hook with fake timers, one frame at a time, and reads the stage it returns: it grows
 * only by frames passing, and only while the data are there.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDesenhoEmEtapas } from './use-desenho-em-etapas';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A frame and the task after it.
const proximoQuadro = () => act(() => jest.advanceTimersByTime(20));

describe('a page drawn part by part', () => {
  it('draws its first part at once, then one more per frame, up to the last', () => {
    const { result } = renderHook(() => useDesenhoEmEtapas(3));
    expect(result.current).toBe(0);
    const vistas = [result.current];
    // Three parts end at stage 2, reached after two frames; the two extra turns show that it stays
    // there.
    for (let i = 0; i < 4; i++) {
      proximoQuadro();
      vistas.push(result.current);
    }
    expect(vistas).toEqual([0, 1, 2, 2, 2]);
  });

  it('waits while its data are not there, then starts from its first part', () => {
    const { result, rerender } = renderHook(
      ({ pronto }: { pronto: boolean }) => useDesenhoEmEtapas(3, pronto),
      {
        initialProps: { pronto: false },
      },
    );
    proximoQuadro();
    proximoQuadro();
    expect(result.current).toBe(0);
    rerender({ pronto: true });
    expect(result.current).toBe(0);
    proximoQuadro();
    expect(result.current).toBe(1);
  });

  it('leaves nothing scheduled once gone', () => {
    const { unmount } = renderHook(() => useDesenhoEmEtapas(5));
    // The next stage is still pending here, so only the effect's cleanup can bring the count to
    // zero.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
