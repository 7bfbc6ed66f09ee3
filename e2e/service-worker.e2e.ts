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
/** Settles once the registration has no newer worker on its way (a new build installed and active). */
const semAtualizacaoPendente = () =>
  navigator.serviceWorker.getRegistration().then((registro) =>
    registro!.update().then(
      () =>
        new Promise<void>((pronto) => {
          const ver = () =>
            registro!.installing || registro!.waiting ? setTimeout(ver, 50) : pronto();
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

/**
 * Turns a copy of the build into the next publish: the bundle under a new content name (with
 * a mark the page can read), the page pointing at it, the old bundle gone, a new sw.js.
 */
async function publicarOutraVersao(pasta: string): Promise<string> {
  const antigo = bundleDe(pasta);
  const novo = antigo.replace(/[0-9a-f]{32}/, 'b'.repeat(32));
  renameSync(join(pasta, PASTA_BUNDLE, antigo), join(pasta, PASTA_BUNDLE, novo));
  writeFileSync(
    join(pasta, PASTA_BUNDLE, novo),
    `globalThis.__versaoDaBuild = 'nova';\n${readFileSync(join(pasta, PASTA_BUNDLE, novo), 'utf8')}`,
  );
  // Every page of the build names the entry bundle.
  for (const pagina of readdirSync(pasta, { recursive: true, encoding: 'utf8' })) {
    if (!pagina.endsWith('.html')) continue;
    const html = join(pasta, pagina);
    writeFileSync(html, readFileSync(html, 'utf8').replace(antigo, novo));
  }
  await gerarServiceWorker(pasta);
  return novo;
}

/** The scripts of the build that a page asks for, by file name. */
function scriptsPedidos(page: Page): string[] {
  const nomes: string[] = [];
  page.on('request', (pedido) => {
    const caminho = new URL(pedido.url()).pathname;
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

  beforeAll(() => {
    pasta = mkdtempSync(join(tmpdir(), 'vkt-sw-e2e-'));
    cpSync(join(__dirname, '..', 'dist'), pasta, { recursive: true });
  });
  afterAll(async () => {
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
    const novo = await publicarOutraVersao(pasta);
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
});
