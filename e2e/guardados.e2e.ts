/*
 * Drives a signed-in customer through the web build and checks that pages already seen stay
 * readable when the service or the network is gone. Most journeys begin with one full online
 * visit, which waits until the device's storage holds the data, and then cut the connection in one
 * of two ways: the whole context goes offline, or only requests to the service are aborted. The
 * last journey starts without that visit and covers a failed first load. All of them share one
 * stack and browser, while each opens its own context, so stored data does not pass between them.
 */
import type { Page } from 'playwright-core';

import { violacoesGraves } from './a11y';
import {
  agendaCarregada,
  agendamentoCarregado,
  contextosDaJornada,
  journeyStack,
  newPage,
  signIn,
} from './harness';

// What a returning customer meets: pages seen before stay readable from the device on every
// later visit, whatever happened meanwhile (minutes on other pages, the service down, several
// offline visits). Bruno only reads here.
const BRUNO = 'bruno.lima@demo.vkt';
const BARBEARIA = 'Barbearia Dom Corte';
const PREFIXO_CACHE = '@vkt_agenda_cliente_cache:';
/**
 * Anchored at both ends with two-digit hours and minutes: "hoje às 09:05" fits, "hoje às 9:05"
 * does not.
 */
const BANNER = /^Sem conexão · mostrando dados de (hoje|ontem) às \d\d:\d\d$/;
const SEM_DIAS = 'Sem conexão: os dias e horários livres aparecem quando a internet voltar.';

/**
 * Its `stack` and `browser` are filled in by a `beforeAll`, so they can be read inside journeys
 * and helpers but not while this module loads.
 */
const ambiente = journeyStack();
const abertos = contextosDaJornada();

/**
 * Evaluated inside the page, so it can use only browser globals and nothing from this module.
 */
const controlada = () => Boolean(navigator.serviceWorker && navigator.serviceWorker.controller);
const marketplace = (page: Page) => page.getByText('O que você quer agendar hoje?').waitFor();
const banner = (page: Page) => page.getByRole('status').getByText(BANNER);
const cartoesDaAgenda = (page: Page) => page.locator('[role="group"][aria-label]');

/**
 * Expects the marketplace on screen. It moves by a tap rather than `goto`, so the running app
 * changes page without a new document load.
 */
async function irParaEmpresa(page: Page) {
  await page.getByText(BARBEARIA, { exact: true }).first().click();
  await page.getByRole('heading', { name: BARBEARIA, exact: true }).waitFor();
}

async function voltar(page: Page) {
  await page.getByRole('button', { name: 'Voltar', exact: true }).click();
}

/** Once the customer's entry on the device holds every one of `raizes`. */
async function esperarGuardado(page: Page, raizes: string[]) {
  // The callback runs in the page and cannot see this module's constants, hence the argument
  // object.
  await page.waitForFunction(
    ({ prefixo, raizes }) =>
      Object.keys(localStorage).some((k) => {
        // Keys outside the prefix count as empty text, which holds none of the names asked for.
        const texto = k.startsWith(prefixo) ? (localStorage.getItem(k) ?? '') : '';
        // One entry must hold every name; two entries with half each do not pass. The callers'
        // names include their JSON quotes, so "todas" inside a longer word does not match.
        return raizes.every((r) => texto.includes(r));
      }),
    { prefixo: PREFIXO_CACHE + 'cliente-', raizes },
  );
}

/** Signed in, the marketplace, a company page and my agenda seen once, back on the marketplace. */
async function visitaCompleta(serviceWorkers: 'allow' | 'block') {
  const aberta = await newPage(ambiente.browser, { serviceWorkers });
  // Registered before any step that can fail, so the context is closed even when the visit breaks
  // off.
  abertos.push(aberta.context);
  const { page } = aberta;
  // Installed before the first page load, so the app's timers run on the clock that a journey
  // later moves forward.
  await page.clock.install();
  const sessao = await signIn(page, BRUNO);
  // `signIn` writes the session after the login page has started; this fresh load lets the app
  // start with it.
  await page.goto(ambiente.stack.webUrl + '/empresas');
  await marketplace(page);
  await irParaEmpresa(page);
  await voltar(page);
  await marketplace(page);
  await page.getByRole('button', { name: 'Minha agenda' }).click();
  await agendaCarregada(page);
  // Some text of the first appointment card, to find it again from the device.
  const primeiro = (await cartoesDaAgenda(page).first().innerText()).split('\n')[0]!.trim();
  // An empty text would identify no card, and the later offline search for it would prove nothing.
  expect(primeiro).not.toBe('');
  await voltar(page);
  await marketplace(page);
  await esperarGuardado(page, ['"agenda"', '"profissionais"', '"todas"']);
  // With workers blocked no controller ever appears, and this wait would time out.
  if (serviceWorkers === 'allow') await page.waitForFunction(controlada);
  return { ...aberta, primeiro, token: String(sessao.token) };
}

/** The three pages seen, read from the device: the marketplace, the company, my agenda. */
async function paginasGuardadas(page: Page, primeiro: string) {
  await marketplace(page);
  await banner(page).waitFor();
  await irParaEmpresa(page);
  await banner(page).waitFor();
  await page.getByText('Conheça a empresa').waitFor();
  await voltar(page);
  await marketplace(page);
  await page.getByRole('button', { name: 'Minha agenda' }).click();
  await agendaCarregada(page);
  await banner(page).waitFor();
  await cartoesDaAgenda(page).getByText(primeiro).first().waitFor();
  // `count()` answers at once without waiting, so these checks come after the card is visible;
  // earlier, a zero could just mean nothing was drawn yet.
  expect(await page.getByText('Você ainda não possui horários futuros').count()).toBe(0);
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  await voltar(page);
}

describe('what a returning customer finds on the device', () => {
  it('after minutes on another page, and on the second and third offline visit, every page seen is still there', async () => {
    const { page, context, primeiro } = await visitaCompleta('allow');
    // Another company page, opened anew, on screen for six minutes.
    const outra = await page.evaluate(
      (api) =>
        fetch(api + '/app-cliente/empresas')
          .then((r) => r.json())
          .then((lista: { id: number; nome: string }[]) => lista.find((e) => e.id !== 1)!.id),
      ambiente.stack.apiUrl,
    );
    await page.goto(`${ambiente.stack.webUrl}/empresa/${outra}`);
    await page.getByText('Conheça a empresa').waitFor();
    // Read as minutes and seconds: six minutes, then five seconds more. A jump fires each due
    // timer at most once, so the second lets timers set during the first come due.
    await page.clock.fastForward('06:00');
    await page.clock.fastForward('00:05');

    await context.setOffline(true);
    for (const visita of [1, 2, 3]) {
      // A full load with no network: the document can only come from the service worker, which is
      // why this visit allowed it.
      await page.goto(ambiente.stack.webUrl + '/empresas');
      await paginasGuardadas(page, primeiro);
      if (visita === 1) expect(await violacoesGraves(page)).toEqual([]);
    }
  });

  it('after a reload with the service down, the next load still shows what was seen', async () => {
    const { page } = await visitaCompleta('block');
    // Only the service's address is cut; the web host still delivers the page and its scripts on
    // reload.
    await page.route(`${ambiente.stack.apiUrl}/**`, (rota) => rota.abort('connectionrefused'));
    // The second reload shows that the first failed one did not cost the customer the stored data.
    for (let vez = 0; vez < 2; vez++) {
      await page.reload();
      await marketplace(page);
      await page.getByText(BARBEARIA, { exact: true }).first().waitFor();
      const alerta = page.getByRole('alertdialog');
      // The dialog is optional here: it is dismissed if present, and its absence is no failure.
      if (await alerta.count()) await alerta.getByRole('button').first().click();
      expect(await page.getByText('Não foi possível carregar as empresas').count()).toBe(0);
    }
    // Nothing seen was dropped from the device by the failed reloads.
    await esperarGuardado(page, ['"agenda"', '"profissionais"', '"todas"']);
  });

  it('the booking page offline shows the company kept on the device, and reads its days once back online', async () => {
    // Seen once online, its screen's script comes from the worker offline.
    const { page, context } = await visitaCompleta('allow');
    await irParaEmpresa(page);
    await page.getByRole('button', { name: 'Agendar horário' }).click();
    await agendamentoCarregado(page);
    await voltar(page);
    await page.getByRole('heading', { name: BARBEARIA, exact: true }).waitFor();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Agendar horário' }).click();
    await agendamentoCarregado(page);
    await banner(page).waitFor();
    await page.getByRole('heading', { name: BARBEARIA }).waitFor();
    await page.getByText(SEM_DIAS).waitFor();
    expect(await page.getByText('Nenhum serviço encontrado').count()).toBe(0);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await violacoesGraves(page)).toEqual([]);

    await context.setOffline(false);
    // No reload happens after the connection returns: the open page itself must drop the banner
    // and fetch the times.
    await banner(page).waitFor({ state: 'detached' });
    await page
      .getByRole('radiogroup', { name: 'Horários' })
      .getByRole('radio')
      .first()
      .waitFor({ timeout: 15_000 });
  });

  it('a booking page whose load failed offers a retry that loads it', async () => {
    const aberta = await newPage(ambiente.browser);
    abertos.push(aberta.context);
    const { page } = aberta;
    await signIn(page, BRUNO);
    // Has no wildcard, so only this exact address is aborted and other service requests go
    // through.
    const catalogo = `${ambiente.stack.apiUrl}/app-cliente/empresas/3`;
    await page.route(catalogo, (rota) => rota.abort('connectionrefused'));
    await page.goto(ambiente.stack.webUrl + '/agendamento/3');
    const alerta = page.getByRole('alertdialog', { name: 'Erro ao carregar' });
    await alerta.waitFor();
    await alerta.getByRole('button').first().click();
    // A locator is looked up again at each use, so the same one serves to wait, to tap and finally
    // to confirm the button is gone.
    const tentar = page.getByRole('button', { name: /Tentar novamente/ });
    await tentar.waitFor();
    expect(await page.getByText('Nenhum serviço encontrado').count()).toBe(0);
    expect(await violacoesGraves(page)).toEqual([]);

    // Lifted before the tap, or the retry would be aborted like the first load.
    await page.unroute(catalogo);
    await tentar.click();
    await agendamentoCarregado(page);
    await page
      .getByRole('radiogroup', { name: 'Horários' })
      .getByRole('radio')
      .first()
      .waitFor({ timeout: 15_000 });
    expect(await tentar.count()).toBe(0);
  });
});
