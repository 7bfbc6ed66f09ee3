import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  agendaCarregada,
  agendamentoCarregado,
  contextosDaJornada,
  demoSession,
  idDaEmpresa,
  journeyStack,
  newPage,
} from './harness';

// A picture of every screen and of the main dialogs, kept for a person to look at (a change
// of look is read there, not asserted): E2E_CAPTURAS names the folder.
const PASTA = process.env.E2E_CAPTURAS || join(__dirname, '..', 'artefatos', 'capturas');
const BELO_HORIZONTE = { latitude: -19.9191, longitude: -43.9386 };
const BARBEARIA = 'Barbearia Dom Corte';

const ambiente = journeyStack();
const abertos = contextosDaJornada();

beforeAll(() => mkdirSync(PASTA, { recursive: true }));

async function abrir(caminho: string, { comSessao = true } = {}) {
  const aberta = await newPage(ambiente.browser, {
    geolocation: BELO_HORIZONTE,
    permissions: ['geolocation'],
    session: comSessao ? await demoSession('ana.souza@demo.vkt') : undefined,
  });
  abertos.push(aberta.context);
  await aberta.page.goto(ambiente.stack.webUrl + caminho);
  return aberta.page;
}

async function capturar(page: Page, nome: string) {
  // Fonts and pictures in, and the carousel's own motion stopped, before the picture.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: join(PASTA, `${nome}.png`), animations: 'disabled' });
}

describe('pictures of the screens', () => {
  it('sign-in, marketplace, company, booking, agenda and a missing page', async () => {
    const login = await abrir('/login', { comSessao: false });
    await login.getByRole('button', { name: 'Continuar com Google' }).waitFor();
    await capturar(login, 'login');

    const empresas = await abrir('/empresas');
    await empresas.getByText(BARBEARIA).first().waitFor();
    await capturar(empresas, 'empresas');

    const id = await idDaEmpresa(BARBEARIA);
    const empresa = await abrir(`/empresa/${id}`);
    await empresa.getByRole('heading', { name: BARBEARIA }).first().waitFor();
    await capturar(empresa, 'empresa');

    const agendamento = await abrir(`/agendamento/${id}`);
    await agendamentoCarregado(agendamento);
    await capturar(agendamento, 'agendamento');

    const agenda = await abrir('/minha-agenda');
    await agendaCarregada(agenda);
    await capturar(agenda, 'minha-agenda');

    const perdida = await abrir('/nao-existe');
    await perdida.getByRole('heading').first().waitFor();
    await capturar(perdida, 'nao-encontrada');
  });

  it('the dialogs: route chooser, log-out question, reviews, the waitlist', async () => {
    const empresas = await abrir('/empresas');
    await empresas.getByText(BARBEARIA).first().waitFor();
    await empresas.getByRole('button', { name: /^Ir/ }).first().click();
    await empresas.getByRole('dialog').waitFor();
    await capturar(empresas, 'dialogo-rota');

    const sair = await abrir('/empresas');
    await sair.getByRole('button', { name: 'Sair' }).first().click();
    await sair.getByRole('dialog').waitFor();
    await capturar(sair, 'dialogo-sair');

    const empresa = await abrir(`/empresa/${await idDaEmpresa(BARBEARIA)}`);
    await empresa.getByRole('heading', { name: BARBEARIA }).first().waitFor();
    await empresa
      .getByRole('button', { name: /Avaliar/ })
      .first()
      .click();
    await empresa.getByRole('dialog').waitFor();
    await capturar(empresa, 'dialogo-avaliacao');

    const agendamento = await abrir(`/agendamento/${await idDaEmpresa(BARBEARIA)}`);
    await agendamentoCarregado(agendamento);
    await agendamento.getByRole('button', { name: 'Avise-me se vagar' }).click();
    await agendamento.getByRole('dialog', { name: 'Avise-me se vagar' }).waitFor();
    await capturar(agendamento, 'dialogo-lista-espera');
  });
});
