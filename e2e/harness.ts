import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildApp } from '@/server/src/app';
import { serveWeb, type HostEmExecucao } from '@/web-host/src/host';

import { iniciarInterruptor, type Interruptor } from './falhas';
import { CLIENT_ID_TESTE, iniciarGoogleFalso, type GoogleFalso } from './google-falso';
import { API_PORT, DEV_WEB_PORT, GOOGLE_PORT, GOOGLE_WEB_PORT, WEB_PORT } from './portas';

// The web build has the service address baked in at export time (scripts/e2e.sh).
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const API_URL = `http://127.0.0.1:${API_PORT}`;
// A development build beside it, where React reports its warnings (scripts/e2e.sh).
export const DEV_WEB_URL = `http://127.0.0.1:${DEV_WEB_PORT}`;
// A build without the development sign-in, whose Google sign-in goes to the local
// stand-in on GOOGLE_PORT (scripts/e2e.sh).
export const GOOGLE_WEB_URL = `http://127.0.0.1:${GOOGLE_WEB_PORT}`;
export const CHAVE_SESSAO = '@vkt_agenda_cliente_sessao';

export interface Stack {
  webUrl: string;
  /** The development build, when it was exported. */
  devWebUrl: string | null;
  /** The build that signs in with Google through the stand-in, when it was exported. */
  googleWebUrl: string | null;
  /** The stand-in for Google that the service trusts in the journeys. */
  google: GoogleFalso;
  apiUrl: string;
  /** The fault switch the app's requests go through (passes everything by default). */
  falhas: Interruptor;
  close(): Promise<void>;
}

/** The reference service on a fresh in-memory database, and the web builds beside it. */
export async function startStack(): Promise<Stack> {
  const distDir = join(__dirname, '..', 'dist');
  const devDir = join(__dirname, '..', 'dist-dev');
  const googleDir = join(__dirname, '..', 'dist-google');
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error('dist/ is missing: run `npm run test:e2e`, which exports the web build first');
  }
  const google = await iniciarGoogleFalso({
    porta: GOOGLE_PORT,
    redirectUris: [`${GOOGLE_WEB_URL}/login`],
  });
  const api = await buildApp({
    databaseUrl: ':memory:',
    devLogin: true,
    seed: true,
    publicUrl: API_URL,
    corsOrigins: [WEB_URL, DEV_WEB_URL, GOOGLE_WEB_URL],
    // Trusts the stand-in's tokens, as only tests may.
    googleClientIds: [CLIENT_ID_TESTE],
    googleIssuers: [google.emissor],
    googleJwksUrl: google.jwksUrl,
    // Journeys sign in far more often than a person would.
    signInRateLimitMax: 10_000,
    // … and book, move and cancel with one account far more often too.
    actionRateLimitMax: 10_000,
  });
  // The service on a port of its own; the address baked into the build is the switch's.
  const enderecoServico = await api.listen({ port: 0, host: '127.0.0.1' });
  const falhas = await iniciarInterruptor(API_PORT, enderecoServico);
  const servidores: HostEmExecucao[] = [];
  const fechar = async () => {
    for (const web of servidores) await web.close();
    await falhas.close();
    await api.close();
    await google.close();
  };
  const temDev = existsSync(join(devDir, 'index.html'));
  const temGoogle = existsSync(join(googleDir, 'index.html'));
  try {
    servidores.push(await serveWeb({ pasta: distDir, porta: WEB_PORT, apiUrl: API_URL }));
    if (temDev) {
      servidores.push(
        await serveWeb({
          pasta: devDir,
          porta: DEV_WEB_PORT,
          apiUrl: API_URL,
          desenvolvimento: true,
        }),
      );
    }
    if (temGoogle) {
      // The page's policy lets it reach the stand-in, as it lets the release reach Google.
      servidores.push(
        await serveWeb({
          pasta: googleDir,
          porta: GOOGLE_WEB_PORT,
          apiUrl: API_URL,
          origensLogin: [google.emissor],
        }),
      );
    }
  } catch (erro) {
    await fechar();
    throw erro;
  }
  return {
    webUrl: WEB_URL,
    devWebUrl: temDev ? DEV_WEB_URL : null,
    googleWebUrl: temGoogle ? GOOGLE_WEB_URL : null,
    google,
    apiUrl: API_URL,
    falhas,
    close: fechar,
  };
}

function acharChromium(): string {
  const configurado = process.env.CHROMIUM_PATH;
  if (configurado) return configurado;
  for (const pasta of (process.env.PATH ?? '').split(delimiter)) {
    for (const nome of ['chromium', 'chromium-browser', 'google-chrome']) {
      const caminho = join(pasta, nome);
      if (existsSync(caminho)) return caminho;
    }
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

export function openBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: acharChromium(),
    headless: true,
    // Keeps Chromium off the network: this machine allows no outside connections.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
}

export interface NewPageOptions {
  geolocation?: { latitude: number; longitude: number };
  permissions?: string[];
  /** A session written into storage before the app starts. */
  session?: Record<string, unknown>;
  /**
   * The release build's service worker. Blocked unless a journey is about it: the requests
   * of a page it controls pass through it and never reach `page.route`, and the shell it
   * keeps would hide a page that failed to load.
   */
  serviceWorkers?: 'allow' | 'block';
  /** The browser's light or dark setting (light unless a journey is about the dark theme). */
  colorScheme?: 'light' | 'dark';
  /** Off to see the page exactly as drawn at export, before any script. */
  javaScriptEnabled?: boolean;
}

/**
 * The app starts a little after the page's load event (its libraries are evaluated a few
 * milliseconds per task), and a tap before that lands on the page drawn at export, which
 * does nothing yet. Loads and reloads wait for the app's mark, or for a page without the
 * app (the browser's own error page, another site).
 */
function comEsperaDoApp(page: Page): void {
  const iniciado = () =>
    page.waitForFunction(
      () => document.documentElement.dataset.app === 'iniciado' || !document.getElementById('root'),
    );
  const irPara = page.goto.bind(page);
  const recarregar = page.reload.bind(page);
  page.goto = async (...args) => {
    const resposta = await irPara(...args);
    await iniciado();
    return resposta;
  };
  page.reload = async (...args) => {
    const resposta = await recarregar(...args);
    await iniciado();
    return resposta;
  };
}

export async function newPage(
  browser: Browser,
  options: NewPageOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[]; warnings: string[] }> {
  const context = await browser.newContext({
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    viewport: { width: 412, height: 900 },
    geolocation: options.geolocation,
    permissions: options.permissions ?? [],
    serviceWorkers: options.serviceWorkers ?? 'block',
    colorScheme: options.colorScheme ?? 'light',
    javaScriptEnabled: options.javaScriptEnabled ?? true,
  });
  if (options.session) {
    // Plain source text: a function would be sent transpiled, with helpers the page lacks.
    await context.addInitScript({
      content: `if (!window.localStorage.getItem(${JSON.stringify(CHAVE_SESSAO)})) window.localStorage.setItem(${JSON.stringify(CHAVE_SESSAO)}, ${JSON.stringify(JSON.stringify(options.session))});`,
    });
  }
  const page = await context.newPage();
  // Without scripts the app never starts: the page is what the export drew.
  if (options.javaScriptEnabled !== false) comEsperaDoApp(page);
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on('pageerror', (erro) => errors.push(`pageerror: ${erro.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
    if (msg.type() === 'warning') warnings.push(`console: ${msg.text()}`);
  });
  return { context, page, errors, warnings };
}

/** A demo company's id, by its name. */
export async function idDaEmpresa(nome: string): Promise<number> {
  const empresas = (await (await fetch(`${API_URL}/app-cliente/empresas`)).json()) as {
    id: number;
    nome: string;
  }[];
  const achada = empresas.find((empresa) => empresa.nome === nome);
  if (!achada) throw new Error(`no demo company ${nome}`);
  return achada.id;
}

/** A real session for a demo customer, obtained through the development sign-in. */
export async function demoSession(
  email?: string,
  apiUrl: string = API_URL,
): Promise<Record<string, unknown>> {
  const contas = (await (await fetch(`${apiUrl}/dev/contas`)).json()) as { email: string }[];
  const escolhido = email ?? contas[0]?.email;
  const { id_token } = (await (
    await fetch(`${apiUrl}/dev/id-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: escolhido }),
    })
  ).json()) as { id_token: string };
  const resposta = await fetch(`${apiUrl}/app-cliente/auth/google`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id_token }),
  });
  if (!resposta.ok) throw new Error(`sign-in failed: ${resposta.status}`);
  const { token, cliente } = (await resposta.json()) as { token: string; cliente: unknown };
  return { token, cliente };
}

/** Stores a signed-in demo customer in the page's storage and opens the app. */
export async function signIn(
  page: Page,
  email?: string,
  webUrl: string = WEB_URL,
): Promise<Record<string, unknown>> {
  const sessao = await demoSession(email);
  await page.goto(webUrl + '/login');
  await page.evaluate(
    `window.localStorage.setItem(${JSON.stringify(CHAVE_SESSAO)}, ${JSON.stringify(JSON.stringify(sessao))})`,
  );
  return sessao;
}

/** One stack and one browser for a journey file, closed after its last journey. */
export function journeyStack(): { readonly stack: Stack; readonly browser: Browser } {
  const atual = {} as { stack: Stack; browser: Browser };
  beforeAll(async () => {
    atual.stack = await startStack();
    atual.browser = await openBrowser();
  });
  afterAll(async () => {
    await atual.browser?.close();
    await atual.stack?.close();
  });
  return atual;
}

/** The browser contexts a journey file opens (push each one here), closed after each journey. */
export function contextosDaJornada(): BrowserContext[] {
  const abertos: BrowserContext[] = [];
  afterEach(async () => {
    await Promise.all(abertos.splice(0).map((context) => context.close()));
  });
  return abertos;
}

/** My agenda opened and loaded (its hero's heading is already there while it loads). */
export async function agendaCarregada(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Minha agenda' }).waitFor();
  await page.getByText('Carregando sua agenda...').waitFor({ state: 'detached' });
}

/** The booking page opened and loaded (its first step's heading is already there while it loads). */
export async function agendamentoCarregado(page: Page): Promise<void> {
  await page.getByRole('heading', { name: '1. Serviço' }).waitFor();
  await page.getByText('Carregando agendamento...').waitFor({ state: 'detached' });
}
