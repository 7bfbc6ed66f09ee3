import { registrarServiceWorker } from './service-worker.web';

function navegador(register: jest.Mock) {
  return { serviceWorker: { register } } as unknown as Navigator;
}

describe('registering the web shell worker', () => {
  it('a release build registers sw.js for the whole site, never from the HTTP cache', () => {
    const register = jest.fn().mockResolvedValue({});
    registrarServiceWorker({ dev: false, navegador: navegador(register) });
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/', updateViaCache: 'none' });
  });

  it('a development build registers nothing', () => {
    const register = jest.fn().mockResolvedValue({});
    registrarServiceWorker({ dev: true, navegador: navegador(register) });
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    ['no navigator', undefined],
    ['a browser without service workers', {} as Navigator],
  ])('%s: nothing happens', (_caso, semWorker) => {
    expect(() => registrarServiceWorker({ dev: false, navegador: semWorker })).not.toThrow();
  });

  it('a refused registration is logged, not thrown', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const register = jest.fn().mockRejectedValue(new Error('SecurityError'));
    registrarServiceWorker({ dev: false, navegador: navegador(register) });
    await new Promise((pronto) => setImmediate(pronto));
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('[service-worker]'),
      expect.any(Error),
    );
    log.mockRestore();
  });
});
