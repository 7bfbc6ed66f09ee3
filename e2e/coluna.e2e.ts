import type { Locator, Page } from 'playwright-core';

import { LARGURA_COLUNA } from '@/ui/tokens';

import { violacoesGraves } from './a11y';
import { idDaEmpresa, journeyStack, newPage, signIn, contextosDaJornada } from './harness';

const LARGA = { width: 1280, height: 800 };
const TELEFONE = { width: 390, height: 844 };
// Where the column starts and ends on the wide window.
const MARGEM = (LARGA.width - LARGURA_COLUNA) / 2;

const ambiente = journeyStack();
const abertos = contextosDaJornada();

interface Tela {
  caminho: () => Promise<string>;
  /** The heading that says the screen is on. */
  titulo: string;
  /** The screen's main controls and cards, which must sit inside the column. */
  principais: (page: Page) => Locator[];
}

const TELAS: [string, Tela][] = [
  [
    'the marketplace',
    {
      caminho: async () => '/empresas',
      titulo: 'O que você quer agendar hoje?',
      principais: (page) => [
        page.getByLabel('Buscar empresas', { exact: true }),
        page.getByRole('button', { name: 'Minha agenda' }),
        page.getByRole('button', { name: /^(Ajustar raio|Até \d+ km)$/ }),
      ],
    },
  ],
  [
    'the company page',
    {
      caminho: async () => `/empresa/${await idDaEmpresa('Barbearia Dom Corte')}`,
      titulo: 'Barbearia Dom Corte',
      principais: (page) => [
        page.getByRole('button', { name: 'Agendar horário', exact: true }),
        page.getByLabel('Buscar serviços', { exact: true }),
      ],
    },
  ],
  [
    'my agenda',
    {
      caminho: async () => '/minha-agenda',
      titulo: 'Minha agenda',
      principais: (page) => [page.locator('[role="group"]').first()],
    },
  ],
];

/** Every control, card and field on the screen that is wider than the column. */
function largosDemais(page: Page): Promise<string[]> {
  return page.evaluate((limite) => {
    const seletor = '[role="button"], button, [role="group"], input, textarea, [role="dialog"]';
    return Array.from(document.querySelectorAll(seletor))
      .map((el) => ({
        nome: el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40) ?? el.tagName,
        largura: el.getBoundingClientRect().width,
      }))
      .filter((c) => c.largura > limite + 0.5)
      .map((c) => `${c.nome}: ${Math.round(c.largura)}px`);
  }, LARGURA_COLUNA);
}

/** Scrolls the screen's list to its end, step by step, so its later rows are drawn. */
async function rolarAteOFim(page: Page) {
  for (let passo = 0; passo < 40; passo += 1) {
    const noFim = await page.evaluate(() => {
      const listas = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(el).overflowY),
      );
      const lista = listas.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!lista) return true;
      lista.scrollTop += lista.clientHeight;
      return lista.scrollTop + lista.clientHeight >= lista.scrollHeight - 1;
    });
    await page.waitForTimeout(50);
    if (noFim) return;
  }
}

async function abrir(tela: Tela, vista: { width: number; height: number }) {
  const aberta = await newPage(ambiente.browser);
  abertos.push(aberta.context);
  await aberta.page.setViewportSize(vista);
  await signIn(aberta.page);
  await aberta.page.goto(ambiente.stack.webUrl + (await tela.caminho()));
  await aberta.page.getByRole('heading', { name: tela.titulo, exact: true }).waitFor();
  return aberta;
}

describe('a wide window', () => {
  it.each(TELAS)('%s keeps its content in the centred column', async (_nome, tela) => {
    const { page, errors } = await abrir(tela, LARGA);

    for (const alvo of tela.principais(page)) {
      const caixa = await alvo.boundingBox();
      expect(caixa).not.toBeNull();
      expect(caixa!.x).toBeGreaterThanOrEqual(MARGEM - 0.5);
      expect(caixa!.x + caixa!.width).toBeLessThanOrEqual(LARGA.width - MARGEM + 0.5);
    }
    expect(await largosDemais(page)).toEqual([]);
    // The hero's background (the nearest one behind its heading) still runs edge to edge.
    const fundo = await page
      .getByRole('heading', { name: tela.titulo, exact: true })
      .evaluate((titulo) => {
        let no: Element | null = titulo;
        const pintado = (el: Element) => {
          const estilo = getComputedStyle(el);
          return estilo.backgroundImage !== 'none' || estilo.backgroundColor !== 'rgba(0, 0, 0, 0)';
        };
        while (no && !pintado(no)) no = no.parentElement;
        return no?.getBoundingClientRect().width ?? 0;
      });
    expect(fundo).toBe(LARGA.width);
    expect(await violacoesGraves(page)).toEqual([]);

    // The rows a list draws later (segment grids, service cards, appointments) and its
    // footer keep to the column too.
    await rolarAteOFim(page);
    expect(await largosDemais(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each(TELAS)('%s still fills a phone', async (_nome, tela) => {
    const { page } = await abrir(tela, TELEFONE);
    const caixas = await Promise.all(tela.principais(page).map((alvo) => alvo.boundingBox()));
    const inicio = Math.min(...caixas.map((caixa) => caixa!.x));
    const fim = Math.max(...caixas.map((caixa) => caixa!.x + caixa!.width));
    // Together they run across the screen but for the page's side margins.
    expect(fim - inicio).toBeGreaterThanOrEqual(TELEFONE.width - 40);
  });
});
