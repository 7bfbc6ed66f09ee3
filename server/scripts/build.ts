// The service as plain JavaScript for production: one bundle of its own code, packages
// loaded from node_modules as they are. No TypeScript loader runs in the process.
import path from 'node:path';

import { build } from 'esbuild';

const raiz = path.resolve(__dirname, '..');

build({
  entryPoints: [path.join(raiz, 'src', 'main.ts')],
  outfile: path.join(raiz, 'dist', 'main.js'),
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'cjs',
  packages: 'external',
  sourcemap: true,
  logLevel: 'warning',
}).catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
