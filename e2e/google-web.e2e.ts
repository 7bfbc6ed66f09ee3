/*
 * Checks the Google sign-in from the popup to the stored session, both when it succeeds and when
 * the customer backs out. `urlGoogle` locates the build, `abrirPopup` brings up the provider's
 * form, and `sessaoGuardada` reads what the app kept in the browser. Pages start without a
 * session, and each test closes its own context at the end.
 */
import type { Page } from 'playwright-core';

import { CHAVE_SESSAO, journeyStack, newPage } from './harness';

// The build without the development sign-in: "Continuar com Google" opens the stand-in's
// page in a popup, as Google's would, and the ID token it returns opens the session.

const ambiente = journeyStack();

/**
 * Stops with an instruction when the stack has no address for this build, instead of letting the
 * browser navigate to an undefined one.
 */
function urlGoogle(): string {
  const url = ambiente.stack.googleWebUrl;
  if (!url) throw new Error('dist-google/ is missing: run `npm run test:e2e`, which exports it');
  return url;
}

async function abrirPopup(page: Page) {
  // The wait for the popup starts before the click; begun afterwards, it could miss an event that
  // had already fired.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Continuar com Google' }).click(),
  ]);
  await popup.getByRole('heading', { name: 'Entrar com Google (teste)' }).waitFor();
  return popup;
}

/**
 * The function runs inside the page, where Node variables do not exist, so the key is passed in as
 * an argument. Yields null when nothing is stored.
 */
const sessaoGuardada = (page: Page) =>
  page.evaluate((chave) => window.localStorage.getItem(chave), CHAVE_SESSAO);

describe('Google sign-in in the browser', () => {
  it('signs in through the popup, lands on /empresas, books and sees it in my agenda', async () => {
    const { page, errors, context } = await newPage(ambiente.browser);
    await page.goto(urlGoogle() + '/');
    await page.waitForURL('**/login');

    const popup = await abrirPopup(page);
    await popup.getByLabel('E-mail').fill('marina.web@teste.vkt');
    await popup.getByLabel('Nome').fill('Marina Web');
    await popup.getByRole('button', { name: 'Entrar', exact: true }).click();
    await popup.waitForEvent('close');

    await page.waitForURL('**/empresas');
    // A missing entry parses to null, which makes `sessao?.cliente` undefined and fails the match
    // below.
    const sessao = JSON.parse((await sessaoGuardada(page)) ?? 'null') as {
      cliente?: { nome?: string; email?: string };
    };
    expect(sessao?.cliente).toMatchObject({ nome: 'Marina Web', email: 'marina.web@teste.vkt' });

    // Takes the name and id from the API, so the steps on screen follow whatever company the
    // service lists first.
    const [empresa] = (await (
      await fetch(`${ambiente.stack.apiUrl}/app-cliente/empresas`)
    ).json()) as { id: number; nome: string }[];
    await page.getByText(empresa!.nome, { exact: true }).first().click();
    await page.waitForURL(`**/empresa/${empresa!.id}`);
    await page.getByRole('button', { name: 'Agendar horário' }).click();
    await page.waitForURL(`**/agendamento/${empresa!.id}?**`);
    const horarios = page.getByRole('radiogroup', { name: 'Horários' });
    await horarios.getByRole('radio').first().click();
    // The name comes from the Google profile; the phone is the customer's to type.
    expect(await page.getByLabel('Nome').inputValue()).toBe('Marina Web');
    await page.getByLabel('WhatsApp com DDD').fill('(31) 97777-2222');
    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Agendamento confirmado' });
    await dialogo.getByText('Seu horário foi reservado com sucesso.').waitFor();
    await dialogo.getByRole('button', { name: 'Ver minha agenda' }).click();

    await page.waitForURL('**/minha-agenda');
    // Screens below in the stack stay in the page, hidden.
    await page.getByText(empresa!.nome, { exact: true }).locator('visible=true').first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  // Two ways to back out: the first closes the window outright, the second makes the provider
  // finish with `access_denied`, after which the popup has to close by itself.
  it.each<[string, (popup: Page) => Promise<void>]>([
    ['closing the popup', (popup) => popup.close()],
    [
      'declining on the provider’s page',
      (popup) => popup.getByRole('button', { name: 'Cancelar' }).click(),
    ],
  ])('%s leaves the login screen idle, with no alert and no session', async (_caso, cancelar) => {
    const { page, errors, context } = await newPage(ambiente.browser);
    await page.goto(urlGoogle() + '/login');
    const popup = await abrirPopup(page);
    await cancelar(popup);
    // A popup closed directly is already gone, and waiting for another close event would time out.
    if (!popup.isClosed()) await popup.waitForEvent('close');

    const botao = page.getByRole('button', { name: 'Continuar com Google' });
    await botao.waitFor();
    // The app may still be handling the cancelled sign-in, so the checks wait until nothing on the
    // page is marked busy.
    await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
    expect(await botao.isEnabled()).toBe(true);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await sessaoGuardada(page)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
