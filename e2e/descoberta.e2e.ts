/*
 * Drives the marketplace in a real browser: company lists, search, favourites, radius, route
 * choice, log-out and the not-found page. Most tests start at abrirMarketplace, which signs in,
 * opens the list and returns once the hero question shows, while the lists below may still be
 * loading. Elements are found by role and Portuguese text, so a change of wording in the app
 * breaks the tests that look for it. Waiting for an element says nothing about its place on the
 * screen, so caixaParada waits for a sliding sheet to settle and esperarNaTela for a scroll to
 * end. Opened contexts go into one shared list.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { controlesAninhados, violacoesGraves } from './a11y';
import { newPage, signIn, journeyStack, contextosDaJornada } from './harness';

// A point in the centre of Belo Horizonte, where the demo companies are.
const BELO_HORIZONTE = { latitude: -19.9191, longitude: -43.9386 };
/**
 * The localStorage key under which the app keeps the remembered route choice. It must equal the
 * app's own key exactly, or the route test reads null instead of 'google'.
 */
const CHAVE_ROTA = '@ylx_hcbayhf_ahrz_zwqxke';

/**
 * Its fields are read inside helpers and tests only. The webUrl default of abrirMarketplace
 * follows the same rule, as a default parameter is evaluated at each call, not when the module
 * loads.
 */
const ambiente = journeyStack();
const abertos = contextosDaJornada();

/** A signed-in customer on the marketplace, with or without the location permission. */
async function abrirMarketplace(
  {
    localizacao,
    email,
    webUrl = ambiente.stack.webUrl,
  }: { localizacao: boolean; email?: string; webUrl?: string } = { localizacao: true },
): Promise<{ page: Page; context: BrowserContext; errors: string[]; warnings: string[] }> {
  // A position alone does not open geolocation to the page, so the permission is granted with it.
  // With the empty options the page is refused, which the denied-location test relies on.
  const aberta = await newPage(
    ambiente.browser,
    localizacao ? { geolocation: BELO_HORIZONTE, permissions: ['geolocation'] } : {},
  );
  // Listed before sign-in and navigation, so a context whose next step throws is still on the
  // list.
  abertos.push(aberta.context);
  // The session lives in localStorage, which browsers keep apart by origin, so sign-in has to use
  // the same webUrl that is opened next. The development build passes its own.
  await signIn(aberta.page, email, webUrl);
  await aberta.page.goto(webUrl + '/empresas');
  await aberta.page.getByText('O que você quer agendar hoje?').waitFor();
  return aberta;
}

/** Where an element sits once the sheet holding it has finished sliding in. */
async function caixaParada(alvo: Locator) {
  // Compares the top edge of two readings in a row and returns the first box that has not moved.
  // With y at 700, 520, 480 and 480, the fourth reading is returned. Only vertical movement
  // counts.
  let anterior = await alvo.boundingBox();
  for (let tentativa = 0; tentativa < 30; tentativa++) {
    // The pause keeps readings apart; two taken within one animation frame would give the same y
    // and pass for rest.
    await new Promise((ok) => setTimeout(ok, 100));
    const atual = await alvo.boundingBox();
    // A null box, from an element that is not visible, never counts as rest, and the reading after
    // it has nothing to be compared with.
    if (atual && anterior && atual.y === anterior.y) return atual;
    anterior = atual;
  }
  throw new Error('the sheet never came to rest');
}

/**
 * Returns a locator without waiting, so callers can either wait for the heading or count it. The
 * exact match keeps 'Barbearia' from finding a longer heading that contains it.
 */
function cabecalho(page: Page, nome: string) {
  return page.getByRole('heading', { name: nome, exact: true });
}

/** Waits until the element lies wholly inside the window (scrolling is animated). */
async function esperarNaTela(page: Page, alvo: Locator) {
  // Looks before it pauses, so an element already in place costs no delay; thirty misses take
  // about three seconds.
  for (let tentativa = 0; tentativa < 30; tentativa++) {
    if (await estaNaTela(page, alvo)) return;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error('the element never came into view');
}

/**
 * The box is measured from the top of the window, so y is negative for what has scrolled off
 * above. In a window 720 high, a box at 680 with height 40 ends at 720 and passes; at 700 it ends
 * at 740 and fails. Width is not looked at, and a missing box or window size gives false.
 */
async function estaNaTela(page: Page, alvo: Locator): Promise<boolean> {
  const caixa = await alvo.boundingBox();
  const janela = page.viewportSize();
  return !!caixa && !!janela && caixa.y >= 0 && caixa.y + caixa.height <= janela.height;
}

/**
 * The marketplace drawn to its end, as a signed-in customer with location sees it: it comes
 * part by part, the results and the partner call at its foot last.
 */
async function marketplaceCompleto(page: Page) {
  // Scans and console checks judge only what is drawn when they run, so they need this wait first.
  // Call it before filtering, because an active filter removes the first two headings.
  await cabecalho(page, 'Empresas próximas').waitFor();
  await cabecalho(page, 'Empresas em destaque').waitFor();
  await page.getByText('Quer cadastrar sua empresa na VKT?').waitFor();
}

// A development bundle without its dev server: these are its own connection attempts.
const SEM_SERVIDOR_DEV = /WebSocket connection to 'ws:\/\/[^']+\/(hot|message)' failed/;

describe('marketplace in the browser', () => {
  it('with location granted lists the companies around the point, with distances', async () => {
    const { page, errors } = await abrirMarketplace();
    await page.getByText('Empresas em até 50 km de você').waitFor();
    // Without exact, this text would also match the sentence awaited above, since text matching
    // ignores case and accepts substrings, and a locator with two matches throws.
    await page.getByText('Até 50 km', { exact: true }).waitFor();
    await cabecalho(page, 'Empresas próximas').waitFor();
    await page
      .getByText(/^\d+(,\d)? (m|km) • /)
      .first()
      .waitFor();
    expect(errors).toEqual([]);
  });

  it('with location denied shows every company and says why', async () => {
    const { page, errors } = await abrirMarketplace({ localizacao: false });
    await page.getByText('Permissão de localização negada.').waitFor();
    await page.getByText('VKT Agenda • Marketplace').waitFor();
    await page.getByText('Ajustar raio', { exact: true }).waitFor();
    await cabecalho(page, 'Barbearia').waitFor();
    expect(errors).toEqual([]);
  });

  it('a search without accents finds accented names, and a chip filters by segment', async () => {
    const { page } = await abrirMarketplace();
    await page.getByPlaceholder('Buscar barbearia, manicure, clínica...').fill('clinica');
    await page.getByText('Filtro ativo: clinica').waitFor();
    await cabecalho(page, 'Clínica Estética').waitFor();
    await page.getByText('Clínica Pele Viva').first().waitFor();
    // count() answers at once without waiting, so it means something only after the filtered group
    // has appeared.
    expect(await cabecalho(page, 'Barbearia').count()).toBe(0);

    await page.getByRole('button', { name: /Barbearia\s*\d+ opç/ }).click();
    await page.getByText('Filtro ativo: Barbearia').waitFor();
    await cabecalho(page, 'Barbearia').waitFor();
    expect(await cabecalho(page, 'Clínica Estética').count()).toBe(0);
    // The chip replaces the typed search instead of narrowing it further, so the box must be empty
    // again.
    expect(await page.getByPlaceholder('Buscar barbearia, manicure, clínica...').inputValue()).toBe(
      '',
    );
  });

  it('a saved favourite shows the banner and the favourites row, and survives a reload', async () => {
    // The favourite is not removed at the end, so this test signs in with an address that no other
    // test here passes.
    const { page } = await abrirMarketplace({ localizacao: true, email: 'bruno.lima@demo.vkt' });
    await page.getByText('Salve suas empresas preferidas').waitFor();
    const coracao = page.getByRole('button', { name: /^Salvar .+ nos favoritos$/ }).first();
    // The name is cut out of the label, so 'Salvar X nos favoritos' gives 'X'. It has to be read
    // before the click: a locator is resolved anew at each use, and afterwards the first 'Salvar'
    // button belongs to another company.
    const rotulo = (await coracao.getAttribute('aria-label')) ?? '';
    const nome = rotulo.replace(/^Salvar /, '').replace(/ nos favoritos$/, '');
    await coracao.click();
    await page.getByText('Empresa salva nos seus favoritos.').waitFor();
    await cabecalho(page, 'Meus favoritos').waitFor();

    // Reloading drops the state held in the page, so the row can return only from what was saved.
    await page.reload();
    await cabecalho(page, 'Meus favoritos').waitFor();
    await page
      .getByRole('button', { name: `Remover ${nome} dos favoritos` })
      .first()
      .waitFor();
  });

  it('applying a radius of 25 km reloads around the same point', async () => {
    const { page } = await abrirMarketplace();
    await page.getByText('Até 50 km', { exact: true }).click();
    await cabecalho(page, 'Raio de cobertura').waitFor();
    await page.getByText('Localização ativa').waitFor();

    // The bar follows the pointer: the middle of the bar is 101 km; arrow keys step it.
    const barra = page.getByRole('slider', { name: 'Raio de cobertura' });
    // Raw mouse events do not wait for or follow an element as click() does, so the coordinates
    // must come from a bar at rest.
    const caixa = await caixaParada(barra);
    await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    await page.getByText('Aplicar raio de 101 km').waitFor();
    // Keys go to the focused element. One press adds 5 to the current value, 101 to 106, without
    // rounding to a multiple of 5.
    await barra.focus();
    await page.keyboard.press('ArrowRight');
    await page.getByText('Aplicar raio de 106 km').waitFor();

    // Exact, because '25 km' is also part of longer names such as 'Aplicar raio de 25 km'.
    await page.getByRole('button', { name: '25 km', exact: true }).click();
    await page.getByText('Aplicar raio de 25 km').click();
    await page.getByText('Empresas em até 25 km de você').waitFor();
    await page.getByText('Até 25 km', { exact: true }).waitFor();
  });

  it('the route chooser remembers Google Maps and opens a directions link', async () => {
    // The context is needed because the map opens in a second page; a route set on this page alone
    // would not cover it.
    const { page, context } = await abrirMarketplace();
    // The map sites are out of reach here; the opened address is what counts.
    await context.route('https://www.google.com/**', (rota) =>
      rota.fulfill({ status: 200, contentType: 'text/html', body: 'mapa' }),
    );
    await page
      .getByRole('button', { name: /^Ir até / })
      .first()
      .click();
    await page.getByText('Como deseja ir?').waitFor();
    await page.getByRole('checkbox', { name: /Salvar esta escolha/ }).click();
    // Listening starts before the click, otherwise the new page could open unnoticed and the wait
    // would time out.
    const [janela] = await Promise.all([
      context.waitForEvent('page'),
      page.getByText('Google Maps', { exact: true }).click(),
    ]);
    await janela.waitForLoadState('domcontentloaded');
    const destino = new URL(janela.url());
    expect(destino.pathname).toBe('/maps/dir/');
    expect(destino.searchParams.get('api')).toBe('1');
    expect(destino.searchParams.get('destination')).toBeTruthy();
    await janela.close();

    await page.getByText('Como deseja ir?').waitFor({ state: 'hidden' });
    // The callback runs inside the browser, where CHAVE_ROTA does not exist, so the key is passed
    // as an argument.
    expect(await page.evaluate((chave) => localStorage.getItem(chave), CHAVE_ROTA)).toBe('google');
    await page
      .getByRole('button', { name: /^Ir até / })
      .first()
      .click();
    // A remembered choice does not skip the sheet: it opens again, names the default and leaves
    // the box unticked.
    await page.getByText('Padrão no VKT: Google Maps').waitFor();
    expect(
      await page
        .getByRole('checkbox', { name: /Salvar esta escolha/ })
        .getAttribute('aria-checked'),
    ).toBe('false');

    // No browser handles geo: links, so the phone's maps choice opens the web map.
    const [mapa] = await Promise.all([
      context.waitForEvent('page'),
      page.getByText('Mapas do celular', { exact: true }).click(),
    ]);
    await mapa.waitForLoadState('domcontentloaded');
    expect(new URL(mapa.url()).pathname).toBe('/maps/search/');
    await mapa.close();
  });

  it('log-out, once confirmed, clears the session and lands on /login', async () => {
    const { page } = await abrirMarketplace();
    await page.getByRole('button', { name: 'Sair da conta' }).click();
    await page
      .getByRole('alertdialog', { name: 'Sair da conta?' })
      .getByRole('button', { name: 'Sair', exact: true })
      .click();
    // Storage is read only after the redirect, as the session may still be there just after the
    // tap.
    await page.waitForURL('**/login');
    expect(
      await page.evaluate(() => localStorage.getItem('@vkt_agenda_cliente_sessao')),
    ).toBeNull();
  });

  it('the page and both of its sheets have no serious or critical accessibility violation', async () => {
    const { page } = await abrirMarketplace();
    await marketplaceCompleto(page);
    expect(await controlesAninhados(page)).toBe(0);
    expect(await violacoesGraves(page)).toEqual([]);

    await page.getByText('Até 50 km', { exact: true }).click();
    // A scan in the middle of the slide would judge a passing state of the sheet.
    await caixaParada(page.getByRole('slider', { name: 'Raio de cobertura' }));
    expect(await violacoesGraves(page)).toEqual([]);
    // More than one button can carry this name, so the last in document order is taken.
    await page.getByRole('button', { name: 'Fechar' }).last().click();
    await cabecalho(page, 'Raio de cobertura').waitFor({ state: 'hidden' });

    await page
      .getByRole('button', { name: /^Ir até / })
      .first()
      .click();
    await caixaParada(page.getByRole('checkbox', { name: /Salvar esta escolha/ }));
    expect(await violacoesGraves(page)).toEqual([]);
  });

  it('the development build loads the page and its sheets without a React warning', async () => {
    const devWebUrl = ambiente.stack.devWebUrl;
    // Without the development build the test fails and names the command, rather than passing
    // unrun.
    if (!devWebUrl) throw new Error('dist-dev/ is missing: run `npm run test:e2e`');
    const { page, errors, warnings } = await abrirMarketplace({
      localizacao: true,
      webUrl: devWebUrl,
    });
    await marketplaceCompleto(page);
    await page.getByText('Até 50 km', { exact: true }).click();
    await cabecalho(page, 'Raio de cobertura').waitFor();
    await page.getByRole('button', { name: 'Fechar' }).last().click();
    await page
      .getByRole('button', { name: /^Ir até / })
      .first()
      .click();
    await page.getByText('Como deseja ir?').waitFor();

    const mensagens = [...errors, ...warnings].filter((m) => !SEM_SERVIDOR_DEV.test(m));
    // The next check covers this one too; coming first, it makes a nesting warning fail with only
    // those messages listed.
    expect(mensagens.filter((m) => m.includes('cannot be a descendant'))).toEqual([]);
    expect(mensagens).toEqual([]);
  });

  it('the search key brings the empty result into view; the box, not the input, shows focus', async () => {
    const { page } = await abrirMarketplace();
    await marketplaceCompleto(page);
    const busca = page.getByPlaceholder('Buscar barbearia, manicure, clínica...');
    const borda = () =>
      busca.evaluate((campo) => getComputedStyle(campo.parentElement!).borderColor);
    // Read before focusing, as the test compares the border of the surrounding box with its own
    // earlier colour.
    const antes = await borda();
    await busca.focus();
    expect(await busca.evaluate((campo) => getComputedStyle(campo).outlineStyle)).toBe('none');
    expect(await borda()).not.toBe(antes);

    await busca.fill('xyzqq');
    const vazio = page.getByText('Nenhuma empresa encontrada');
    await vazio.waitFor();
    // The empty result already counts as visible when it lies below the window, so its position is
    // checked separately after Enter.
    await busca.press('Enter');
    await esperarNaTela(page, vazio);
    await esperarNaTela(page, page.getByText('Filtro ativo: xyzqq'));
    expect(await violacoesGraves(page)).toEqual([]);
  });

  it('while a search or a segment is active its results come first, within the first screen', async () => {
    const { page } = await abrirMarketplace();
    await marketplaceCompleto(page);
    const linhas = ['Empresas próximas', 'Empresas em destaque', 'Empresas com mais estrelas'];

    await page.getByPlaceholder('Buscar barbearia, manicure, clínica...').fill('barbearia');
    await page.getByText('Filtro ativo: barbearia').waitFor();
    for (const titulo of linhas) expect(await cabecalho(page, titulo).count()).toBe(0);
    // Without scrolling, the first result lies inside the window.
    const grupo = cabecalho(page, 'Barbearia');
    // Checked once, without the retries of esperarNaTela, so a result reached only by scrolling
    // fails.
    expect(await estaNaTela(page, grupo)).toBe(true);
    expect(await estaNaTela(page, page.getByText('Agendar', { exact: true }).first())).toBe(true);

    await page.getByRole('button', { name: /Todos\s*\d+ opç/ }).click();
    await cabecalho(page, 'Empresas em destaque').waitFor();
  });

  it('signed out, the hero offers "Entrar" instead of the avatar and log-out', async () => {
    // abrirMarketplace signs in on each call, so this test opens its page directly and must list
    // the context itself.
    const aberta = await newPage(ambiente.browser, {});
    abertos.push(aberta.context);
    const { page } = aberta;
    await page.goto(ambiente.stack.webUrl + '/empresas');
    await page.getByText('O que você quer agendar hoje?').waitFor();
    expect(await page.getByRole('button', { name: 'Sair da conta' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await page.waitForURL('**/login');
  });

  it('an unknown address shows the Portuguese not-found page, which leads to /empresas', async () => {
    const { page } = await abrirMarketplace();
    await page.goto(ambiente.stack.webUrl + '/nao/existe');
    await cabecalho(page, 'Página não encontrada').waitFor();
    expect(await page.getByText('Unmatched Route').count()).toBe(0);
    await page.getByRole('button', { name: 'Voltar para empresas' }).click();
    await page.waitForURL('**/empresas');
    await page.getByText('O que você quer agendar hoje?').waitFor();
  });
});
