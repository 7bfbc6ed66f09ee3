// The web build: its JavaScript beside a bare expo-router app of the same SDK, built in
// the same run, and how soon the start gate's first screen shows on loopback.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { openBrowser } from '@/e2e/harness';
import { API_URL_PADRAO } from '@/services/config';
import { serveWeb } from '@/web-host/src/host';

const RAIZ = join(__dirname, '..');
const EXPO = join(RAIZ, 'node_modules', '.bin', 'expo');
const META_BUNDLE = 1.2;
const META_PRIMEIRA_TELA_MS = 1000;

/** A release web export of `projeto` (no development sign-in), with `env` on top. */
export function exportar(projeto: string, saida: string, env: Record<string, string> = {}) {
  execFileSync(EXPO, ['export', '--platform', 'web', '--output-dir', saida], {
    cwd: projeto,
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_DEV_LOGIN: '',
      ...env,
    },
  });
}

/**
 * Bytes, plain and gzipped, of the scripts that index.html loads: in a build rendered per route,
 * the first screen's own chunk and its layout's beside the shared ones, not the other screens'.
 */
function scriptsIniciais(saida: string): { bytes: number; gzip: number } {
  const html = readFileSync(join(saida, 'index.html'), 'utf8');
  const caminhos = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
  let bytes = 0;
  let gzip = 0;
  for (const caminho of caminhos) {
    const conteudo = readFileSync(join(saida, caminho.replace(/^\//, '')));
    bytes += conteudo.length;
    gzip += gzipSync(conteudo, { level: 9 }).length;
  }
  return { bytes, gzip };
}

/** A bare expo-router app with one screen, on this project's own packages. */
function appNu(pasta: string) {
  mkdirSync(join(pasta, 'app'), { recursive: true });
  writeFileSync(
    join(pasta, 'package.json'),
    JSON.stringify({ name: 'nu', main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(pasta, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'nu',
        slug: 'nu',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  writeFileSync(
    join(pasta, 'app', 'index.tsx'),
    "import { Text } from 'react-native';\nexport default function Index() {\n  return <Text>Olá</Text>;\n}\n",
  );
  symlinkSync(join(RAIZ, 'node_modules'), join(pasta, 'node_modules'), 'dir');
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

/**
 * The app's initial scripts beside a bare expo-router app's, gzipped, printed with the goal.
 * `saidaApp` is an export of this project; the bare app is built in `pasta`.
 */
export function compararScriptInicial(
  saidaApp: string,
  pasta: string,
  meta: number = META_BUNDLE,
): number {
  const nu = join(pasta, 'nu');
  appNu(nu);
  exportar(nu, join(nu, 'dist'));
  const app = scriptsIniciais(saidaApp);
  const base = scriptsIniciais(join(nu, 'dist'));
  const razao = app.gzip / base.gzip;
  console.log(
    `initial scripts, gzipped: app ${kb(app.gzip)} (${kb(app.bytes)} plain), bare expo-router app ${kb(base.gzip)} (${kb(base.bytes)})`,
  );
  console.log(
    `  ratio ${razao.toFixed(2)} (goal: at most ${meta}) ${razao <= meta ? 'met' : 'NOT met'}`,
  );
  return razao;
}

export default async function run(): Promise<void> {
  const pasta = mkdtempSync(join(tmpdir(), 'vkt-web-bench-'));
  try {
    const saidaApp = join(pasta, 'app-dist');
    exportar(RAIZ, saidaApp);
    compararScriptInicial(saidaApp, pasta);

    // First screen: from navigation to the start gate's title, signed out, five times.
    // The service address baked into the build, which the page's policy must allow.
    const servidor = await serveWeb({
      pasta: saidaApp,
      porta: 0,
      apiUrl: process.env.EXPO_PUBLIC_API_URL || API_URL_PADRAO,
    });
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
    console.log(`  ratio ${(mediana / META_PRIMEIRA_TELA_MS).toFixed(2)} of the goal`);
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}
