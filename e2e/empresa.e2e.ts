/*
 * Drives a single company's page through a real browser: its services, contact links, route
 * chooser, reviews, favourites and dialogs. abrirEmpresa signs in, looks up the company's id by
 * name and waits for its heading, then hands back the page with its context, messages and session.
 * Tests that need expected values read them from the service with resumoDaEmpresa or from labels
 * on the page. Links that leave the app are answered locally by atenderLinksExternos, which must
 * be set up before linkAberto catches the new tab. Dialogs fade in, so esperarAtivo waits for
 * focus before an audit or Escape.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { controlesAninhados, violacoesGraves } from './a11y';
import { API_URL, idDaEmpresa, journeyStack, newPage, signIn, contextosDaJornada } from './harness';

// Demo companies (server/src/seed): each shows one side of the page.
const SALAO = 'Salão Dona Flor'; // seven services in five categories
const BARBEARIA = 'Barbearia Dom Corte'; // every amenity, four social links
const ESMALTERIA = 'Esmalteria Unha de Gato'; // one professional, no reviews

const ambiente = journeyStack();
const abertos = contextosDaJornada();

/**
 * What abrirEmpresa returns: the opened page plus the session from signIn, whose token one test
 * uses to end that session from outside the browser.
 */
interface Aberta {
  page: Page;
  context: BrowserContext;
  errors: string[];
  warnings: string[];
  sessao: Record<string, unknown>;
}

/**
 * Asks the service directly, without a session, so a test can compare what the page shows with the
 * stored count and average.
 */
async function resumoDaEmpresa(id: number) {
  const resposta = await fetch(`${API_URL}/app-cliente/empresas/${id}/avaliacoes`);
  return (await resposta.json()) as { nota_media: number; total_avaliacoes: number };
}

/** A signed-in customer on one company's page, opened by its address. */
async function abrirEmpresa(
  nome: string,
  { email, webUrl = ambiente.stack.webUrl }: { email?: string; webUrl?: string } = {},
): Promise<Aberta> {
  const aberta = await newPage(ambiente.browser);
  abertos.push(aberta.context);
  const sessao = await signIn(aberta.page, email, webUrl);
  // The id is looked up by name, so the tests do not depend on the order in which the demo
  // companies were created.
  await aberta.page.goto(`${webUrl}/empresa/${await idDaEmpresa(nome)}`);
  await titulo(aberta.page, nome).waitFor();
  return { ...aberta, sessao };
}

function titulo(page: Page, nome: string) {
  return page.getByRole('heading', { name: nome, exact: true });
}

function dialogo(page: Page, nome: string) {
  // The name is matched as a substring, unlike in titulo, which demands the exact heading.
  return page.getByRole('dialog', { name: nome });
}

/** A dialog that has finished fading in: it then holds the focus and answers to Escape. */
async function esperarAtivo(page: Page, nome: string) {
  await dialogo(page, nome).waitFor();
  // Being visible is not enough: the dialog counts as active once the focused element lies inside
  // an element with this label. Several elements may share the label, so one that holds the focus
  // suffices. The name goes into a quoted selector and must not contain double quotes.
  await page.waitForFunction(
    (rotulo) =>
      Array.from(document.querySelectorAll(`[aria-label="${rotulo}"]`)).some((el) =>
        el.contains(document.activeElement),
      ),
    nome,
  );
}

async function fecharComEsc(page: Page, nome: string) {
  // Escape pressed before the dialog holds the focus might not reach it, and the wait for it to
  // disappear would then time out.
  await esperarAtivo(page, nome);
  await page.keyboard.press('Escape');
  await dialogo(page, nome).waitFor({ state: 'hidden' });
}

/** The address another app was asked to open: the new tab's, which the page never leaves. */
async function linkAberto(context: BrowserContext, acao: () => Promise<void>): Promise<URL> {
  // Listening starts together with the click, so a tab that opens at once is not missed. The
  // address is read before the tab is closed.
  const [janela] = await Promise.all([context.waitForEvent('page'), acao()]);
  await janela.waitForLoadState('domcontentloaded');
  const url = new URL(janela.url());
  await janela.close();
  return url;
}

// The sites behind the links are out of reach here; what the page asks for is what counts.
async function atenderLinksExternos(context: BrowserContext) {
  for (const site of ['https://wa.me/**', 'https://www.google.com/**', 'https://waze.com/**']) {
    // Set on the context and not on the page, because the links open in new tabs and a handler on
    // the page would not cover those.
    await context.route(site, (rota) =>
      rota.fulfill({ status: 200, contentType: 'text/html', body: 'ok' }),
    );
  }
}

/**
 * Writes a rating as the page does, with one decimal and a comma: 4.5 becomes "4,5" and 4 becomes
 * "4,0".
 */
const formatarNota = (nota: number) => nota.toFixed(1).replace('.', ',');

describe('company page in the browser', () => {
  it('opens from a marketplace card', async () => {
    const aberta = await newPage(ambiente.browser);
    abertos.push(aberta.context);
    await signIn(aberta.page);
    await aberta.page.goto(ambiente.stack.webUrl + '/empresas');
    // The same company can appear in more than one row of the marketplace, so the first card is
    // taken.
    await aberta.page.getByText(SALAO, { exact: true }).first().click();
    await titulo(aberta.page, SALAO).waitFor();
    expect(aberta.page.url()).toBe(`${ambiente.stack.webUrl}/empresa/${await idDaEmpresa(SALAO)}`);
    await aberta.page.getByText('Conheça a empresa').waitFor();
    expect(aberta.errors).toEqual([]);
  });

  it('a search without accents finds the category and shows its group; "Ver todos" lifts the cut', async () => {
    const { page } = await abrirEmpresa(SALAO);
    await page.getByText('Ver todos os 7 serviços').click();
    await page.getByText('Penteado', { exact: true }).waitFor();
    // The button must vanish once the list is complete; "Penteado" above shows that the full list
    // has been drawn.
    expect(await page.getByText('Ver todos os 7 serviços').count()).toBe(0);

    // Typed without the accent, and it names a category, not a service. The group's own count of
    // two services confirms that the whole category is shown.
    await page.getByPlaceholder('Buscar por serviço, categoria ou descrição...').fill('quimica');
    await titulo(page, 'Química').waitFor();
    await page.getByText('2 serviços', { exact: true }).waitFor();
    expect(await titulo(page, 'Cabelo').count()).toBe(0);
    expect(await page.getByText('Mechas', { exact: true }).count()).toBe(1);
  });

  it('WhatsApp opens the click-to-chat link in a new tab, with the message', async () => {
    const { page, context } = await abrirEmpresa(SALAO);
    await atenderLinksExternos(context);
    const url = await linkAberto(context, () =>
      page.getByRole('button', { name: 'WhatsApp', exact: true }).click(),
    );
    expect(url.host).toBe('wa.me');
    expect(url.pathname).toBe('/553135550565');
    // searchParams decodes the text, so the message is compared in plain form, accents included.
    expect(url.searchParams.get('text')).toBe(
      `Olá! Vi a empresa ${SALAO} no app VKT Agenda e gostaria de tirar uma dúvida.`,
    );
    // The company's page must stay where it was while the chat opens elsewhere.
    expect(page.url()).toContain('/empresa/');
  });

  it('the route chooser offers three apps, each opening its link to the address', async () => {
    const { page, context } = await abrirEmpresa(SALAO);
    await atenderLinksExternos(context);
    const endereco = page.getByRole('button', { name: /^Endereço: / });
    const rotulo = (await endereco.getAttribute('aria-label')) ?? '';
    // Strips the label down to the address: "Endereço: Rua A, 10. Ir até a empresa" gives "Rua A,
    // 10". The three links are then held to the address the page itself announces.
    const destino = rotulo.replace(/^Endereço: /, '').replace(/\. Ir até a empresa$/, '');

    // In order: the option's label, then the host, the path and the query parameter that carries
    // the address. Two options share a host and differ only in path and parameter.
    const esperados: [RegExp, string, string, string][] = [
      [/^Google Maps/, 'www.google.com', '/maps/search/', 'query'],
      [/^Waze/, 'waze.com', '/ul', 'q'],
      [/^Navegador/, 'www.google.com', '/maps/dir/', 'destination'],
    ];
    for (const [opcao, host, caminho, chave] of esperados) {
      await endereco.click();
      const escolha = dialogo(page, 'Ir até a empresa');
      await escolha.waitFor();
      expect(await escolha.getByRole('button', { name: /Abrir rota/ }).count()).toBe(3);
      const url = await linkAberto(context, () =>
        escolha.getByRole('button', { name: opcao }).click(),
      );
      // Compared as one array, so a failure shows host, path and address together.
      expect([url.host, url.pathname, url.searchParams.get(chave)]).toEqual([
        host,
        caminho,
        destino,
      ]);
      // Choosing an app closes the dialog. The next round clicks the address behind it, so it must
      // be gone first.
      await escolha.waitFor({ state: 'hidden' });
    }
  });

  it('a sent review shows its count and rating on the page at once', async () => {
    const id = await idDaEmpresa(SALAO);
    const { page } = await abrirEmpresa(SALAO, { email: 'carla.mendes@demo.vkt' });
    // Taken before the review is sent, as the baseline for the count below.
    const antes = await resumoDaEmpresa(id);
    // The singular wording means the company must start with exactly one review. After this test
    // it has two, and the page switches to the plural.
    await page.getByText(`${antes.total_avaliacoes} avaliação registrada`).waitFor();

    await page.getByRole('button', { name: 'Avaliar', exact: true }).click();
    const avaliacao = dialogo(page, 'Como foi sua experiência?');
    await avaliacao.getByRole('radio', { name: '4 estrelas' }).click();
    await avaliacao.getByLabel('Comentário').fill('Gostei muito do atendimento.');
    await avaliacao.getByRole('button', { name: 'Enviar avaliação' }).click();
    await dialogo(page, 'Avaliação enviada!').waitFor();
    await avaliacao.waitFor({ state: 'hidden' });

    // Read only after the thank-you dialog has appeared, when the review has been accepted, so the
    // new average includes it.
    const depois = await resumoDaEmpresa(id);
    expect(depois.total_avaliacoes).toBe(antes.total_avaliacoes + 1);
    await page.getByRole('button', { name: 'Entendi' }).click();
    await page.getByText(`${depois.total_avaliacoes} avaliações registradas`).waitFor();
    // The new average has to appear in exactly two places on the page, so a spot left with the old
    // rating fails the test.
    expect(await page.getByText(formatarNota(depois.nota_media), { exact: true }).count()).toBe(2);
  });

  it('a review refused for want of a session asks for a sign-in in the dialog, keeping stars and text', async () => {
    const { page, sessao } = await abrirEmpresa(ESMALTERIA, { email: 'bruno.lima@demo.vkt' });
    // The session ends on the service while the page still holds it.
    await fetch(`${API_URL}/app-cliente/auth/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${String(sessao.token)}` },
    });

    await page.getByRole('button', { name: 'Avaliar', exact: true }).click();
    const avaliacao = dialogo(page, 'Como foi sua experiência?');
    await avaliacao.getByRole('radio', { name: '2 estrelas' }).click();
    await avaliacao.getByLabel('Comentário').fill('Demorou bastante.');
    await avaliacao.getByRole('button', { name: 'Enviar avaliação' }).click();

    await avaliacao.getByText('Sua sessão expirou ou é inválida. Entre novamente.').waitFor();
    // The refusal belongs inside the review dialog; a separate alert would cover the stars and
    // text that the customer should keep.
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    expect(
      await avaliacao.getByRole('radio', { name: '2 estrelas' }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(await avaliacao.getByLabel('Comentário').inputValue()).toBe('Demorou bastante.');
    await avaliacao.getByRole('button', { name: 'Enviar avaliação' }).waitFor();
    // The invitation to be the first reviewer is still there, so the refused review was not added
    // to the page.
    await page.getByText('Seja o primeiro a avaliar esta empresa.').waitFor();
    await avaliacao.getByRole('button', { name: 'Entrar', exact: true }).click();
    // Compares only the path, because the address also carries the "voltar" parameter and a
    // pattern ending in /login would not match it.
    await page.waitForURL((url) => url.pathname === '/login');
    // The sign-in comes back here with the review's dialog open.
    expect(new URL(page.url()).searchParams.get('voltar')).toMatch(/^\/empresa\/\d+\?avaliar=1$/);
  });

  it('the heart saves the company, and it is still a favourite after a reload', async () => {
    const { page } = await abrirEmpresa(BARBEARIA, { email: 'ana.souza@demo.vkt' });
    await page.getByRole('button', { name: `Salvar ${BARBEARIA} nos favoritos` }).click();
    await page.getByText('Empresa salva nos seus favoritos.').waitFor();
    await page.reload();
    await titulo(page, BARBEARIA).waitFor();
    // The button's label has turned from "Salvar" to "Remover", which after the reload can only
    // come from a stored favourite.
    await page.getByRole('button', { name: `Remover ${BARBEARIA} dos favoritos` }).waitFor();
  });

  it('the page and its four dialogs have no serious or critical accessibility violation; Escape closes them', async () => {
    // The review sent at the end of this test goes to this company, so it leaves alone the single
    // review that the count test expects at SALAO.
    const { page } = await abrirEmpresa(BARBEARIA, { email: 'carla.mendes@demo.vkt' });
    await page.getByRole('heading', { name: 'Redes sociais' }).waitFor();
    expect(await controlesAninhados(page)).toBe(0);
    expect(await violacoesGraves(page)).toEqual([]);

    // Opens one dialog, waits until it has the focus, audits it and closes it with Escape. Waiting
    // for the dialog to be hidden also clears the way for the next one, whose button lies on the
    // page behind.
    const auditarEFechar = async (abrir: () => Promise<void>, nome: string) => {
      await abrir();
      await esperarAtivo(page, nome);
      expect(await violacoesGraves(page)).toEqual([]);
      await fecharComEsc(page, nome);
    };
    await auditarEFechar(
      () => page.getByRole('button', { name: /^Avaliações: / }).click(),
      'Avaliações',
    );
    await auditarEFechar(
      () => page.getByRole('button', { name: /^Endereço: / }).click(),
      'Ir até a empresa',
    );
    await auditarEFechar(
      () => page.getByRole('button', { name: 'Avaliar', exact: true }).click(),
      'Como foi sua experiência?',
    );

    // The form is sent with neither stars nor text touched, and the thank-you dialog must still
    // open.
    await page.getByRole('button', { name: 'Avaliar', exact: true }).click();
    await dialogo(page, 'Como foi sua experiência?')
      .getByRole('button', { name: 'Enviar avaliação' })
      .click();
    // The dialog is already open from the click above, so the opening step does nothing.
    await auditarEFechar(async () => undefined, 'Avaliação enviada!');
  });

  it('the development build shows the page and its dialogs without a React warning', async () => {
    const devWebUrl = ambiente.stack.devWebUrl;
    if (!devWebUrl) throw new Error('dist-dev/ is missing: run `npm run test:e2e`');
    const { page, errors, warnings } = await abrirEmpresa(SALAO, { webUrl: devWebUrl });
    await page.getByPlaceholder('Buscar por serviço, categoria ou descrição...').fill('corte');
    await page.getByRole('button', { name: /^Avaliações: / }).click();
    // The review form is reached here from inside the list of reviews, a different way in from the
    // page's own "Avaliar" button.
    await dialogo(page, 'Avaliações').getByRole('button', { name: 'Avaliar empresa' }).click();
    await fecharComEsc(page, 'Como foi sua experiência?');
    await page.getByRole('button', { name: /^Endereço: / }).click();
    await dialogo(page, 'Ir até a empresa').getByRole('button', { name: 'Cancelar' }).click();

    const semServidorDev = /WebSocket connection to 'ws:\/\/[^']+\/(hot|message)' failed/;
    // One failure shows any remaining message in full, once the expected socket failures are taken
    // out.
    expect([...errors, ...warnings].filter((m) => !semServidorDev.test(m))).toEqual([]);
  });
});
