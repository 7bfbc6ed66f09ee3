// The web release: refuses settings that would ship a local or development build, then exports
// to dist/ (or the --output-dir given). Extra arguments go to `expo export`.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';

import { productionBuildEnv, releaseBuildProblems } from './release-settings';

const root = join(__dirname, '..');

const problems = releaseBuildProblems(productionBuildEnv(root));
if (problems.length > 0) {
  console.error('Refusing to build the web release:');
  for (const problem of problems) console.error(`  - ${problem}`);
  console.error('For a build meant to run on this machine only, set VKT_LOCAL_BUILD=1.');
  process.exit(1);
}

const args = process.argv.slice(2);
const output = args.some((arg) => arg.startsWith('--output-dir')) ? [] : ['--output-dir', 'dist'];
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
process.exit(result.status ?? 1);
