/*
 * Runs the browser store against a fake window whose localStorage has just the methods a case
 * needs, and reads each result through the promise the store returns. The fake lives on the global
 * object, so it is taken away after each case.
 */
import { deviceStore } from './device-store.web';

/**
 * Without configurable, the property could be neither deleted after a case nor defined again by
 * the next.
 */
function navegador(localStorage: Partial<Storage>) {
  Object.defineProperty(globalThis, 'window', { value: { localStorage }, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

describe('the browser store', () => {
  it('reads back what it wrote, null for a key never written, nothing once removed', async () => {
    const guardados = new Map<string, string>();
    navegador({
      getItem: (chave) => guardados.get(chave) ?? null,
      setItem: (chave, valor) => void guardados.set(chave, valor),
      removeItem: (chave) => void guardados.delete(chave),
    });
    await deviceStore.setItem('a', 'um');
    expect(await deviceStore.getItem('a')).toBe('um');
    expect(await deviceStore.getItem('b')).toBeNull();
    await deviceStore.removeItem('a');
    expect(await deviceStore.getItem('a')).toBeNull();
  });

  it('rejects a write the browser refuses, as a full store does, instead of throwing', async () => {
    const cheio = new Error('QuotaExceededError');
    navegador({
      setItem: () => {
        throw cheio;
      },
    });
    // Called outside expect, so a synchronous throw would fail the test on this line.
    const escrita = deviceStore.setItem('a', 'x'.repeat(10));
    await expect(escrita).rejects.toBe(cheio);
  });
});
