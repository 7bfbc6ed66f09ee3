// The release web build the benchmarks measure, exported once per run and shared by
// web.bench.ts and lighthouse.bench.ts, and its first screen's script beside a bare
// expo-router app's: one measurement, so both print the same ratio.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { escreverServiceWorker } from '@/scripts/service-worker';

import { figura } from './measure';

const RAIZ = join(__dirname, '..');
const EXPO = join(RAIZ, 'node_modules', '.bin', 'expo');
// Ports of their own, so the benchmarks run beside a dev server or the journeys; the build
// is made for this service and this origin.
export const API_PORT = Number(process.env.BENCH_LH_API_PORT || 9370);
export const WEB_PORT = Number(process.env.BENCH_LH_WEB_PORT || API_PORT + 1);
export const API_URL = `http://127.0.0.1:${API_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
// The first screen's script, gzipped, against the bare app's.
export const META_SCRIPT_INICIAL = 1.2;

/** A release web export of `projeto` (no development sign-in), with `env` on top. */
function exportar(projeto: string, saida: string, env: Record<string, string> = {}) {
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

let pasta: string | undefined;
/** A folder for this run's builds, removed when the process ends. */
function pastaDaRodada(): string {
  if (!pasta) {
    const criada = mkdtempSync(join(tmpdir(), 'vkt-web-bench-'));
    process.once('exit', () => rmSync(criada, { recursive: true, force: true }));
    pasta = criada;
  }
  return pasta;
}

let build: Promise<string> | undefined;
/** The app's release build for API_URL and WEB_URL, with its service worker, as shipped. */
export function buildDoApp(): Promise<string> {
  build ??= (async () => {
    const saida = join(pastaDaRodada(), 'app-dist');
    exportar(RAIZ, saida, { EXPO_PUBLIC_API_URL: API_URL, EXPO_PUBLIC_WEB_URL: WEB_URL });
    await escreverServiceWorker(saida);
    return saida;
  })();
  return build;
}

interface Tamanho {
  bytes: number;
  gzip: number;
}

/**
 * Bytes, plain and gzipped, of the scripts that index.html loads: in a build rendered per route,
 * the first screen's own chunk and its layout's beside the shared ones, not the other screens'.
 */
function scriptsIniciais(saida: string): Tamanho {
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
function appNu(destino: string) {
  mkdirSync(join(destino, 'app'), { recursive: true });
  writeFileSync(
    join(destino, 'package.json'),
    JSON.stringify({ name: 'nu', main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(destino, 'app.json'),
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
    join(destino, 'app', 'index.tsx'),
    "import { Text } from 'react-native';\nexport default function Index() {\n  return <Text>Olá</Text>;\n}\n",
  );
  symlinkSync(join(RAIZ, 'node_modules'), join(destino, 'node_modules'), 'dir');
}

export interface ScriptInicial {
  app: Tamanho;
  base: Tamanho;
  /** The app's gzipped bytes over the bare app's. */
  razao: number;
}

let comparacao: Promise<ScriptInicial> | undefined;
/** The app build's initial scripts beside the bare app's, measured once per run. */
export function scriptInicial(): Promise<ScriptInicial> {
  comparacao ??= (async () => {
    const app = scriptsIniciais(await buildDoApp());
    const nu = join(pastaDaRodada(), 'nu');
    appNu(nu);
    exportar(nu, join(nu, 'dist'));
    const base = scriptsIniciais(join(nu, 'dist'));
    return { app, base, razao: app.gzip / base.gzip };
  })();
  return comparacao;
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

export function imprimirScriptInicial({ app, base, razao }: ScriptInicial): void {
  console.log(
    `initial scripts, gzipped: app ${kb(app.gzip)} (${kb(app.bytes)} plain), bare expo-router app ${kb(base.gzip)} (${kb(base.bytes)})`,
  );
  console.log(
    `  ratio ${figura(razao, 2, META_SCRIPT_INICIAL)} (goal: at most ${META_SCRIPT_INICIAL}) ${razao <= META_SCRIPT_INICIAL ? 'met' : 'NOT met'}`,
  );
}
