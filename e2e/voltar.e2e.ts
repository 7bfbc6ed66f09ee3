import type { Page } from 'playwright-core';

import { journeyStack, newPage } from './harness';

// A visitor signed out is sent to the sign-in and comes back where they were; a return
// address that is not one of the app's screens is ignored.

const ambiente = journeyStack();

function urlGoogle(): string {
  const url = ambiente.stack.googleWebUrl;
  if (!url) throw new Error('dist-google/ is missing: run `npm run test:e2e`, which exports it');
  return url;
}

async function entrarComGoogle(page: Page, email: string, nome: string) {
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Continuar com Google' }).click(),
  ]);
  await popup.getByRole('heading', { name: 'Entrar com Google (teste)' }).waitFor();
  await popup.getByLabel('E-mail').fill(email);
  await popup.getByLabel('Nome').fill(nome);
  await popup.getByRole('button', { name: 'Entrar', exact: true }).click();
  await popup.waitForEvent('close');
}

describe('back to where the visitor was', () => {
  it('a shared company link, signed out: sign-in from the booking notice returns to the booking', async () => {
    const { page, errors, context } = await newPage(ambiente.browser);
    const [empresa] = (await (
      await fetch(`${ambiente.stack.apiUrl}/app-cliente/empresas`)
    ).json()) as { id: number; nome: string }[];
    await page.goto(`${urlGoogle()}/empresa/${empresa!.id}`);
    await page.getByRole('button', { name: 'Agendar horário' }).click();
    await page.waitForURL(`**/agendamento/${empresa!.id}?**`);

    const aviso = page.getByRole('dialog', { name: 'Entre com Google' });
    await aviso.getByRole('button', { name: 'Ir para login' }).click();
    await page.waitForURL('**/login?voltar=**');
    await entrarComGoogle(page, 'renata.volta@teste.vkt', 'Renata Volta');

    await page.waitForURL(`**/agendamento/${empresa!.id}?**`);
    expect(new URL(page.url()).pathname).toBe(`/agendamento/${empresa!.id}`);
    const horarios = page.getByRole('radiogroup', { name: 'Horários' });
    await horarios.getByRole('radio').first().click();
    await page.getByLabel('WhatsApp com DDD').fill('(31) 96666-3333');
    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Agendamento confirmado' });
    await dialogo.getByRole('button', { name: 'Ver minha agenda' }).click();
    await page.waitForURL('**/minha-agenda');
    await page.getByText(empresa!.nome, { exact: true }).locator('visible=true').first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['https://example.com', '//example.com'])(
    'a crafted return address %s is ignored: the sign-in lands on /empresas',
    async (voltar) => {
      const { page, errors, context } = await newPage(ambiente.browser);
      await page.goto(`${urlGoogle()}/login?voltar=${encodeURIComponent(voltar)}`);
      await entrarComGoogle(page, 'otavio.volta@teste.vkt', 'Otávio Volta');
      await page.waitForURL('**/empresas');
      expect(new URL(page.url()).origin).toBe(urlGoogle());
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
