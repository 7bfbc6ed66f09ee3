/*
 * Fills the app's stored answers while online, cuts the browser's network, and checks what the
 * screens can still show and what they refuse to do. Only the browser context goes offline: API
 * calls made from the test itself keep working, which lets it compare with the service and change
 * data unseen by the page. Once offline, the tests move by taps inside the app, because loading a
 * page by address would need the network. The second test stays in one context across two
 * sign-ins, so both customers share the same localStorage.
 */
import type { Page } from 'playwright-core';

import { violacoesGraves } from './a11y';
import { agendaDoServico as agendaDoServicoEm } from './agenda-do-servico';
import { journeyStack, newPage, signIn, contextosDaJornada, agendaCarregada } from './harness';

// Ana only reads her agenda here; Bruno's upcoming appointment is cancelled behind the app's
// back to show a fresh answer once the network is back.
const ANA = 'ana.souza@demo.vkt';
const BRUNO = 'bruno.lima@demo.vkt';
const BARBEARIA = 'Barbearia Dom Corte';
const PREFIXO_CACHE = '@vkt_agenda_cliente_cache:';
const SEM_CONEXAO = 'Sem conexão. Conecte-se à internet e tente de novo.';
/**
 * Anchored at both ends, it matches the whole banner with any time, such as "Sem conexão ·
 * mostrando dados de hoje às 14:05". A banner naming another day would not match.
 */
const BANNER = /^Sem conexão · mostrando dados de hoje às \d\d:\d\d$/;

const ambiente = journeyStack();
const agendaDoServico = (token: string) => agendaDoServicoEm(ambiente.stack.apiUrl, token);
const abertos = contextosDaJornada();

/** Signed in, the marketplace open: the app's own navigation from here on. */
async function abrirMarketplace(email: string) {
  const aberta = await newPage(ambiente.browser);
  abertos.push(aberta.context);
  const sessao = await signIn(aberta.page, email);
  await aberta.page.goto(ambiente.stack.webUrl + '/empresas');
  await marketplace(aberta.page);
  return { ...aberta, token: String(sessao.token) };
}

const marketplace = (page: Page) => page.getByText('O que você quer agendar hoje?').waitFor();
/**
 * Returns a locator without waiting, so callers can wait for the banner, wait for it to go, or
 * count it.
 */
const banner = (page: Page) => page.getByRole('status').getByText(BANNER);

/**
 * Starts from the marketplace, as irParaAgenda does in these tests; voltar brings the page back
 * there between visits. The name may appear more than once in the list, hence first(), and the
 * heading confirms the company page opened.
 */
async function irParaEmpresa(page: Page) {
  await page.getByText(BARBEARIA, { exact: true }).first().click();
  await page.getByRole('heading', { name: BARBEARIA, exact: true }).waitFor();
}

async function irParaAgenda(page: Page) {
  await page.getByRole('button', { name: 'Minha agenda' }).click();
  await agendaCarregada(page);
}

async function voltar(page: Page) {
  await page.getByRole('button', { name: 'Voltar', exact: true }).click();
  await marketplace(page);
}

/** How many appointment cards the agenda shows, once its slices stopped adding any. */
async function cartoesDesenhados(page: Page): Promise<number> {
  const contar = () => page.locator('[role="group"][aria-label]').count();
  // No count can be -1, so the loop runs at least once and a first reading is not taken as final.
  let antes = -1;
  let agora = await contar();
  // Ends when a 400 ms pause adds nothing. Counts of 10, 20, 24 and 24 take three pauses and
  // return 24.
  while (agora !== antes) {
    await page.waitForTimeout(400);
    antes = agora;
    agora = await contar();
  }
  return agora;
}

/** What the app keeps on the device for offline reading, entry by entry. */
function guardados(page: Page): Promise<Record<string, string>> {
  // Runs in the page, so the prefix is passed in. The entries come back as a plain object, which
  // can be copied from the browser to the test.
  return page.evaluate((prefixo) => {
    const achados: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const chave = localStorage.key(i) ?? '';
      if (chave.startsWith(prefixo)) achados[chave] = localStorage.getItem(chave) ?? '';
    }
    return achados;
  }, PREFIXO_CACHE);
}

describe('without a connection', () => {
  it('the marketplace, a company seen and my agenda show their last answers with the banner; back online they refresh', async () => {
    const { page, context, token, errors } = await abrirMarketplace(BRUNO);
    await irParaEmpresa(page);
    await voltar(page);
    await irParaAgenda(page);
    const cards = await cartoesDesenhados(page);
    // This count is the yardstick for the offline agenda; zero would make that comparison pass
    // with an empty screen.
    expect(cards).toBeGreaterThan(0);
    await voltar(page);
    expect(await banner(page).count()).toBe(0);
    // Kept on the device, never with the session's token.
    await page.waitForFunction(
      (prefixo) =>
        Object.keys(localStorage).some(
          (k) => k.startsWith(prefixo) && (localStorage.getItem(k) ?? '').includes('"agenda"'),
        ),
      PREFIXO_CACHE,
    );
    for (const texto of Object.values(await guardados(page))) expect(texto).not.toContain(token);

    await context.setOffline(true);
    await banner(page).waitFor();
    expect(await page.getByText(BARBEARIA, { exact: true }).count()).toBeGreaterThan(0);

    // This company was opened online above, so its last answer is already on the device.
    await irParaEmpresa(page);
    await banner(page).waitFor();
    await page.getByText('Conheça a empresa').waitFor();
    await voltar(page);

    await irParaAgenda(page);
    await banner(page).waitFor();
    // The cards are drawn a few at a time: all of them, as many as online.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[role="group"][aria-label]').length === n,
      cards,
    );
    expect(await violacoesGraves(page)).toEqual([]);

    // A cancel offline is refused at once, with the reason, and changes nothing.
    const antes = await agendaDoServico(token);
    // Kept for the cancel sent from outside further down. The card tapped next is simply the first
    // on screen and may be another one, which does no harm because that cancel is refused.
    const alvo = antes.find((a) => a.status === 'agendado' || a.status === 'confirmado')!;
    await page.getByRole('button', { name: 'Cancelar', exact: true }).first().click();
    const dialogo = page.getByRole('alertdialog', { name: 'Cancelar agendamento?' });
    // The card and the question both have a "Cancelar" button, so the search stays inside the
    // dialog.
    await dialogo.getByRole('button', { name: 'Cancelar', exact: true }).click();
    const alerta = page.getByRole('alertdialog', { name: 'Erro ao cancelar' });
    await alerta.getByText(SEM_CONEXAO).waitFor();
    await alerta.getByRole('button', { name: 'OK' }).click();
    await alerta.waitFor({ state: 'detached' });
    // Closing the error returns to the question, still open and usable, so the customer can back
    // out of it.
    expect(await dialogo.getByRole('button', { name: 'Manter horário' }).isEnabled()).toBe(true);
    await dialogo.getByRole('button', { name: 'Manter horário' }).click();
    await dialogo.waitFor({ state: 'detached' });
    expect(await agendaDoServico(token)).toEqual(antes);

    // Changed elsewhere meanwhile: back online the agenda reads it by itself.
    const fora = await fetch(
      `${ambiente.stack.apiUrl}/app-cliente/agendamentos/${alvo.id}/cancelar`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ motivo: '' }),
      },
    );
    expect(fora.status).toBe(200);
    const cancelados = () => page.getByRole('button', { name: /^Cancelados, \d+$/ });
    // Read while still offline, so it is the count from before the outside cancel. "Cancelados, 3"
    // gives 3, and the wait below then expects "Cancelados, 4".
    const antesCancelados = Number((await cancelados().getAttribute('aria-label'))?.split(', ')[1]);
    // Nothing reloads or navigates after this, so the new count can come only from the app
    // refreshing itself.
    await context.setOffline(false);
    await banner(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: `Cancelados, ${antesCancelados + 1}` }).waitFor();
    // Requests that failed while offline log this message and are expected; anything else still
    // fails the test.
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  it('another customer signing in on the same browser sees none of the first one’s stored agenda', async () => {
    const { page, context, token } = await abrirMarketplace(ANA);
    await irParaAgenda(page);
    // At least one card must show, otherwise there would be no agenda of Ana's to leak.
    await page.locator('[role="group"][aria-label]').first().waitFor();
    await voltar(page);
    await page.waitForFunction(
      (prefixo) => Object.keys(localStorage).some((k) => k.startsWith(prefixo + 'cliente-')),
      PREFIXO_CACHE,
    );
    // Ana's keys are noted before she logs out, because afterwards they should no longer be there
    // to list.
    const deAna = Object.keys(await guardados(page)).filter((k) => k.includes('cliente-'));

    await page.getByRole('button', { name: 'Sair da conta' }).click();
    await page
      .getByRole('alertdialog', { name: 'Sair da conta?' })
      .getByRole('button', { name: 'Sair', exact: true })
      .click();
    await page.waitForURL('**/login');
    const restantes = await guardados(page);
    // Her own entries must be gone. Others may stay, as long as none contains her token.
    for (const chave of deAna) expect(restantes[chave]).toBeUndefined();
    for (const texto of Object.values(restantes)) expect(texto).not.toContain(token);

    await signIn(page, BRUNO);
    await page.goto(ambiente.stack.webUrl + '/empresas');
    await marketplace(page);
    // The network is cut before Bruno opens his agenda, so he has no stored answer of his own. Any
    // card shown could then only be left over from Ana.
    await context.setOffline(true);
    await irParaAgenda(page);
    await page.getByText('Não foi possível carregar sua agenda').waitFor();
    await page.getByText(SEM_CONEXAO).first().waitFor();
    expect(await page.locator('[role="group"][aria-label]').count()).toBe(0);
    // The banner announces stored data, so it must be absent when there is none to show.
    expect(await banner(page).count()).toBe(0);
  });
});
