/*
 * Three journeys check where the web app lands: a fresh context ends on /login, one opened with a
 * stored session ends on /empresas, and a deep link stays on its own path. Each collects the
 * page's errors and closes its own context as its last step.
 */
import { newPage, journeyStack } from './harness';

const ambiente = journeyStack();

describe('opening the web app', () => {
  it('a fresh browser lands on /login', async () => {
    const { page, errors, context } = await newPage(ambiente.browser);
    await page.goto(ambiente.stack.webUrl + '/');
    await page.waitForURL('**/login');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with a session in storage it lands on /empresas', async () => {
    const { page, errors, context } = await newPage(ambiente.browser, {
      session: { token: 'qualquer', cliente: { id: 1, nome: 'Ana' } },
    });
    await page.goto(ambiente.stack.webUrl + '/');
    await page.waitForURL('**/empresas');
    // The stored token is a made-up word, so errors that mention 401 are left out and others still
    // fail the journey.
    expect(errors.filter((e) => !e.includes('401'))).toEqual([]);
    await context.close();
  });

  it('a deep link opens its route directly', async () => {
    const { page, errors, context } = await newPage(ambiente.browser);
    const resposta = await page.goto(ambiente.stack.webUrl + '/empresa/12');
    expect(resposta?.status()).toBe(200);
    expect(new URL(page.url()).pathname).toBe('/empresa/12');
    await page
      .getByText(/Empresa|Voltar|empresa/)
      .first()
      .waitFor();
    expect(errors.filter((e) => !e.includes('401'))).toEqual([]);
    await context.close();
  });
});
