import type { Locator, Page } from 'playwright-core';

import { violacoesGraves } from './a11y';
import { idDaEmpresa, journeyStack, newPage, signIn } from './harness';

// A visitor signed out is sent to the sign-in and comes back where they were, with what they
// had started; a return address that is not one of the app's screens is ignored. The
// browser's Back finds the marketplace as it was left.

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

/** How far the page's visible scrolling list is scrolled (after scrolling it to `ate`). */
function rolagemDaLista(page: Page, ate?: number): Promise<{ y: number; maximo: number }> {
  return page.evaluate((alvo) => {
    const lista = Array.from(document.querySelectorAll<HTMLElement>('div')).find(
      (el) =>
        el.scrollHeight > el.clientHeight &&
        /auto|scroll/.test(getComputedStyle(el).overflowY) &&
        el.offsetParent !== null,
    );
    if (!lista) throw new Error('no scrolling list on the page');
    if (alvo !== undefined) lista.scrollTop = alvo;
    return { y: lista.scrollTop, maximo: lista.scrollHeight - lista.clientHeight };
  }, ate);
}

async function marcada(radio: Locator): Promise<boolean> {
  return (await radio.getAttribute('aria-checked')) === 'true';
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

  it('a review written signed out is in its dialog after the sign-in, as typed, and is sent from there', async () => {
    const { page, errors, context } = await newPage(ambiente.browser);
    const id = await idDaEmpresa('Barbearia Dom Corte');
    const comentario = 'Corte impecável,\natendimento pontual e café fresquinho.';
    await page.goto(`${urlGoogle()}/empresa/${id}`);
    await page.getByRole('button', { name: 'Avaliar', exact: true }).click();
    const dialogo = page.getByRole('dialog', { name: 'Como foi sua experiência?' });
    await dialogo.getByRole('radio', { name: '4 estrelas' }).click();
    await dialogo.getByLabel('Comentário').fill(comentario);
    await dialogo.getByRole('button', { name: 'Enviar avaliação' }).click();
    await dialogo.getByText('Faça login para continuar.').waitFor();
    await dialogo.getByRole('button', { name: 'Entrar', exact: true }).click();

    await page.waitForURL('**/login?voltar=**');
    // What was written stays on the device, never in an address.
    expect(decodeURIComponent(page.url())).not.toContain('impecável');
    await entrarComGoogle(page, 'vera.volta@teste.vkt', 'Vera Volta');

    await page.waitForURL(`**/empresa/${id}**`);
    const devolvido = page.getByRole('dialog', { name: 'Como foi sua experiência?' });
    await devolvido.waitFor();
    expect(await marcada(devolvido.getByRole('radio', { name: '4 estrelas' }))).toBe(true);
    expect(await marcada(devolvido.getByRole('radio', { name: '5 estrelas' }))).toBe(false);
    expect(await devolvido.getByLabel('Comentário').inputValue()).toBe(comentario);
    expect(await violacoesGraves(page)).toEqual([]);

    await devolvido.getByRole('button', { name: 'Enviar avaliação' }).click();
    await page.getByText('Avaliação enviada!').waitFor();
    const { avaliacoes } = (await (
      await fetch(`${ambiente.stack.apiUrl}/app-cliente/empresas/${id}/avaliacoes`)
    ).json()) as { avaliacoes: { nota: number; comentario?: string }[] };
    expect(avaliacoes).toContainEqual(expect.objectContaining({ nota: 4, comentario }));
    // Sent, the draft is gone: the next review starts afresh.
    await page.getByRole('button', { name: 'Entendi' }).click();
    await page.getByRole('button', { name: 'Avaliar', exact: true }).click();
    expect(await dialogo.getByLabel('Comentário').inputValue()).toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the browser's Back from a company page finds the marketplace with its search, segment and scroll", async () => {
    const { page, errors, context } = await newPage(ambiente.browser);
    await signIn(page);
    await page.goto(`${ambiente.stack.webUrl}/empresas`);
    await page.getByText('O que você quer agendar hoje?').waitFor();
    const entradas = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: /^Barbearia\s*\d+ opç/ }).click();
    const busca = page.getByPlaceholder('Buscar barbearia, manicure, clínica...');
    await busca.pressSequentially('bar');
    await page.getByText('Filtro ativo: bar').waitFor();
    const segmentoEscolhido = new URL(page.url()).searchParams.get('segmento');
    expect(segmentoEscolhido).toBeTruthy();
    // The segment's results only, grouped by segment: what Back must find again.
    const grupos = () => page.getByRole('heading').allTextContents();
    const gruposAntes = await grupos();
    // Typing and choosing change the address in place: no entry is added per keystroke.
    expect(await page.evaluate(() => history.length)).toBe(entradas);

    const { maximo } = await rolagemDaLista(page);
    const alvo = Math.min(600, maximo);
    expect(alvo).toBeGreaterThan(150);
    await rolagemDaLista(page, alvo);
    await page.waitForTimeout(300);
    // A card already in the window: reaching for another would scroll the list first.
    const cartoes = page.getByRole('button', { name: /Agendar$/ });
    let aberto = false;
    for (const cartao of await cartoes.all()) {
      const caixa = await cartao.boundingBox();
      if (!caixa || caixa.y < 0 || caixa.y + caixa.height > 900) continue;
      await cartao.click();
      aberto = true;
      break;
    }
    expect(aberto).toBe(true);
    await page.waitForURL('**/empresa/**');
    await page.getByRole('button', { name: 'Agendar horário' }).waitFor();

    await page.goBack();
    await page.waitForURL('**/empresas?**');
    await page.getByText('Filtro ativo: bar').waitFor();
    expect(await busca.inputValue()).toBe('bar');
    const params = new URL(page.url()).searchParams;
    expect([params.get('busca'), params.get('segmento')]).toEqual(['bar', segmentoEscolhido]);
    expect(await grupos()).toEqual(gruposAntes);
    let y = 0;
    for (let tentativa = 0; tentativa < 30 && Math.abs(y - alvo) > 40; tentativa++) {
      await page.waitForTimeout(100);
      ({ y } = await rolagemDaLista(page));
    }
    expect(Math.abs(y - alvo)).toBeLessThanOrEqual(40);
    expect(errors).toEqual([]);
    await context.close();
  });
});
