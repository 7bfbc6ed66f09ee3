// The web build: its JavaScript beside a bare expo-router app of the same SDK, built in
// the same run, and how soon the start gate's first screen shows on loopback.
import { openBrowser } from '@/e2e/harness';
import { serveWeb } from '@/web-host/src/host';

import { API_URL, buildDoApp, imprimirScriptInicial, scriptInicial } from './build-web';
import { figura } from './measure';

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
}
