import { obterPosicaoAtual, pedirPermissaoLocalizacao } from './location.web';

type Sucesso = (p: { coords: { latitude: number; longitude: number } }) => void;
type Falha = (e: { code: number; message: string }) => void;

function navegador(responder: (ok: Sucesso, falha: Falha) => void) {
  const getCurrentPosition = jest.fn(responder);
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: { query: async () => ({ state: 'prompt' }) },
    },
  });
  return getCurrentPosition;
}

describe('browser location', () => {
  it('asking and then fixing costs one browser request', async () => {
    const pedidos = navegador((ok) => ok({ coords: { latitude: -19.9, longitude: -43.9 } }));
    expect(await pedirPermissaoLocalizacao()).toBe('granted');
    expect(await obterPosicaoAtual()).toEqual({ lat: -19.9, lng: -43.9 });
    expect(pedidos).toHaveBeenCalledTimes(1);
    await obterPosicaoAtual();
    expect(pedidos).toHaveBeenCalledTimes(2);
  });

  it('a refusal reads as denied and leaves no stale fix behind', async () => {
    const pedidos = navegador((_ok, falha) => falha({ code: 1, message: 'User denied' }));
    expect(await pedirPermissaoLocalizacao()).toBe('denied');
    await expect(obterPosicaoAtual()).rejects.toThrow('User denied');
    expect(pedidos).toHaveBeenCalledTimes(2);
  });

  it('asks only after the page has drawn a frame', async () => {
    const pedidos = navegador((ok) => ok({ coords: { latitude: -19.9, longitude: -43.9 } }));
    const quadros: (() => void)[] = [];
    Object.defineProperty(globalThis, 'requestAnimationFrame', {
      configurable: true,
      value: (quadro: () => void) => quadros.push(quadro),
    });
    try {
      const resposta = pedirPermissaoLocalizacao();
      await new Promise((pronto) => setTimeout(pronto, 10));
      expect(pedidos).not.toHaveBeenCalled();
      quadros.forEach((quadro) => quadro());
      expect(await resposta).toBe('granted');
      expect(pedidos).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
    }
  });
});
