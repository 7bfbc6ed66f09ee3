import { MENSAGEM_GUARDAR, registrarServiceWorker } from './service-worker.web';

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

describe('the files a page loaded before its worker was in charge', () => {
  const ORIGEM = 'https://agenda.vkt.com.br';
  const ENTRY = `${ORIGEM}/_expo/static/js/web/entry-abc.js`;
  const TELA = `${ORIGEM}/_expo/static/js/web/%5Bid%5D-abc.js`;
  const FONTE = `${ORIGEM}/assets/assets/fonts/ionicons-app.abc.ttf`;

  /** A page with `controlador` in charge (null: none yet) and its loads handed in by the test. */
  function pagina(controlador: { postMessage: jest.Mock } | null) {
    const ouvintes: (() => void)[] = [];
    const container = {
      register: jest.fn().mockResolvedValue({}),
      controller: controlador,
      addEventListener: (tipo: string, ouvinte: () => void) => {
        if (tipo === 'controllerchange') ouvintes.push(ouvinte);
      },
    };
    let carregou: (recursos: { name: string }[]) => void = () => {};
    registrarServiceWorker({
      dev: false,
      navegador: { serviceWorker: container } as unknown as Navigator,
      observarRecursos: (aoCarregar) => (carregou = aoCarregar),
      origem: ORIGEM,
    });
    return {
      carregar: (...urls: string[]) => carregou(urls.map((name) => ({ name }))),
      assumir: (novo: { postMessage: jest.Mock }) => {
        container.controller = novo;
        ouvintes.forEach((ouvinte) => ouvinte());
      },
    };
  }
  const pedidos = (worker: { postMessage: jest.Mock }) =>
    worker.postMessage.mock.calls.map(([mensagem]) => mensagem);
  const guardar = (...urls: string[]) => ({
    type: MENSAGEM_GUARDAR,
    payload: { urlsToCache: urls },
  });

  it('on a first visit, asks the worker once it takes over for all of them, the site’s own only', () => {
    const { carregar, assumir } = pagina(null);
    carregar(ENTRY, TELA, 'https://api.vkt.com.br/app-cliente/empresas/1');
    carregar(FONTE);
    const worker = { postMessage: jest.fn() };
    assumir(worker);
    expect(pedidos(worker)).toEqual([guardar(ENTRY, TELA, FONTE)]);
  });

  it('with a worker in charge, hands each load over as it comes', () => {
    const worker = { postMessage: jest.fn() };
    const { carregar } = pagina(worker);
    carregar(ENTRY, TELA);
    carregar(`${ORIGEM}/favicon.ico`);
    carregar('https://api.vkt.com.br/x');
    expect(pedidos(worker)).toEqual([guardar(ENTRY, TELA), guardar(`${ORIGEM}/favicon.ico`)]);
  });

  it('a new build’s worker taking over is asked for everything the page has loaded', () => {
    const antigo = { postMessage: jest.fn() };
    const { carregar, assumir } = pagina(antigo);
    carregar(ENTRY, TELA);
    const novo = { postMessage: jest.fn() };
    assumir(novo);
    expect(pedidos(novo)).toEqual([guardar(ENTRY, TELA)]);
  });
});
