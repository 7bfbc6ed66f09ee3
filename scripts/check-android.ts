// Android without an Android SDK: the Hermes bundle must build (catches imports that only work
// on the web), and the native project that prebuild generates, in a throwaway copy of the
// project, must ask for the right permissions, open the app's links (its scheme, and the web
// origin's company pages as a verified App Link) and carry its package name.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { temaClaro, temaEscuro } from '../ui/tokens';

import { appLinkProblems, gradleProblems, manifestProblems, themeProblems } from './android-checks';

const root = join(__dirname, '..');
// The web origin the App Link is generated for: the build's own, or a stand-in.
const webOrigin = process.env.EXPO_PUBLIC_WEB_URL || 'https://agenda.example.test';
const expoCli = join(root, 'node_modules', '.bin', 'expo');
// Generated or local-only folders that the copy must not carry.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  '.data',
  'coverage',
]);

function run(step: string, args: string[], cwd: string): number {
  const started = Date.now();
  const result = spawnSync(expoCli, args, {
    cwd,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || 'https://api.example.test',
      EXPO_PUBLIC_WEB_URL: webOrigin,
    },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${step} failed (expo ${args.join(' ')} exited with ${result.status})`);
  }
  return Math.round((Date.now() - started) / 1000);
}

function recursosDeTema(app: string, manifest: AndroidConfig.Manifest.AndroidManifest) {
  const res = join(app, 'src', 'main', 'res');
  const ler = (arquivo: string) => {
    try {
      return readFileSync(join(res, arquivo), 'utf8');
    } catch {
      return '';
    }
  };
  const principal = (manifest.manifest.application ?? [])
    .flatMap((aplicativo) => aplicativo.activity ?? [])
    .find((atividade) => atividade.$['android:name'] === '.MainActivity');
  return {
    styles: ler('values/styles.xml'),
    colors: ler('values/colors.xml'),
    colorsNight: ler('values-night/colors.xml'),
    configChanges:
      (principal?.$ as Record<string, string> | undefined)?.['android:configChanges'] ?? '',
  };
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'vkt-android-'));
  try {
    const bundleSeconds = run(
      'The Android bundle',
      ['export', '--platform', 'android', '--output-dir', join(work, 'bundle')],
      root,
    );

    const copy = join(work, 'project');
    cpSync(root, copy, { recursive: true, filter: (src) => !SKIPPED.has(relative(root, src)) });
    // Prebuild reads the native modules and its template from here; --no-install keeps it offline.
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const prebuildSeconds = run(
      'Prebuild',
      ['prebuild', '--platform', 'android', '--no-install'],
      copy,
    );

    const app = join(copy, 'android', 'app');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(app, 'src', 'main', 'AndroidManifest.xml'),
    );
    const problems = [
      ...manifestProblems(manifest),
      ...appLinkProblems(manifest, webOrigin),
      ...gradleProblems(readFileSync(join(app, 'build.gradle'), 'utf8')),
      ...themeProblems(recursosDeTema(app, manifest), {
        claro: temaClaro.cores.fundo,
        escuro: temaEscuro.cores.fundo,
      }),
    ];
    if (problems.length > 0) {
      console.error(`The generated Android project is wrong:\n  - ${problems.join('\n  - ')}`);
      process.exitCode = 1;
      return;
    }
    console.log(
      `Android check passed: bundle ${bundleSeconds} s, prebuild ${prebuildSeconds} s; permissions, links, package name and light/dark theme as expected.`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
