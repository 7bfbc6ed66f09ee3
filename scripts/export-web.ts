// The web release: refuses settings that would ship a local or development build, then exports
// to dist/ (or the --output-dir given), with the site's assetlinks.json when the Android signing
// key is given (VKT_ANDROID_CERT_SHA256) and the service worker that keeps the app's shell for
// offline use (sw.js), its pages' addresses percent-encoded (scripts/paginas-exportadas.ts).
// Extra arguments go to `expo export`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { assetLinks, readFingerprints } from './asset-links';
import { corrigirPaginas } from './paginas-exportadas';
import { productionBuildEnv, releaseBuildProblems } from './release-settings';
import { escreverServiceWorker } from './service-worker';

const root = join(__dirname, '..');

const env = productionBuildEnv(root);
const problems = releaseBuildProblems(env);
const keys = readFingerprints(env.VKT_ANDROID_CERT_SHA256 ?? '');
for (const item of keys.invalid) {
  problems.push(
    `VKT_ANDROID_CERT_SHA256 holds ${item}, which is not a SHA-256 fingerprint (32 bytes in hex, colon-separated, as keytool -list prints it).`,
  );
}
if (problems.length > 0) {
  console.error('Refusing to build the web release:');
  for (const problem of problems) console.error(`  - ${problem}`);
  console.error('For a build meant to run on this machine only, set VKT_LOCAL_BUILD=1.');
  process.exit(1);
}

const args = process.argv.slice(2);
const output = args.some((arg) => arg.startsWith('--output-dir')) ? [] : ['--output-dir', 'dist'];
const given = args.findIndex((arg) => arg.startsWith('--output-dir'));
const outputDir = resolve(
  root,
  given < 0 ? 'dist' : (args[given]!.split('=')[1] ?? args[given + 1] ?? 'dist'),
);
const expoCli = join(dirname(require.resolve('expo/package.json')), 'bin', 'cli');
const result = spawnSync(
  process.execPath,
  [expoCli, 'export', '--platform', 'web', ...output, ...args],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
if (result.status === 0) {
  corrigirPaginas(outputDir);
  if (keys.fingerprints.length > 0) {
    mkdirSync(join(outputDir, '.well-known'), { recursive: true });
    writeFileSync(
      join(outputDir, '.well-known', 'assetlinks.json'),
      `${JSON.stringify(assetLinks(keys.fingerprints), null, 2)}\n`,
    );
  } else {
    console.warn(
      'No VKT_ANDROID_CERT_SHA256: no .well-known/assetlinks.json written, so Android will open company links in the browser, not the app.',
    );
  }
}
if (result.status !== 0) process.exit(result.status ?? 1);
void escreverServiceWorker(outputDir).then((ok) => process.exit(ok ? 0 : 1));
