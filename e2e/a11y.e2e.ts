import type { Browser } from 'playwright-core';

import { violacoesGraves } from './a11y';
import { newPage, openBrowser, contextosDaJornada } from './harness';

// The audit itself, on small pages: a rule it fails to run would pass every journey. They
// are laid out as the web build is: a body that never scrolls, scroll views inside it.
const PAGINA = (corpo: string) =>
  `<!doctype html><html lang="pt-BR"><title>t</title><style>html, body { height: 100%; margin: 0; overflow: hidden; }</style><main>${corpo}</main></html>`;
// A scroll view as the web build draws it, with the content past the window's height.
const ROLAGEM = (conteudo: string) =>
  `<div style="height:100vh;overflow-x:hidden;overflow-y:auto"><div style="height:3000px"></div>${conteudo}</div>`;

let browser: Browser;
const abertos = contextosDaJornada();

beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the accessibility audit', () => {
  it.each([
    ['a name without the visible words', '<button aria-label="Abrir">Todos 8</button>', true],
    ['a name that starts with them', '<button aria-label="Todos, 8 itens">Todos 8</button>', false],
    [
      'a mismatch below the fold of a scroll view',
      ROLAGEM('<a href="#" aria-label="Ir">Ver</a>'),
      true,
    ],
  ])('%s', async (_caso, corpo, falha) => {
    const { context, page } = await newPage(browser);
    abertos.push(context);
    await page.setContent(PAGINA(corpo));
    const vista = page.viewportSize();

    const regras = (await violacoesGraves(page)).map((v) => v.regra);

    expect(regras).toEqual(falha ? ['label-content-name-mismatch'] : []);
    // The window grown for the audit is given back.
    expect(page.viewportSize()).toEqual(vista);
  });
});
