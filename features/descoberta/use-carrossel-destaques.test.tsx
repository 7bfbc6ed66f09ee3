import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useCarrosselDestaques } from './use-carrossel-destaques';

describe('featured carousel on the web', () => {
  const plataforma = Platform.OS;
  beforeEach(() => {
    jest.useFakeTimers();
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = plataforma;
    jest.useRealTimers();
  });

  it("ignores the rest of the timer's own scroll but follows a later swipe", () => {
    const { result } = renderHook(() => useCarrosselDestaques(8));
    act(() => jest.advanceTimersByTime(4200));
    expect(result.current.indiceDestaque).toBe(1);

    // A wide window clamps the scroll short of the step: not a swipe.
    act(() => result.current.carrosselParou(0));
    expect(result.current.indiceDestaque).toBe(1);

    act(() => jest.advanceTimersByTime(1500));
    act(() => result.current.carrosselParou(3 * 311));
    expect(result.current.indiceDestaque).toBe(3);
    act(() => jest.advanceTimersByTime(2700));
    expect(result.current.indiceDestaque).toBe(4);
  });
});
