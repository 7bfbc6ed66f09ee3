/*
 * Drives the development sign-in through the page, from the Google button to the account chooser.
 * One journey picks an account and checks the session left in localStorage; the other closes the
 * chooser and checks that nothing was stored. The expected names come from the service's own
 * account list, so they follow its seed data.
 */
import { CHAVE_SESSAO, newPage, journeyStack } from './harness';

const ambiente = journeyStack();

async function contasDemo(): Promise<{ email: string; nome: string }[]> {
  return (await fetch(`${ambiente.stack.apiUrl}/dev/contas`)).json();
}

describe('signing in on the web with the development sign-in', () => {
  it('a new user chooses a demo account and lands on /empresas with a stored session', async () => {
    const [conta] = await contasDemo();
    const { page, errors, context } = await newPage(ambiente.browser);
    await page.goto(ambiente.stack.webUrl + '/');
    await page.waitForURL('**/login');
    await page.getByText('Agende serviços perto de você').waitFor();

    await page.getByRole('button', { name: 'Continuar com Google' }).click();
    const seletor = page.getByRole('dialog', { name: 'Escolha uma conta' });
    await seletor.getByText(conta!.email).waitFor();
    // An exact match keeps the click off longer texts in the chooser that merely contain the name.
    await seletor.getByText(conta!.nome, { exact: true }).click();

    await page.waitForURL('**/empresas');
    // The callback runs in the page and cannot see this module's constants, so the key travels as
    // an argument.
    const sessao = await page.evaluate((chave) => window.localStorage.getItem(chave), CHAVE_SESSAO);
    // With nothing stored this parses to null, and the token expectation below reports it instead
    // of a parse error.
    const guardada = JSON.parse(sessao ?? 'null') as {
      token?: string;
      cliente?: { nome?: string };
    };
    expect(guardada?.token).toEqual(expect.any(String));
    expect(guardada.token!.length).toBeGreaterThan(10);
    expect(guardada.cliente?.nome).toBe(conta!.nome);

    // Back from the marketplace does not return to the login screen.
    await page.goBack().catch(() => null);
    // Whether going back found an entry or failed is ignored above; what counts is the path the
    // page is left on.
    expect(new URL(page.url()).pathname).not.toBe('/login');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closing the chooser leaves the user on /login with no alert', async () => {
    const { page, errors, context } = await newPage(ambiente.browser);
    await page.goto(ambiente.stack.webUrl + '/login');
    const botao = page.getByRole('button', { name: 'Continuar com Google' });
    await botao.click();
    const seletor = page.getByRole('dialog', { name: 'Escolha uma conta' });
    await seletor.waitFor();

    await seletor.getByRole('button', { name: 'Fechar', exact: true }).click();
    await seletor.waitFor({ state: 'detached' });
    await botao.waitFor();
    // Dismissing the chooser must leave the sign-in ready for another try.
    expect(await botao.isEnabled()).toBe(true);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(
      await page.evaluate((chave) => window.localStorage.getItem(chave), CHAVE_SESSAO),
    ).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
