import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { violacoesGraves } from './a11y';
import {
  agendaCarregada,
  agendamentoCarregado,
  contextosDaJornada,
  demoSession,
  idDaEmpresa,
  journeyStack,
  newPage,
} from './harness';

// A picture of every screen and dialog in both themes, kept for a person to look at (a
// change of look is read there, not asserted): E2E_CAPTURAS names the folder, with one
// folder per theme. In the dark theme each is audited too, contrast included: the light
// theme's audits are the other journeys'.
const PASTA = process.env.E2E_CAPTURAS || join(__dirname, '..', 'artefatos', 'capturas');
const BELO_HORIZONTE = { latitude: -19.9191, longitude: -43.9386 };
const BARBEARIA = 'Barbearia Dom Corte';
const TEMAS = [
  ['claro', 'light'],
  ['escuro', 'dark'],
] as const;
// The dark page's background (ui/tokens' dark `fundo`).
const FUNDO_ESCURO = 'rgb(11, 17, 32)';

const ambiente = journeyStack();
const abertos = contextosDaJornada();

type Esquema = (typeof TEMAS)[number][1];

async function abrir(
  caminho: string,
  esquema: Esquema,
  { comSessao = true, comScript = true } = {},
) {
  const aberta = await newPage(ambiente.browser, {
    geolocation: BELO_HORIZONTE,
    permissions: ['geolocation'],
    session: comSessao ? await demoSession('ana.souza@demo.vkt') : undefined,
    colorScheme: esquema,
    javaScriptEnabled: comScript,
  });
  abertos.push(aberta.context);
  await aberta.page.goto(ambiente.stack.webUrl + caminho);
  return aberta.page;
}

async function aberto(page: Page, nome: string | RegExp) {
  await page.getByRole('button', { name: nome }).first().click();
  await page.getByRole('dialog').waitFor();
  // Faded in (a script's animation, which the audit's wait for CSS ones does not see), and
  // the pointer off the button it pressed.
  await page.mouse.move(0, 0);
  await page.waitForFunction(() => {
    for (let e = document.querySelector('[role="dialog"]'); e; e = e.parentElement) {
      if (getComputedStyle(e).opacity !== '1') return false;
    }
    return true;
  });
}

/** How the screen gets to what is pictured, from its address. */
type Preparo = (page: Page) => Promise<void>;

const marketplace: Preparo = (page) => page.getByText(BARBEARIA).first().waitFor();
const empresa: Preparo = (page) => page.getByRole('heading', { name: BARBEARIA }).first().waitFor();

async function reservado(page: Page) {
  await agendamentoCarregado(page);
  await page.getByRole('radiogroup', { name: 'Horários' }).getByRole('radio').first().click();
  await page.getByLabel('Nome').fill('Ana Souza');
  await page.getByLabel('WhatsApp com DDD').fill('(31) 98888-7777');
  await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
  await page.getByRole('dialog', { name: 'Agendamento confirmado' }).waitFor();
}

const TELAS: [string, string | ((id: number) => string), Preparo, { comSessao?: boolean }?][] = [
  [
    'login',
    '/login',
    (page) => page.getByRole('button', { name: 'Continuar com Google' }).waitFor(),
    { comSessao: false },
  ],
  ['empresas', '/empresas', marketplace],
  ['empresa', (id) => `/empresa/${id}`, empresa],
  ['agendamento', (id) => `/agendamento/${id}`, agendamentoCarregado],
  ['minha-agenda', '/minha-agenda', agendaCarregada],
  ['nao-encontrada', '/nao-existe', (page) => page.getByRole('heading').first().waitFor()],
  [
    'dialogo-rota',
    '/empresas',
    async (page) => {
      await marketplace(page);
      await aberto(page, /^Ir/);
    },
  ],
  [
    'folha-raio',
    '/empresas',
    async (page) => {
      await marketplace(page);
      await aberto(page, /^(Até \d+ km|Ajustar raio)$/);
    },
  ],
  [
    'dialogo-sair',
    '/empresas',
    async (page) => {
      await marketplace(page);
      await aberto(page, 'Sair');
    },
  ],
  [
    'dialogo-avaliacao',
    (id) => `/empresa/${id}`,
    async (page) => {
      await empresa(page);
      await aberto(page, /Avaliar/);
    },
  ],
  [
    'dialogo-lista-espera',
    (id) => `/agendamento/${id}`,
    async (page) => {
      await agendamentoCarregado(page);
      await aberto(page, 'Avise-me se vagar');
    },
  ],
  ['dialogo-resultado', (id) => `/agendamento/${id}`, reservado],
  [
    'dialogo-cancelamento',
    '/minha-agenda',
    async (page) => {
      await agendaCarregada(page);
      await aberto(page, 'Cancelar');
    },
  ],
];

async function capturar(page: Page, tema: string, nome: string) {
  // Fonts and pictures in, and the carousel's own motion stopped, before the picture.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  mkdirSync(join(PASTA, tema), { recursive: true });
  await page.screenshot({ path: join(PASTA, tema, `${nome}.png`), animations: 'disabled' });
}

/** The share of a picture's pixels that are light (a light theme's page is nearly all). */
function parteClara(png: Buffer): number {
  const { data, width, height } = PNG.sync.read(png);
  let claros = 0;
  for (let i = 0; i < data.length; i += 4) {
    const luz = 0.2126 * data[i]! + 0.7152 * data[i + 1]! + 0.0722 * data[i + 2]!;
    if (luz > 160) claros++;
  }
  return claros / (width * height);
}

describe.each(TEMAS)('the screens and dialogs in the %s theme', (tema, esquema) => {
  // Rest parameters: with four named ones, jest would take the fourth of a three-cell row
  // for a `done` callback and wait for it.
  it.each(TELAS)('%s', async (...[nome, caminho, preparar, opcoes]) => {
    const endereco = typeof caminho === 'string' ? caminho : caminho(await idDaEmpresa(BARBEARIA));
    const page = await abrir(endereco, esquema, opcoes);
    await preparar(page);
    await capturar(page, tema, nome);
    if (esquema === 'dark') expect(await violacoesGraves(page)).toEqual([]);
  });
});

describe('the pages drawn at export, before any script', () => {
  it.each(['/login', '/empresas', '/empresa/1', '/agendamento/1', '/minha-agenda', '/nao-existe'])(
    '%s is dark from its first paint in a dark browser',
    async (caminho) => {
      const page = await abrir(caminho, 'dark', { comScript: false });
      const fundo = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      expect(fundo).toBe(FUNDO_ESCURO);
      // What the page draws is dark too, not only the body behind it.
      expect(parteClara(await page.screenshot())).toBeLessThan(0.1);
    },
  );

  it('and light in a light one', async () => {
    const page = await abrir('/empresas', 'light', { comScript: false });
    expect(parteClara(await page.screenshot())).toBeGreaterThan(0.8);
  });
});
