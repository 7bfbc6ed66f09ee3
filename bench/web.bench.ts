// The web build: its JavaScript beside a bare expo-router app of the same SDK, built in
// the same run, how soon the start gate's first screen shows on loopback, and what a first
// visit of a shared company link downloads, its service worker's fetches included.
import { openBrowser } from '@/e2e/harness';
import { buildApp } from '@/server/src/app';
import { criarHost, serveWeb } from '@/web-host/src/host';

import {
  API_PORT,
  API_URL,
  buildDoApp,
  imprimirScriptInicial,
  scriptInicial,
  WEB_PORT,
  WEB_URL,
} from './build-web';
import { figura } from './measure';
import { imprimirPrimeiraVisita, medirPrimeiraVisita } from './primeira-visita';

const META_PRIMEIRA_TELA_MS = 1000;

export default async function run(): Promise<void> {
  const saidaApp = await buildDoApp();
  imprimirScriptInicial(await scriptInicial());

  // First screen: from navigation to the start gate's title, signed out, five times.
  // The service address baked into the build, which the page's policy must allow.
  const servidor = await serveWeb({ pasta: saidaApp, porta: 0, apiUrl: API_URL });
  const browser = await openBrowser();
  const tempos: number[] = [];
  try {
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext({ locale: 'pt-BR' });
      const page = await context.newPage();
      const inicio = Date.now();
      await page.goto(`${servidor.url}/`);
      await page
        .getByText(/VKT Agenda Cliente|Agende serviços perto de você/)
        .first()
        .waitFor();
      tempos.push(Date.now() - inicio);
      await context.close();
    }
  } finally {
    await browser.close();
    await servidor.close();
  }
  tempos.sort((a, b) => a - b);
  const mediana = tempos[Math.floor(tempos.length / 2)]!;
  console.log(
    `first screen after navigation: median ${mediana} ms of ${tempos.join(', ')} (goal: within ${META_PRIMEIRA_TELA_MS} ms)`,
  );
  console.log(`  ratio ${figura(mediana / META_PRIMEIRA_TELA_MS, 2, 1)} of the goal`);

  await primeiraVisita(saidaApp);
}

/** The shared link's page needs the service (on its demo data) and the origin it was built for. */
async function primeiraVisita(saidaApp: string): Promise<void> {
  const api = await buildApp({
    databaseUrl: ':memory:',
    devLogin: true,
    seed: true,
    publicUrl: API_URL,
    corsOrigins: [WEB_URL],
  });
  await api.listen({ port: API_PORT, host: '127.0.0.1' });
  const web = await criarHost({ pasta: saidaApp, apiUrl: API_URL });
  await web.app.listen({ port: WEB_PORT, host: '127.0.0.1' });
  // Measured as served once the host has its files compressed at the highest levels.
  await web.precompressao;
  const browser = await openBrowser();
  try {
    imprimirPrimeiraVisita(
      await medirPrimeiraVisita(browser, { webUrl: WEB_URL, apiUrl: API_URL }),
    );
  } finally {
    await browser.close();
    await web.app.close();
    await api.close();
  }
}
