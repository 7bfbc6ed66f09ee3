import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { gerarServiceWorker } from '@/scripts/service-worker';
import { serveWeb, type HostEmExecucao } from '@/web-host/src/host';

import { violacoesGraves } from './a11y';
import { API_URL, journeyStack, newPage } from './harness';

const ambiente = journeyStack();

// Promise chains, not async functions: those would be sent transpiled, with helpers the page lacks.
const controlada = () => Boolean(navigator.serviceWorker && navigator.serviceWorker.controller);
/** Every address the page's caches hold. */
const enderecosEmCache = () =>
  caches
    .keys()
    .then((nomes) => Promise.all(nomes.map((nome) => caches.open(nome).then((c) => c.keys()))))
    .then((listas) => listas.flat().map((pedido) => pedido.url));
/** Settles once the registration has no newer worker on its way (a new build installed and activated). */
const semAtualizacaoPendente = () =>
  navigator.serviceWorker.getRegistration().then((registro) =>
    registro!.update().then(
      () =>
        new Promise<void>((pronto) => {
          const ver = () =>
            registro!.installing || registro!.waiting || registro!.active?.state !== 'activated'
              ? setTimeout(ver, 50)
              : pronto();
          ver();
        }),
    ),
  );

const PASTA_BUNDLE = join('_expo', 'static', 'js', 'web');

/** The entry bundle's name in a build folder. */
function bundleDe(pasta: string): string {
  const nome = readdirSync(join(pasta, PASTA_BUNDLE)).find(
    (arquivo) => arquivo.startsWith('entry-') && arquivo.endsWith('.js'),
  );
  if (!nome) throw new Error(`no bundle in ${pasta}`);
  return nome;
}

/** The script of a route file (`login`, `[id]`) in a build folder. */
function scriptDaTela(pasta: string, tela: string): string {
  const nome = readdirSync(join(pasta, PASTA_BUNDLE)).find(
    (arquivo) =>
      arquivo.startsWith(`${tela}-`) && /^-[0-9a-f]{32}\.js$/.test(arquivo.slice(tela.length)),
  );
  if (!nome) throw new Error(`no script of ${tela} in ${pasta}`);
  return nome;
}

const hashDe = (nome: string) => /[0-9a-f]{32}/.exec(nome)![0];

/**
 * Turns a copy of the build into the next publish: the bundle (with a mark the page can read)
 * and the scripts of `telas` under new content names, the pages and the bundle pointing at
 * them, the old files gone, a new sw.js. Gives the new names, the bundle's first.
 */
async function publicarOutraVersao(pasta: string, telas: string[] = []): Promise<string[]> {
  const trocas = [bundleDe(pasta), ...telas.map((tela) => scriptDaTela(pasta, tela))].map(
    (antigo, i) => [antigo, antigo.replace(hashDe(antigo), 'bcdef'[i]!.repeat(32))] as const,
  );
  for (const [antigo, novo] of trocas) {
    renameSync(join(pasta, PASTA_BUNDLE, antigo), join(pasta, PASTA_BUNDLE, novo));
  }
  // Every page names the bundle, a screen's page its script (encoded), the bundle every script.
  const apontar = (texto: string) =>
    trocas.reduce((atual, [antigo, novo]) => atual.replaceAll(hashDe(antigo), hashDe(novo)), texto);
  const bundle = join(pasta, PASTA_BUNDLE, trocas[0]![1]);
  writeFileSync(
    bundle,
    `globalThis.__versaoDaBuild = 'nova';\n${apontar(readFileSync(bundle, 'utf8'))}`,
  );
  for (const pagina of readdirSync(pasta, { recursive: true, encoding: 'utf8' })) {
    if (!pagina.endsWith('.html')) continue;
    const html = join(pasta, pagina);
    writeFileSync(html, apontar(readFileSync(html, 'utf8')));
  }
  await gerarServiceWorker(pasta);
  return trocas.map(([, novo]) => novo);
}

/** The scripts of the build that a page asks for, by file name. */
function scriptsPedidos(page: Page): string[] {
  const nomes: string[] = [];
  page.on('request', (pedido) => {
    const caminho = decodeURIComponent(new URL(pedido.url()).pathname);
    if (caminho.startsWith('/_expo/') && caminho.endsWith('.js')) {
      nomes.push(caminho.slice(caminho.lastIndexOf('/') + 1));
    }
  });
  return nomes;
}

describe('the web app without a connection', () => {
  it('a reload offline opens the app from its service worker', async () => {
    const { page, context, errors } = await newPage(ambiente.browser, { serviceWorkers: 'allow' });
    await page.goto(ambiente.stack.webUrl + '/login');
    await page.getByText('Agende serviços perto de você').waitFor();
    await page.waitForFunction(controlada);
    // The build's own files only: the booking service's answers are the app's to keep.
    const emCache = await page.evaluate(enderecosEmCache);
    expect(emCache).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/index\.html\?/),
        expect.stringMatching(/\/entry-[0-9a-f]+\.js$/),
      ]),
    );
    expect(emCache.filter((url) => !url.startsWith(ambiente.stack.webUrl + '/'))).toEqual([]);

    await context.setOffline(true);
    const resposta = await page.reload();
    expect(resposta?.fromServiceWorker()).toBe(true);
    await page.getByText('Agende serviços perto de você').waitFor();
    expect(await violacoesGraves(page)).toEqual([]);
    // The service is out of reach, not the page: what failed is a request, never the app.
    expect(
      errors.filter(
        (erro) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|Network/i.test(erro),
      ),
    ).toEqual([]);
    await context.close();
  });

  it('without the service worker the same reload is the browser’s error', async () => {
    const { page, context } = await newPage(ambiente.browser);
    await page.goto(ambiente.stack.webUrl + '/login');
    await page.getByText('Agende serviços perto de você').waitFor();
    await context.setOffline(true);
    await expect(page.reload()).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
    await context.close();
  });
});

/** The build's files the page has loaded (scripts, fonts, pictures), by address. */
const arquivosCarregados = () =>
  performance
    .getEntriesByType('resource')
    .map((recurso) => recurso.name)
    .filter((url) => /^\/(?:_expo|assets)\//.test(new URL(url).pathname))
    .filter((url) => url.startsWith(location.origin + '/'));

/**
 * What the worker's caches hold once they have every one of `urls` (either spelling of a
 * route's script), or after a few seconds without, for the assertions to show what is missing.
 */
async function emCacheAte(page: Page, urls: string[]): Promise<string[]> {
  const querem = urls.map((url) => decodeURIComponent(url));
  let emCache: string[] = [];
  for (let vez = 0; vez < 100; vez++) {
    emCache = (await page.evaluate(enderecosEmCache)).map((url) => decodeURIComponent(url));
    if (querem.every((url) => emCache.includes(url))) break;
    await page.waitForTimeout(100);
  }
  return emCache;
}

/** The script names in a list of addresses, without their content hash. */
const nomesDosScripts = (urls: string[]) =>
  urls
    .map((url) => decodeURIComponent(url))
    .filter((url) => url.includes('/_expo/static/js/web/'))
    .map((url) => url.slice(url.lastIndexOf('/') + 1).replace(/-[0-9a-f]{32}\.js$/, ''));

describe('a first visit of a shared company link', () => {
  it('keeps the shell and that screen, none of the others, and opens it again offline', async () => {
    const { page, context } = await newPage(ambiente.browser, { serviceWorkers: 'allow' });
    await page.goto(ambiente.stack.webUrl + '/empresa/1');
    await page.getByText('Conheça a empresa').waitFor();
    await page.waitForFunction(controlada);
    // What the page loaded before the worker was in charge, asked of it afterwards.
    const carregados = await page.evaluate(arquivosCarregados);
    expect(nomesDosScripts(carregados)).toContain('[id]');
    const emCache = await emCacheAte(page, carregados);
    expect(emCache).toEqual(
      expect.arrayContaining(carregados.map((url) => decodeURIComponent(url))),
    );
    const scripts = nomesDosScripts(emCache);
    expect(scripts).toEqual(expect.arrayContaining(['entry', '_layout', '[id]']));
    for (const outra of [
      'index',
      'login',
      'empresas',
      'minha-agenda',
      '[empresaId]',
      '+not-found',
    ]) {
      expect(scripts).not.toContain(outra);
    }
    expect(emCache).toEqual(expect.arrayContaining([expect.stringMatching(/\/index\.html\?/)]));
    // The company as read, on the device.
    await page.waitForFunction(() =>
      (localStorage.getItem('@vkt_agenda_cliente_cache:visitante') ?? '').includes(
        '"profissionais"',
      ),
    );

    await context.setOffline(true);
    const resposta = await page.reload();
    expect(resposta?.fromServiceWorker()).toBe(true);
    await page.getByText('Conheça a empresa').waitFor();
    await page
      .getByRole('status')
      .getByText(/^Sem conexão/)
      .waitFor();
    await context.close();
  });
});

describe('a new build of the web app', () => {
  let pasta: string;
  let host: HostEmExecucao | null = null;
  let porta = 0;

  const servir = async () => {
    host = await serveWeb({ pasta, porta, apiUrl: API_URL, precomprimir: false });
    porta = host.porta;
    return host.url;
  };
  const parar = async () => {
    await host?.close();
    host = null;
  };

  // Each journey publishes over its own copy of the build, on a port of its own.
  beforeEach(() => {
    pasta = mkdtempSync(join(tmpdir(), 'vkt-sw-e2e-'));
    cpSync(join(__dirname, '..', 'dist'), pasta, { recursive: true });
    porta = 0;
  });
  afterEach(async () => {
    await parar();
    rmSync(pasta, { recursive: true, force: true });
  });

  it('reaches the next online visit, and the old script is never served after it', async () => {
    const url = await servir();
    const antigo = bundleDe(pasta);
    const { page, context, errors } = await newPage(ambiente.browser, { serviceWorkers: 'allow' });
    const pedidos = scriptsPedidos(page);
    await page.goto(url + '/login');
    await page.getByText('Agende serviços perto de você').waitFor();
    await page.waitForFunction(controlada);
    expect(pedidos).toContain(antigo);

    // Published while the page is open: the host serves only the new files.
    await parar();
    const [novo] = await publicarOutraVersao(pasta);
    await servir();
    pedidos.length = 0;
    // The start page too, which the precache holds under its own name.
    await page.goto(url + '/');
    await page.getByText('Agende serviços perto de você').waitFor();
    expect(await page.evaluate('globalThis.__versaoDaBuild')).toBe('nova');
    expect(pedidos).toContain(novo);
    expect(pedidos).not.toContain(antigo);

    // Once the new worker is in charge, the shell it opens offline is the new build's.
    await page.evaluate(semAtualizacaoPendente);
    await parar();
    await context.setOffline(true);
    pedidos.length = 0;
    const offline = await page.goto(url + '/login');
    expect(offline?.fromServiceWorker()).toBe(true);
    await page.getByText('Agende serviços perto de você').waitFor();
    expect(await page.evaluate('globalThis.__versaoDaBuild')).toBe('nova');
    expect(pedidos).not.toContain(antigo);
    expect(errors.filter((erro) => !/Failed to load resource|ERR_/i.test(erro))).toEqual([]);
    await context.close();
  });

  it('a screen seen before it opens offline in its new version, though not seen since', async () => {
    const url = await servir();
    const loginAntigo = scriptDaTela(pasta, 'login');
    const { page, context } = await newPage(ambiente.browser, { serviceWorkers: 'allow' });
    const pedidos = scriptsPedidos(page);
    await page.goto(url + '/login');
    await page.getByText('Agende serviços perto de você').waitFor();
    await page.waitForFunction(controlada);
    expect(
      nomesDosScripts(await emCacheAte(page, await page.evaluate(arquivosCarregados))),
    ).toContain('login');

    await parar();
    const [, loginNovo] = await publicarOutraVersao(pasta, ['login']);
    await servir();
    // The next visit opens another screen.
    await page.goto(url + '/pagina-que-nao-existe');
    await page.getByRole('heading', { name: 'Página não encontrada' }).waitFor();
    await page.evaluate(semAtualizacaoPendente);
    const emCache = await page.evaluate(enderecosEmCache);
    expect(emCache.some((endereco) => endereco.endsWith(`/${loginNovo}`))).toBe(true);
    // The old build's files are gone with it.
    expect(emCache.some((endereco) => endereco.endsWith(`/${loginAntigo}`))).toBe(false);

    await parar();
    await context.setOffline(true);
    pedidos.length = 0;
    const offline = await page.goto(url + '/login');
    expect(offline?.fromServiceWorker()).toBe(true);
    await page.getByText('Agende serviços perto de você').waitFor();
    expect(pedidos).toContain(loginNovo);
    await context.close();
  });
});
