import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { getManifest } from 'workbox-build';

import { criarHost } from '../web-host/src/host';
import { gerarServiceWorker, MARCA_PAGINA, opcoesPrecache } from './service-worker';

const BUNDLE = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const FONTE =
  'assets/node_modules/@expo/vector-icons/build/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';
const ICONE =
  'assets/node_modules/expo-router/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png';
const CSS = '_expo/static/css/web-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.css';
// A route's script, named after its file; the pages ask for it encoded, the runtime as it is.
const ROTA = '_expo/static/js/web/[id]-fedcba9876543210fedcba9876543210.js';
const ROTA_CODIFICADA = '_expo/static/js/web/%5Bid%5D-fedcba9876543210fedcba9876543210.js';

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

const SINGLE = {
  'index.html': `<html><body><script src="/${BUNDLE}" defer></script></body></html>`,
  [BUNDLE]: 'console.log(1);',
  [ROTA]: 'console.log(2);',
  [`${BUNDLE}.map`]: '{}',
  [CSS]: 'body{}',
  [FONTE]: 'ttf',
  [ICONE]: 'png',
  'icons/icon-192.png': 'png',
  'favicon.ico': 'ico',
  'manifest.json': '{}',
  'metadata.json': '{}',
  '.well-known/assetlinks.json': '[]',
};

async function precache(raiz: string): Promise<Map<string, string | null>> {
  const { manifestEntries } = await getManifest(opcoesPrecache(raiz));
  return new Map(manifestEntries.map((entrada) => [entrada.url, entrada.revision ?? null]));
}

/** The precache list as written into sw.js. */
function urlsNoServiceWorker(raiz: string): string[] {
  const sw = readFileSync(join(raiz, 'sw.js'), 'utf8');
  return [...sw.matchAll(/\{url:"([^"]+)",revision:(?:"[0-9a-f]+"|null)\}/g)].map((m) => m[1]!);
}

describe('the precache of a build', () => {
  it('holds what the app loads, pages only under their marked address, and nothing else', async () => {
    const urls = await precache(build(SINGLE));
    expect([...urls.keys()].sort()).toEqual(
      [
        `index.html?${MARCA_PAGINA}`,
        BUNDLE,
        ROTA,
        ROTA_CODIFICADA,
        CSS,
        FONTE,
        ICONE,
        'icons/icon-192.png',
        'favicon.ico',
        'manifest.json',
      ].sort(),
    );
  });

  it.each([
    [BUNDLE, 'none'],
    [FONTE, 'none'],
    [ICONE, 'none'],
    [`index.html?${MARCA_PAGINA}`, 'by content'],
    ['icons/icon-192.png', 'by content'],
    ['manifest.json', 'by content'],
  ])('%s: revision %s', async (url, revisao) => {
    const urls = await precache(build(SINGLE));
    if (revisao === 'none') expect(urls.get(url)).toBeNull();
    else expect(urls.get(url)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a build with a page per route precaches the first page alone, as the shell', async () => {
    const urls = await precache(
      build({
        'index.html': '<html></html>',
        'empresas.html': '<html></html>',
        'empresa/[id].html': '<html></html>',
        [BUNDLE]: 'console.log(1);',
      }),
    );
    expect([...urls.keys()].filter((url) => url.includes('.html')).sort()).toEqual([
      `index.html?${MARCA_PAGINA}`,
    ]);
  });
});

describe('sw.js', () => {
  it('changes with any file of the build, and only then', async () => {
    const primeira = build(SINGLE);
    const igual = build(SINGLE);
    const outroBundle = BUNDLE.replace('0123456789abcdef', 'fedcba9876543210');
    const { [BUNDLE]: _antigo, ...semBundle } = SINGLE;
    const nova = build({
      ...semBundle,
      'index.html': SINGLE['index.html'].replace(BUNDLE, outroBundle),
      [outroBundle]: 'console.log(2);',
    });
    for (const raiz of [primeira, igual, nova]) await gerarServiceWorker(raiz);
    const ler = (raiz: string) => readFileSync(join(raiz, 'sw.js'), 'utf8');
    expect(ler(igual)).toBe(ler(primeira));
    expect(ler(nova)).not.toBe(ler(primeira));
    expect(urlsNoServiceWorker(nova)).toContain(outroBundle);
    expect(urlsNoServiceWorker(nova)).not.toContain(BUNDLE);
  });

  it('every precached address answers 200 from the web host', async () => {
    const raiz = build(SINGLE);
    await gerarServiceWorker(raiz);
    const { app } = await criarHost({
      pasta: raiz,
      apiUrl: 'http://127.0.0.1:3333',
      precomprimir: false,
    });
    try {
      const urls = urlsNoServiceWorker(raiz);
      expect(urls.length).toBeGreaterThan(0);
      for (const url of urls) {
        // As the worker asks for it: a revisioned file gets its revision in the query.
        const resposta = await app.inject({
          url: `/${url}${url.includes('?') ? '&' : '?'}__WB_REVISION__=1`,
        });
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
