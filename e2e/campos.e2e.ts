/*
 * Drives the booking form in a real browser and checks what it accepts, what it says beside a
 * field and how it sits on a wide window. The form tests start from abrirFormulario, which signs
 * in through abrir and returns only once a time can be picked; the invalid id uses abrir alone,
 * since no form appears there. Field messages are checked both as visible text and as the
 * description tied to the field. No booking is completed: the one press of the confirm button must
 * send nothing.
 */
import type { Page } from 'playwright-core';

import { LARGURA_COLUNA } from '@/ui/tokens';

import { violacoesGraves } from './a11y';
import {
  agendamentoCarregado,
  contextosDaJornada,
  idDaEmpresa,
  journeyStack,
  newPage,
  signIn,
} from './harness';

// The booking form's own checks in a real browser: what each field says beside it, what the
// confirmation refuses, and where the page sits on a wide window.

const ambiente = journeyStack();
const abertos = contextosDaJornada();

const LARGA = { width: 1280, height: 800 };
/**
 * The space left on each side of the centred column: a column of 720, say, would leave (1280 -
 * 720) / 2 = 280.
 */
const MARGEM = (LARGA.width - LARGURA_COLUNA) / 2;
const EMPRESA = 'Barbearia Dom Corte';

/**
 * The window size is set before the first navigation, so the pages are laid out at that size from
 * the start. Without vista, the size given by newPage stays.
 */
async function abrir(caminho: string, vista?: { width: number; height: number }) {
  const aberta = await newPage(ambiente.browser);
  abertos.push(aberta.context);
  if (vista) await aberta.page.setViewportSize(vista);
  await signIn(aberta.page, 'ana.souza@demo.vkt');
  await aberta.page.goto(ambiente.stack.webUrl + caminho);
  return aberta;
}

async function abrirFormulario(vista?: { width: number; height: number }) {
  const id = await idDaEmpresa(EMPRESA);
  const aberta = await abrir(`/agendamento/${id}?id=${id}`, vista);
  // The loaded form and its times are separate waits, as the tests go on to press or measure what
  // both bring. first() is needed because Playwright refuses to wait on a locator that matches
  // several elements.
  await agendamentoCarregado(aberta.page);
  await aberta.page
    .getByRole('radiogroup', { name: 'Horários' })
    .getByRole('radio')
    .first()
    .waitFor();
  return aberta;
}

/** The text of the element a field is described by (aria-describedby), "" for none. */
function descricao(page: Page, rotulo: string): Promise<string> {
  return page.getByLabel(rotulo, { exact: true }).evaluate((campo) => {
    // The attribute is taken as a single id. A missing attribute, an id that matches no element
    // and an empty element all come out as "".
    const id = campo.getAttribute('aria-describedby');
    return (id && document.getElementById(id)?.textContent) || '';
  });
}

describe('the booking form', () => {
  it('masks the phone at 11 digits, says beside each field what it lacks and refuses a blank name', async () => {
    const { page, errors } = await abrirFormulario();
    const telefone = page.getByLabel('WhatsApp com DDD', { exact: true });
    const nome = page.getByLabel('Nome', { exact: true });

    // A fresh form says nothing beside its fields.
    expect(await page.getByText('Telefone incompleto').count()).toBe(0);
    // count() reads the page as it stands, without waiting, so it means something only after the
    // waits in abrirFormulario.
    expect(await page.getByText('Informe seu nome').count()).toBe(0);

    // Pasted and typed alike: the first 11 digits, masked.
    await telefone.fill('abc31-98765-43210xyz');
    // The text holds twelve digits, 319876543210; the letters, the dashes and the final 0 are
    // dropped, and 31987654321 is shown masked.
    expect(await telefone.inputValue()).toBe('(31) 98765-4321');
    // pressSequentially adds to what the field holds, so it is emptied first. Typing runs the mask
    // on each partial value, where fill sets the text in one go.
    await telefone.fill('');
    await telefone.pressSequentially('abc31-98765-43210xyz');
    expect(await telefone.inputValue()).toBe('(31) 98765-4321');

    await telefone.fill('319888');
    await page.getByText('Telefone incompleto', { exact: true }).waitFor();
    expect(await descricao(page, 'WhatsApp com DDD')).toBe('Telefone incompleto');
    expect(await telefone.getAttribute('aria-invalid')).toBe('true');
    await telefone.fill('31988887777');
    await page.getByText('Telefone incompleto').waitFor({ state: 'detached' });

    await nome.fill('');
    // The field has to lose focus as well as be empty before the message is awaited.
    await nome.blur();
    await page.getByText('Informe seu nome', { exact: true }).waitFor();
    expect(await descricao(page, 'Nome')).toBe('Informe seu nome');

    // With a time picked and the phone complete, the name is all that is left; the exact text
    // would not match if anything else were listed.
    await page.getByRole('radiogroup', { name: 'Horários' }).getByRole('radio').first().click();
    await page.getByText('Falta: nome', { exact: true }).waitFor();
    expect(await violacoesGraves(page)).toEqual([]);

    // The listener is in place before the click, so a booking sent by it would be recorded. Only
    // POSTs count, since reading appointments may use the same path.
    const enviados: string[] = [];
    page.on('request', (pedido) => {
      if (pedido.method() === 'POST' && /\/agendamentos/.test(pedido.url())) {
        enviados.push(pedido.url());
      }
    });
    const botao = page.getByRole('button', { name: 'Confirmar agendamento' });
    // The button stays enabled with a name missing: pressing it is how the user gets the dialog
    // that tells why.
    expect(await botao.isEnabled()).toBe(true);
    await botao.click();
    const aviso = page.getByRole('alertdialog', { name: 'Nome obrigatório' });
    await aviso.getByText('Informe seu nome para confirmar o agendamento.').waitFor();
    expect(await violacoesGraves(page)).toEqual([]);
    await aviso.getByRole('button', { name: 'Entendi' }).click();
    await aviso.waitFor({ state: 'detached' });
    // Compared after the dialog has opened and closed, which gives a wrongly sent request time to
    // show up.
    expect(enviados).toEqual([]);

    await nome.fill('Ana Souza');
    await page.getByText(/^Falta:/).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('counts the notes and stops them at 500 characters', async () => {
    const { page } = await abrirFormulario();
    const notas = page.getByLabel('Observações', { exact: true });
    await page.getByText('0/500', { exact: true }).waitFor();
    await notas.fill('Sem pressa');
    await page.getByText('10/500', { exact: true }).waitFor();
    // The counter is itself the field's description, so a screen reader gets it with the field.
    expect(await descricao(page, 'Observações')).toBe('10/500');

    await notas.fill('a'.repeat(620));
    expect((await notas.inputValue()).length).toBe(500);
    await page.getByText('500/500', { exact: true }).waitFor();
    // At the limit a key adds nothing.
    await notas.press('End');
    await notas.press('b');
    // The text is all "a", so a "b" let in at any position would show, even if another character
    // had been dropped to make room.
    expect(await notas.inputValue()).toBe('a'.repeat(500));
  });

  it('on a wide window the hero keeps its lines in the column, its background edge to edge', async () => {
    const { page, errors } = await abrirFormulario(LARGA);
    const titulo = page.getByRole('heading', { name: EMPRESA, exact: true });
    const alvos = [
      titulo,
      page.getByText('Escolha o serviço, profissional, dia e horário disponível.'),
      page.getByRole('button', { name: 'Voltar' }),
    ];
    // Each element must lie within the column, with half a pixel allowed for fractional layout.
    for (const alvo of alvos) {
      const caixa = (await alvo.boundingBox())!;
      expect(caixa.x).toBeGreaterThanOrEqual(MARGEM - 0.5);
      expect(caixa.x + caixa.width).toBeLessThanOrEqual(LARGA.width - MARGEM + 0.5);
    }
    // The back button starts where the first section does.
    const voltar = (await page.getByRole('button', { name: 'Voltar' }).boundingBox())!;
    const secao = (await page.getByRole('heading', { name: '1. Serviço' }).boundingBox())!;
    expect(Math.abs(voltar.x - secao.x)).toBeLessThan(24);

    // Climbs from the heading to the nearest ancestor with a background image, which in computed
    // style includes gradients. With none found the width is 0 and the comparison fails.
    const fundo = await titulo.evaluate((el) => {
      let no: Element | null = el;
      const pintado = (e: Element) => getComputedStyle(e).backgroundImage !== 'none';
      while (no && !pintado(no)) no = no.parentElement;
      return no?.getBoundingClientRect().width ?? 0;
    });
    expect(fundo).toBe(LARGA.width);
    expect(errors).toEqual([]);
  });

  it('an id that names no company shows the page of a company not found', async () => {
    const { page, errors } = await abrir('/agendamento/abc');
    await page.getByRole('heading', { name: 'Empresa não encontrada' }).waitFor();
    // Read after the heading has appeared, so the page has already settled on its answer.
    expect(await page.getByText('Identificador de empresa inválido.').count()).toBe(0);
    expect(await page.getByRole('heading', { name: '1. Serviço' }).count()).toBe(0);
    expect(await violacoesGraves(page)).toEqual([]);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL('**/empresas');
    expect(errors).toEqual([]);
  });
});
