/*
 * Checks what the app shows to the outside: the link it shares, the title and status of its pages,
 * and the HTML and manifest the host serves. Some tests drive a page and others fetch the raw
 * response, because a browser running the app would alter the markup they look at. For sharing,
 * abrir plants a script that replaces or removes the Web Share functions before the app loads, so
 * both paths run whatever the browser supports.
 */
import type { Page } from 'playwright-core';

import {
  idDaEmpresa,
  journeyStack,
  newPage,
  signIn,
  type NewPageOptions,
  contextosDaJornada,
} from './harness';

const BARBEARIA = 'Barbearia Dom Corte';

const ambiente = journeyStack();
const abertos = contextosDaJornada();

async function abrir(opcoes: NewPageOptions = {}, antes?: string) {
  const aberta = await newPage(ambiente.browser, opcoes);
  abertos.push(aberta.context);
  // An init script runs ahead of the page's own scripts on each navigation, but only on those that
  // start after it is added, so it goes in before the caller's first goto.
  if (antes) await aberta.context.addInitScript({ content: antes });
  return aberta;
}

/**
 * The id is looked up by name, so the tests do not depend on the order in which companies were
 * created. The heading shows that the company's data has arrived.
 */
async function abrirEmpresa(page: Page, nome: string) {
  await page.goto(`${ambiente.stack.webUrl}/empresa/${await idDaEmpresa(nome)}`);
  await page.getByRole('heading', { name: nome, exact: true }).waitFor();
}

/**
 * Scripts change the title after the navigation ends, so it is polled; a single read could catch
 * the previous screen's title.
 */
async function esperarTitulo(page: Page, titulo: string) {
  await page.waitForFunction((esperado) => document.title === esperado, titulo);
}

describe('sharing a company', () => {
  it('with Web Share, hands the browser the company’s link and says nothing more', async () => {
    // Plain source text: a function would be sent transpiled, with helpers the page lacks.
    const { page, errors } = await abrir(
      {},
      `window.__compartilhados = [];
       Object.defineProperty(navigator, 'share', { configurable: true, value: (dados) => { window.__compartilhados.push(dados); return Promise.resolve(); } });
       Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });`,
    );
    await abrirEmpresa(page, BARBEARIA);

    await page.getByRole('button', { name: 'Compartilhar', exact: true }).click();

    // The share call may come some time after the click, so the record is waited for. A second
    // call made before the check would keep the length from being 1.
    await page.waitForFunction('window.__compartilhados.length === 1');
    const [dados] = (await page.evaluate('window.__compartilhados')) as {
      url: string;
      title: string;
    }[];
    const id = await idDaEmpresa(BARBEARIA);
    expect(dados).toMatchObject({
      url: `${ambiente.stack.webUrl}/empresa/${id}`,
      title: `${BARBEARIA} · VKT Agenda`,
    });
    expect(await page.getByText('Link copiado').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('without Web Share, copies the link and confirms it in a live region; the link opens the company', async () => {
    // Reading the clipboard back needs its own permission beside writing. The functions are
    // deleted from the prototype because that is where the browser defines them; deleting them
    // from navigator itself would leave them reachable.
    const { page, errors } = await abrir(
      { permissions: ['clipboard-read', 'clipboard-write'] },
      `delete Navigator.prototype.share; delete Navigator.prototype.canShare;`,
    );
    await abrirEmpresa(page, BARBEARIA);

    await page.getByRole('button', { name: 'Compartilhar', exact: true }).click();

    await page.getByRole('status').filter({ hasText: 'Link copiado' }).waitFor();
    const copiado = (await page.evaluate('navigator.clipboard.readText()')) as string;
    expect(copiado).toBe(`${ambiente.stack.webUrl}/empresa/${await idDaEmpresa(BARBEARIA)}`);

    // Opening the copied text proves that the link works, beyond having the expected form.
    await page.goto(copiado);
    await page.getByRole('heading', { name: BARBEARIA, exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('each page says what it is', () => {
  it('titles every screen, and gives a page back its title on return', async () => {
    const { page, errors } = await abrir();
    await page.goto(`${ambiente.stack.webUrl}/login`);
    await esperarTitulo(page, 'Entrar · VKT Agenda');

    // The login title is read first, while there is no session; the screens after this are visited
    // signed in.
    await signIn(page);
    await page.goto(`${ambiente.stack.webUrl}/empresas`);
    await esperarTitulo(page, 'Empresas · VKT Agenda');

    await abrirEmpresa(page, BARBEARIA);
    await esperarTitulo(page, `${BARBEARIA} · VKT Agenda`);
    await page.getByRole('button', { name: 'Agendar horário' }).first().click();
    await esperarTitulo(page, `Agendar · ${BARBEARIA} · VKT Agenda`);
    // Going back must set the company's title again: one written only when the screen first opened
    // would leave "Agendar" in place.
    await page.goBack();
    await esperarTitulo(page, `${BARBEARIA} · VKT Agenda`);

    await page.goto(`${ambiente.stack.webUrl}/minha-agenda`);
    await esperarTitulo(page, 'Minha agenda · VKT Agenda');
    // Compared before the next address is opened, because the report of its 404 would land in this
    // same list.
    expect(errors).toEqual([]);
    // The host answers an unknown address with 404, which the browser reports: not a fault.
    await page.goto(`${ambiente.stack.webUrl}/nao-existe`);
    await esperarTitulo(page, 'Página não encontrada · VKT Agenda');
  });

  // The host says so before the app does: crawlers and link previews see the 404.
  it.each([
    ['/empresa/999999', 'Empresa não encontrada'],
    // No company can have this id: the app says so without asking the service.
    ['/empresa/abc', 'Empresa não encontrada'],
  ])('%s answers 404 with the company page, which says so', async (endereco, titulo) => {
    const { page } = await abrir();
    const resposta = await page.goto(`${ambiente.stack.webUrl}${endereco}`);
    // goto does not throw on a 404, so the status is read from its response. That response can be
    // null, in which case the comparison with undefined fails.
    expect(resposta?.status()).toBe(404);
    await page.getByRole('heading', { name: titulo }).waitFor();
  });

  it('every page was rendered whole when the build was made, none left to the browser', async () => {
    // A screen that throws while rendered to HTML leaves a client-rendered boundary (<!--$!-->),
    // which the browser then reports as a React error on load.
    const enderecos = [
      '/',
      '/login',
      '/empresas',
      '/empresa/1',
      '/agendamento/1',
      '/minha-agenda',
      '/nao-existe',
    ];
    // Gathers the addresses instead of stopping at the first, so a failure names each page
    // concerned.
    const deixadas: string[] = [];
    for (const endereco of enderecos) {
      // The raw HTML is searched, since in a browser React would fill such a boundary in and hide
      // it.
      const html = await (await fetch(`${ambiente.stack.webUrl}${endereco}`)).text();
      if (html.includes('<!--$!-->')) deixadas.push(endereco);
    }
    expect(deixadas).toEqual([]);
  });

  it('the page is Portuguese, described, themed and installable, and says so without JavaScript', async () => {
    const html = await (await fetch(`${ambiente.stack.webUrl}/empresas`)).text();
    expect(html).toMatch(/<html\s+lang="pt-BR"/);
    // The tags are matched with or without a closing slash, so either way of writing them passes.
    // The description is pinned only by its opening words, with more text required after them.
    expect(html).toMatch(
      /<meta name="description" content="Encontre empresas perto de você[^"]+"\s*\/?>/,
    );
    expect(html).toMatch(
      /<meta name="theme-color" media="\(prefers-color-scheme: light\)" content="#0f172a"\s*\/?>/,
    );
    expect(html).toMatch(
      /<meta name="theme-color" media="\(prefers-color-scheme: dark\)" content="#0b1120"\s*\/?>/,
    );
    expect(html).toMatch(/<link rel="manifest" href="\/manifest.json"/);

    const manifesto = (await (await fetch(`${ambiente.stack.webUrl}/manifest.json`)).json()) as {
      name: string;
      lang: string;
      start_url: string;
      display: string;
      icons: { src: string; sizes: string }[];
    };
    expect(manifesto).toMatchObject({
      name: 'VKT Agenda Cliente',
      lang: 'pt-BR',
      start_url: '/',
      display: 'standalone',
    });
    // Each src is appended to the host's address, so it has to begin with a slash.
    for (const icone of manifesto.icons) {
      const resposta = await fetch(`${ambiente.stack.webUrl}${icone.src}`);
      // The src stands on both sides only so that a failure shows which icon it was; status and
      // type are what is tested. The type matters because a host may answer an unknown path with
      // an HTML page and a 200.
      expect([icone.src, resposta.status, resposta.headers.get('content-type')]).toEqual([
        icone.src,
        200,
        'image/png',
      ]);
    }

    // Made straight from the browser, without newPage, so the context has no session and runs no
    // script. It still joins abertos like the others.
    const semScript = await ambiente.browser.newContext({ javaScriptEnabled: false });
    abertos.push(semScript);
    const page = await semScript.newPage();
    await page.goto(`${ambiente.stack.webUrl}/empresas`);
    // The page was drawn when the build was made: its title and what it shows while loading.
    const texto = await page.locator('body').innerText();
    expect(texto).toContain('Ative o JavaScript para usar o VKT Agenda.');
    expect(texto).toContain('Carregando marketplace...');
    // No script can change the title here, so one read is enough, unlike in esperarTitulo.
    expect(await page.title()).toBe('Empresas · VKT Agenda');
  });
});
