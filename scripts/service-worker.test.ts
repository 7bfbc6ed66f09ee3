import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { criarHost } from '../web-host/src/host';
import {
  arquivosDaPagina,
  conteudoDoWorker,
  gerarServiceWorker,
  MARCA_PAGINA,
} from './service-worker';

const JS = '_expo/static/js/web';
const h = (letra: string) => letra.repeat(32);
const RUNTIME = `${JS}/__expo-metro-runtime-${h('1')}.js`;
const LAYOUT = `${JS}/_layout-${h('2')}.js`;
const COMUM = `${JS}/__common-${h('3')}.js`;
const BUNDLE = `${JS}/entry-${h('4')}.js`;
const INICIO = `${JS}/index-${h('5')}.js`;
const LOGIN = `${JS}/login-${h('6')}.js`;
// A route's script, named after its file; its page asks for it encoded, the runtime as it is.
const EMPRESA = `${JS}/[id]-${h('7')}.js`;
const EMPRESA_CODIFICADA = `${JS}/%5Bid%5D-${h('7')}.js`;
const AXIOS = `${JS}/axios-do-cliente-${h('8')}.js`;
const CSS = `_expo/static/css/web-${h('a')}.css`;
const FONTE = `assets/assets/fonts/ionicons-app.${h('b')}.ttf`;
const ICONE = `assets/node_modules/expo-router/assets/back-icon.${h('c')}@2x.png`;

const pastas: string[] = [];
afterAll(() => pastas.forEach((pasta) => rmSync(pasta, { recursive: true, force: true })));

function build(arquivos: Record<string, string>): string {
  const raiz = mkdtempSync(join(tmpdir(), 'vkt-sw-'));
  pastas.push(raiz);
  for (const [relativo, conteudo] of Object.entries(arquivos)) {
    mkdirSync(dirname(join(raiz, relativo)), { recursive: true });
    writeFileSync(join(raiz, relativo), conteudo);
  }
  return raiz;
}

/** A page as the export writes it: the shared scripts around the screen's own. */
const pagina = (tela: string) =>
  `<html><head><link rel="manifest" href="/manifest.json"/><link rel="icon" href="/favicon.ico" />` +
  `<link rel="stylesheet" href="/${CSS}"></head><body>` +
  [RUNTIME, LAYOUT, tela, COMUM, BUNDLE]
    .map((s) => `<script src="/${s}" defer></script>`)
    .join('') +
  `</body></html>`;

// A page per route, as the release is exported.
const POR_ROTA: Record<string, string> = {
  'index.html': pagina(INICIO),
  'login.html': pagina(LOGIN),
  'empresa/[id].html': pagina(EMPRESA_CODIFICADA),
  ...Object.fromEntries(
    [RUNTIME, LAYOUT, COMUM, BUNDLE, INICIO, LOGIN, EMPRESA, AXIOS, CSS, FONTE, ICONE].map((a) => [
      a,
      `/* ${a} */`,
    ]),
  ),
  [`${BUNDLE}.map`]: '{}',
  'icons/icon-192.png': 'png',
  'favicon.ico': 'ico',
  'manifest.json': '{}',
  'metadata.json': '{}',
  '.well-known/assetlinks.json': '[]',
};

describe('the pages of a build', () => {
  it('load their scripts and style sheets; icons, the manifest and other sites are not theirs', () => {
    const html =
      '<link rel="manifest" href="/manifest.json"/><link rel="stylesheet" href="/a.css">' +
      '<script src="https://accounts.google.com/gsi/client" async></script>' +
      '<script src="//cdn.example/x.js"></script><script>inline()</script>' +
      `<script src="/${EMPRESA_CODIFICADA}" defer></script>`;
    expect(arquivosDaPagina(html)).toEqual(['a.css', EMPRESA]);
  });
});

describe('what the worker holds for a build', () => {
  it('fetches at install only the shell: the first page, marked, and what every page loads', async () => {
    const { precache } = await conteudoDoWorker(build(POR_ROTA));
    expect(precache.map(({ url }) => url).sort()).toEqual(
      [`index.html?${MARCA_PAGINA}`, RUNTIME, LAYOUT, COMUM, BUNDLE, CSS].sort(),
    );
    const revisao = new Map(precache.map(({ url, revision }) => [url, revision ?? null]));
    // Named by their content, the scripts need no revision; the page is versioned by its own.
    expect(revisao.get(BUNDLE)).toBeNull();
    expect(revisao.get(`index.html?${MARCA_PAGINA}`)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('keeps every screen’s script, font and picture once used, and nothing unnamed by its content', async () => {
    const { arquivos } = await conteudoDoWorker(build(POR_ROTA));
    expect(arquivos).toEqual([INICIO, LOGIN, EMPRESA, AXIOS, FONTE, ICONE].sort());
  });

  it('a build of one page has it all for its shell, a route’s script under both spellings', async () => {
    const { precache, arquivos } = await conteudoDoWorker(
      build({
        'index.html': `<script src="/${EMPRESA_CODIFICADA}"></script><script src="/${BUNDLE}"></script>`,
        [EMPRESA]: 'x',
        [BUNDLE]: 'x',
        [FONTE]: 'ttf',
      }),
    );
    expect(precache.map(({ url }) => url).sort()).toEqual(
      [`index.html?${MARCA_PAGINA}`, EMPRESA, EMPRESA_CODIFICADA, BUNDLE].sort(),
    );
    expect(arquivos).toEqual([FONTE]);
  });
});

describe('sw.js', () => {
  const ler = (raiz: string) => readFileSync(join(raiz, 'sw.js'), 'utf8');

  it('changes with any file the worker holds, and only then', async () => {
    const primeira = build(POR_ROTA);
    const igual = build(POR_ROTA);
    // A new version of one screen, which the shell does not hold.
    const outroLogin = LOGIN.replace(h('6'), h('9'));
    const { [LOGIN]: _antigo, ...semLogin } = POR_ROTA;
    const nova = build({
      ...semLogin,
      'login.html': pagina(outroLogin),
      [outroLogin]: 'console.log(2);',
    });
    for (const raiz of [primeira, igual, nova]) await gerarServiceWorker(raiz);
    expect(ler(igual)).toBe(ler(primeira));
    expect(ler(nova)).not.toBe(ler(primeira));
    expect(ler(nova)).toContain(JSON.stringify(outroLogin));
    expect(ler(nova)).not.toContain(LOGIN);
  });

  it('every address it may fetch answers 200 from the web host', async () => {
    const raiz = build(POR_ROTA);
    const { precache, arquivos } = await conteudoDoWorker(raiz);
    await gerarServiceWorker(raiz);
    const { app } = await criarHost({
      pasta: raiz,
      apiUrl: 'http://127.0.0.1:3333',
      precomprimir: false,
    });
    try {
      const enderecos = [
        // As the precache asks: a revisioned file gets its revision in the query.
        ...precache.map(({ url }) => `/${url}${url.includes('?') ? '&' : '?'}__WB_REVISION__=1`),
        ...arquivos.map((chave) => `/${chave}`),
      ];
      expect(enderecos.length).toBeGreaterThan(10);
      for (const url of enderecos) {
        const resposta = await app.inject({ url });
        expect([url, resposta.statusCode]).toEqual([url, 200]);
      }
    } finally {
      await app.close();
    }
  });

  it('is refused for a folder without the page', async () => {
    await expect(gerarServiceWorker(build({ [BUNDLE]: 'x' }))).rejects.toThrow(/index\.html/);
  });
});
