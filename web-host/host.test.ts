import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { criarHost, type HostWeb, type OpcoesHost } from './src/host';

const BUNDLE = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const ICONE = 'assets/node_modules/pkg/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png';
const SCRIPT_EMBUTIDO = 'window.__inicio = 1;';
const HTML = `<!DOCTYPE html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8" />
    <title>VKT Agenda Cliente</title>
    <meta name="description" content="Agende serviços perto de você." />
    <script>${SCRIPT_EMBUTIDO}</script>
    <style>
      ${'#root { display: flex; height: 100%; flex: 1; }\n'.repeat(30)}
    </style>
  </head>
  <body><div id="root"></div><script src="/${BUNDLE}" defer></script></body>
</html>
`;
// Several of the pieces the compressor is fed at a time.
const CONTEUDO_BUNDLE = 'console.log("vkt agenda");\n'.repeat(6000);
const SEGREDO = 'segredo-fora-da-pasta';

let pasta: string;
let raiz: string;
const hosts: HostWeb[] = [];

function escrever(relativo: string, conteudo: string | Buffer) {
  const caminho = join(raiz, relativo);
  mkdirSync(dirname(caminho), { recursive: true });
  writeFileSync(caminho, conteudo);
}

beforeAll(() => {
  pasta = mkdtempSync(join(tmpdir(), 'vkt-web-host-'));
  raiz = join(pasta, 'dist');
  escrever('index.html', HTML);
  escrever(BUNDLE, CONTEUDO_BUNDLE);
  escrever(ICONE, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  escrever('assets/capa.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  escrever('favicon.ico', Buffer.alloc(64));
  escrever('metadata.json', '{"version":0}');
  escrever('sw.js', 'self.skipWaiting();');
  escrever('.well-known/assetlinks.json', '[]');
  escrever('.env', 'SEGREDO=1');
  writeFileSync(join(pasta, 'segredo.txt'), SEGREDO);
});

afterAll(() => rmSync(pasta, { recursive: true, force: true }));

afterEach(async () => {
  for (const host of hosts.splice(0)) await host.app.close();
});

async function host(opcoes: Partial<OpcoesHost> = {}): Promise<HostWeb> {
  const criado = await criarHost({ pasta: raiz, apiUrl: 'http://127.0.0.1:9', ...opcoes });
  hosts.push(criado);
  return criado;
}

interface Resposta {
  status: number;
  corpo?: unknown;
  atrasoMs?: number;
}

/** A stand-in for the booking service; each request gets `responder`'s answer. */
async function servico(
  responder: (req: IncomingMessage) => Resposta,
): Promise<{ url: string; pedidos: IncomingMessage[]; close(): Promise<void> }> {
  const pedidos: IncomingMessage[] = [];
  const servidor: Server = createServer((req, res) => {
    pedidos.push(req);
    const { status, corpo = {}, atrasoMs = 0 } = responder(req);
    const responderAgora = () => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(corpo));
    };
    const espera = setTimeout(responderAgora, atrasoMs);
    res.on('close', () => clearTimeout(espera));
  });
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  const { port } = servidor.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    pedidos,
    close: () => {
      servidor.closeAllConnections();
      return new Promise((ok) => servidor.close(() => ok()));
    },
  };
}

describe('compression', () => {
  it.each([
    ['the bundle, compressed ahead of time', `/${BUNDLE}`, true],
    ['the bundle, compressed on the fly', `/${BUNDLE}`, false],
    ['the page', '/empresas', true],
  ])('%s decodes to the file in br and gzip', async (_caso, caminho, precomprimir) => {
    const web = await host({ precomprimir });
    await web.precompressao;
    const plana = await web.app.inject({ url: caminho });
    expect(plana.headers['content-encoding']).toBeUndefined();
    for (const [codificacao, descomprimir] of [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ] as const) {
      const resposta = await web.app.inject({
        url: caminho,
        headers: { 'accept-encoding': `${codificacao}, deflate` },
      });
      expect(resposta.headers['content-encoding']).toBe(codificacao);
      expect(resposta.headers.vary).toMatch(/accept-encoding/i);
      expect(resposta.headers['content-type']).toBe(plana.headers['content-type']);
      expect(descomprimir(resposta.rawPayload).toString()).toBe(plana.body);
    }
    if (caminho === `/${BUNDLE}`) expect(plana.body).toBe(CONTEUDO_BUNDLE);
  });

  it('a closed host leaves no compression running behind it', async () => {
    const web = await criarHost({ pasta: raiz, apiUrl: 'http://127.0.0.1:9' });
    let parada = false;
    void web.precompressao.then(() => (parada = true));
    await web.app.close();
    expect(parada).toBe(true);
  });
});

describe('cache lifetimes', () => {
  it.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    [`/${ICONE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/empresa/12', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    // The service worker is checked with the host at every visit, or a new build would wait.
    ['/sw.js', 'no-cache'],
    ['/index.html?__shell&__WB_REVISION__=abc', 'no-cache'],
    // Under assets/ but not named by its content.
    ['/assets/capa.png', 'no-cache'],
  ])('%s: %s', async (caminho, cache) => {
    const resposta = await (await host({ precomprimir: false })).app.inject({ url: caminho });
    expect(resposta.statusCode).toBe(200);
    expect(resposta.headers['cache-control']).toBe(cache);
  });
});

describe('addresses', () => {
  // The app's routes are the page with 200; any other address is the page too (the app
  // shows its not-found screen) with 404; a missing file is a plain 404.
  it.each([
    ['/', 200, 'page'],
    ['/login?q=1', 200, 'page'],
    ['/empresas', 200, 'page'],
    ['/empresa/12', 200, 'page'],
    // A company id the service cannot hold: the page (the app says it is not there), as 404.
    ['/empresa/dom.corte', 404, 'page'],
    ['/empresa/abc', 404, 'page'],
    ['/empresa/0', 404, 'page'],
    ['/empresa/2147483648', 404, 'page'],
    ['/agendamento/7', 200, 'page'],
    ['/minha-agenda', 200, 'page'],
    ['/nada', 404, 'page'],
    ['/empresa', 404, 'page'],
    ['/empresa/12/extra', 404, 'page'],
    // The address the service worker precaches the page under.
    ['/index.html', 200, 'page'],
    ['/pagina.html', 404, 'page'],
    ['/_expo/static/js/web/entry-ffffffffffffffffffffffffffffffff.js', 404, 'text'],
    ['/logo.png', 404, 'text'],
    // A path, not another host.
    ['//logo.png', 404, 'text'],
  ] as const)('%s: %i, %s', async (url, status, corpo) => {
    const resposta = await (await host()).app.inject({ url });
    expect(resposta.statusCode).toBe(status);
    if (corpo === 'page') {
      expect(resposta.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(resposta.body).toBe(HTML);
    } else {
      expect(resposta.headers['content-type']).toMatch(/^text\/plain/);
    }
  });

  it.each([
    '/..%2fsegredo.txt',
    '/%2e%2e/segredo.txt',
    '/_expo/..%2f..%2f..%2fsegredo.txt',
    '/..%5csegredo.txt',
    '/.env',
    '/favicon.ico%00.png',
  ])('%s stays inside the build folder', async (caminho) => {
    const resposta = await (await host()).app.inject({ url: caminho });
    expect(resposta.statusCode).toBe(404);
    expect(resposta.body).not.toContain(SEGREDO);
    expect(resposta.body).not.toContain('SEGREDO=1');
  });

  it('publishes the well-known files (Android app links)', async () => {
    const resposta = await (await host()).app.inject({ url: '/.well-known/assetlinks.json' });
    expect(resposta.statusCode).toBe(200);
    expect(resposta.body).toBe('[]');
  });
});

describe('a build with a page per route', () => {
  // What a static export writes: each route's page, the dynamic ones under their [param].
  const PAGINAS: Record<string, string> = {
    'index.html': '<html><head><title>Inicio</title></head><body>inicio</body></html>',
    'login.html': '<html><head><title>Entrar</title></head><body>login</body></html>',
    'empresa/[id].html':
      '<html><head><title data-rh="true">VKT Agenda</title><script type="module">globalThis.a=1;</script></head><body>empresa</body></html>',
    '+not-found.html':
      '<html><head><script type="module">globalThis.b=2;</script></head><body>nao encontrada</body></html>',
  };
  let estatica: string;

  beforeAll(() => {
    estatica = join(pasta, 'estatica');
    for (const [arquivo, html] of Object.entries(PAGINAS)) {
      mkdirSync(dirname(join(estatica, arquivo)), { recursive: true });
      writeFileSync(join(estatica, arquivo), html);
    }
  });

  it.each([
    ['/', 200, 'index.html'],
    ['/login', 200, 'login.html'],
    ['/empresa/12', 200, 'empresa/[id].html'],
    // A route the export did not render falls back to the first page.
    ['/empresas', 200, 'index.html'],
    ['/nada', 404, '+not-found.html'],
    ['/login.html', 404, '+not-found.html'],
    // The file's own name is no company id: its page as a 404, never the file as such.
    ['/empresa/%5Bid%5D.html', 404, 'empresa/[id].html'],
    ['/empresa/abc', 404, 'empresa/[id].html'],
  ])('%s: %i with %s', async (url, status, arquivo) => {
    const resposta = await (await host({ pasta: estatica })).app.inject({ url });
    expect(resposta.statusCode).toBe(status);
    expect(resposta.headers['cache-control']).toBe('no-cache');
    expect(resposta.body).toBe(PAGINAS[arquivo]);
  });

  it("allows the inline scripts of every page, and puts a company's preview in its page", async () => {
    const api = await servico(() => ({ status: 200, corpo: { nome: 'Salão Aurora' } }));
    try {
      const web = await host({ pasta: estatica, apiUrl: api.url });
      const resposta = await web.app.inject({ url: '/empresa/3' });
      const scripts = String(resposta.headers['content-security-policy'])
        .split(';')
        .find((diretiva) => diretiva.trim().startsWith('script-src'));
      for (const corpo of ['globalThis.a=1;', 'globalThis.b=2;']) {
        expect(scripts).toContain(createHash('sha256').update(corpo).digest('base64'));
      }
      expect(resposta.body.match(/<title\b[^>]*>.*?<\/title>/g)).toEqual([
        '<title>Salão Aurora · VKT Agenda</title>',
      ]);
      expect(resposta.body).toContain('<meta property="og:title" content="Salão Aurora" />');
      expect(resposta.body).toContain('<body>empresa</body>');
    } finally {
      await api.close();
    }
  });
});

describe('security headers', () => {
  it.each([
    ['the page', 'GET', '/empresas'],
    ['the not-found page', 'GET', '/nada'],
    ['a file', 'GET', `/${BUNDLE}`],
    ['a missing file', 'GET', '/x.js'],
    ['the service worker', 'GET', '/sw.js'],
    ['another method', 'POST', '/empresas'],
  ] as const)('are on %s', async (_caso, method, url) => {
    const web = await host({ apiUrl: 'https://api.vkt.com.br/v1' });
    const resposta = await web.app.inject({ method, url });
    expect(resposta.headers['x-content-type-options']).toBe('nosniff');
    expect(resposta.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const politica = new Map(
      String(resposta.headers['content-security-policy'])
        .split(';')
        .map((diretiva) => diretiva.trim().split(/\s+/))
        .map(([nome, ...fontes]) => [nome!, fontes]),
    );
    const hash = `'sha256-${createHash('sha256').update(SCRIPT_EMBUTIDO).digest('base64')}'`;
    expect(politica.get('frame-ancestors')).toEqual(["'none'"]);
    expect(politica.get('script-src')).toEqual([
      "'self'",
      'https://accounts.google.com/gsi/client',
      hash,
    ]);
    expect(politica.get('style-src')).toEqual(
      expect.arrayContaining(["'self'", "'unsafe-inline'"]),
    );
    expect(politica.get('connect-src')).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://api.vkt.com.br',
        'https://accounts.google.com',
        'https://*.googleapis.com',
      ]),
    );
    expect(politica.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'https:', 'data:']));
    expect(politica.get('frame-src')).toEqual(['https://accounts.google.com']);
    expect(politica.get('font-src')).toEqual(["'self'", 'data:']);
    expect(politica.get('worker-src')).toEqual(["'self'"]);
  });
  it('lets only a development export evaluate scripts, which its runtime loads that way', async () => {
    const scripts = async (desenvolvimento: boolean) =>
      String(
        (await (await host({ desenvolvimento })).app.inject({ url: '/' })).headers[
          'content-security-policy'
        ],
      )
        .split(';')
        .find((diretiva) => diretiva.trim().startsWith('script-src'));
    expect(await scripts(true)).toContain("'unsafe-eval'");
    expect(await scripts(false)).not.toContain("'unsafe-eval'");
  });
});

describe('link previews on a company page', () => {
  const EMPRESA = {
    id: 7,
    nome: 'Barbearia <Dom> "Corte" & $& Cia',
    texto_boas_vindas: 'Cortes   clássicos\ne barba <b>quente</b>.',
    capa_url: 'https://cdn.exemplo.com/capa.png?a=1&b=2',
    logo_url: 'https://cdn.exemplo.com/logo.png',
  };

  function metas(html: string): Record<string, string> {
    const achadas: Record<string, string> = {};
    for (const [, nome, valor] of html.matchAll(
      /<meta (?:name|property)="([^"]+)" content="([^"]*)" \/>/g,
    )) {
      achadas[nome!] = valor!;
    }
    return achadas;
  }

  it('puts the company in the head, every value escaped, asking the service once', async () => {
    const api = await servico(() => ({ status: 200, corpo: { empresa: EMPRESA } }));
    try {
      const web = await host({ apiUrl: api.url, webUrl: 'https://agenda.vkt.com.br/' });
      const resposta = await web.app.inject({ url: '/empresa/7' });
      await web.app.inject({ url: '/empresa/7?de=whatsapp' });
      expect(resposta.statusCode).toBe(200);
      expect(api.pedidos.map((pedido) => pedido.url)).toEqual(['/app-cliente/empresas/7']);
      expect(api.pedidos[0]!.headers.authorization).toBeUndefined();

      const html = resposta.body;
      expect(html).not.toContain('<Dom>');
      expect(html).not.toContain('<b>');
      const nome = 'Barbearia &lt;Dom&gt; &quot;Corte&quot; &amp; $&amp; Cia';
      expect(html.match(/<title>.*<\/title>/g)).toEqual([`<title>${nome} · VKT Agenda</title>`]);
      expect(metas(html)).toEqual({
        description: 'Cortes clássicos e barba &lt;b&gt;quente&lt;/b&gt;.',
        'og:type': 'website',
        'og:site_name': 'VKT Agenda',
        'og:title': nome,
        'og:description': 'Cortes clássicos e barba &lt;b&gt;quente&lt;/b&gt;.',
        'og:image': 'https://cdn.exemplo.com/capa.png?a=1&amp;b=2',
        'og:url': 'https://agenda.vkt.com.br/empresa/7',
      });
      // The tags sit in the head, the app's own markup untouched.
      expect(html.indexOf('og:title')).toBeLessThan(html.indexOf('</head>'));
      expect(html).toContain(`<script>${SCRIPT_EMBUTIDO}</script>`);
    } finally {
      await api.close();
    }
  });

  const SITE = 'https://agenda.vkt.com.br';
  const ICONE_DO_APP = `${SITE}/icons/icon-512.png`;
  it.each([
    ['the logo without a cover', { capa_url: null }, SITE, 'https://cdn.exemplo.com/logo.png'],
    ['a kept cover', { capa_url: 'capas/capa-01.png' }, null, 'API/capas/capa-01.png'],
    ['neither: the app icon', { capa_url: '', logo_url: null }, SITE, ICONE_DO_APP],
    ['no web address', { capa_url: 'javascript:alert(1)', logo_url: null }, SITE, ICONE_DO_APP],
    // Without the site's address there is no absolute one for the icon.
    ['neither, no site address', { capa_url: '', logo_url: null }, null, undefined],
  ])('the picture: %s', async (_caso, campos, webUrl, imagem) => {
    const api = await servico(() => ({ status: 200, corpo: { ...EMPRESA, ...campos } }));
    try {
      const web = await host({ apiUrl: api.url, webUrl });
      const tags = metas((await web.app.inject({ url: '/empresa/7' })).body);
      expect(tags['og:image']).toBe(imagem?.replace('API', api.url));
      expect(tags['og:url']).toBe(webUrl ? `${SITE}/empresa/7` : undefined);
    } finally {
      await api.close();
    }
  });

  it.each([
    [
      'a cover',
      'https://cdn.exemplo.com/capa.png?a=1&b=2',
      'https://cdn.exemplo.com/capa.png?a=1&b=2',
    ],
    // Whatever the address holds stays inside the CSS string and the attribute.
    [
      'an address that tries to leave the style',
      'https://cdn.exemplo.com/"a\\b</style><script>alert(1)</script>.png',
      'https://cdn.exemplo.com/%22a/b%3C/style%3E%3Cscript%3Ealert(1)%3C/script%3E.png',
    ],
    ['only a logo', null, null],
  ])('paints the cover into the loading page: %s', async (_caso, capa, esperada) => {
    const api = await servico(() => ({ status: 200, corpo: { ...EMPRESA, capa_url: capa } }));
    try {
      const web = await host({ apiUrl: api.url });
      const html = (await web.app.inject({ url: '/empresa/7' })).body;
      const cabeca = html.slice(0, html.indexOf('</head>'));
      const preload = [...cabeca.matchAll(/<link rel="preload" as="image" href="([^"]*)"/g)];
      const estilos = [...cabeca.matchAll(/<style>#capa-empresa-carregando\{([^<]*)\}<\/style>/g)];
      if (esperada === null) {
        expect(preload).toEqual([]);
        expect(estilos).toEqual([]);
        return;
      }
      expect(preload.map((m) => m[1])).toEqual([esperada.replace(/&/g, '&amp;')]);
      expect(estilos).toHaveLength(1);
      expect(estilos[0]![1]).toContain(`url("${esperada}")`);
      expect(html.match(/<script>/g)).toHaveLength(1);
    } finally {
      await api.close();
    }
  });

  it.each<[string, () => Resposta, number]>([
    // Answers only long after the page went: had the host waited, the tags would be there.
    ['hangs', () => ({ status: 200, corpo: EMPRESA, atrasoMs: 20_000 }), 200],
    ['fails', () => ({ status: 500 }), 200],
    // The app shows its not-found screen; crawlers and caches learn it from the status.
    ['knows no such company', () => ({ status: 404 }), 404],
    ['sends no company', () => ({ status: 200, corpo: { empresa: { nome: '  ' } } }), 200],
  ])('when the service %s, the page comes without them', async (_caso, responder, status) => {
    const api = await servico(responder);
    try {
      const web = await host({ apiUrl: api.url, tempoLimitePreviaMs: 300 });
      const resposta = await web.app.inject({ url: '/empresa/7' });
      expect(resposta.statusCode).toBe(status);
      expect(resposta.body).toBe(HTML);
    } finally {
      await api.close();
    }
  });

  it('does not wait when the service is down, nor asks for ids the app refuses', async () => {
    const api = await servico(() => ({ status: 200, corpo: EMPRESA }));
    const web = await host({ apiUrl: api.url });
    for (const id of ['null', '%5Bid%5D']) {
      expect((await web.app.inject({ url: `/empresa/${id}` })).body).toBe(HTML);
    }
    expect(api.pedidos).toHaveLength(0);
    await api.close();
    expect((await web.app.inject({ url: '/empresa/8' })).body).toBe(HTML);
  });
});

describe('methods', () => {
  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'] as const)(
    '%s is refused with 405, naming the ones allowed',
    async (method) => {
      const web = await host();
      for (const url of ['/empresas', `/${BUNDLE}`, '/nada']) {
        const resposta = await web.app.inject({
          method,
          url,
          payload: method === 'OPTIONS' ? undefined : 'x',
        });
        expect(resposta.statusCode).toBe(405);
        expect(resposta.headers.allow).toBe('GET, HEAD');
      }
    },
  );

  it('answers HEAD as GET, without a body', async () => {
    const resposta = await (await host()).app.inject({ method: 'HEAD', url: '/empresas' });
    expect(resposta.statusCode).toBe(200);
    expect(resposta.body).toBe('');
  });
});

describe('Vary: Accept-Encoding', () => {
  // A cache must keep one copy per encoding of whatever could be compressed, so the header
  // is there also on the plain answer (none asked, or too small to be worth it).
  it.each([
    ['the page, none asked', '/empresas', undefined, true],
    ['the page, gzip asked', '/empresas', 'gzip', true],
    ['the bundle ahead of time', `/${BUNDLE}`, 'br', true],
    ['the bundle, none asked', `/${BUNDLE}`, undefined, true],
    ['a small JSON file', '/metadata.json', 'gzip', true],
    ['the icon file', '/favicon.ico', undefined, true],
    ['the plain 404', '/logo.png', 'gzip', true],
    ['a PNG, never compressed', '/assets/capa.png', 'gzip', false],
  ])('%s: %s', async (_caso, url, codificacao, esperado) => {
    const web = await host();
    await web.precompressao;
    const resposta = await web.app.inject({
      url,
      headers: codificacao ? { 'accept-encoding': codificacao } : {},
    });
    const vary = String(resposta.headers.vary ?? '')
      .toLowerCase()
      .split(',')
      .map((v) => v.trim());
    expect(vary.filter((v) => v === 'accept-encoding')).toHaveLength(esperado ? 1 : 0);
  });
});
