import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

import configuracao from '../eslint.config.js';

// Each snippet is linted as if it lived at the given path, against the real imports it
// names, so a rule that stops matching (a renamed folder, a wrong glob) fails here.
const CASOS: [arquivo: string, codigo: string, regras: string[]][] = [
  [
    'features/agenda/x.ts',
    "export { TAG } from '../empresa/pagina';",
    ['import/no-restricted-paths'],
  ],
  [
    'features/login/x.ts',
    "export { TAG } from '@/features/empresa/pagina';",
    ['import/no-restricted-paths'],
  ],
  ['features/empresa/x.ts', "export { TAG } from './pagina';", []],
  ['features/empresa/x.ts', "export { TAG } from '@/features/empresa/pagina';", []],
  ['server/src/push/x.ts', "import Fastify from 'fastify';\nFastify();", ['no-restricted-imports']],
  ['server/src/seed/x.ts', "export * from '../routes/agenda';", ['import/no-restricted-paths']],
  ['server/src/lib/x.ts', "import cors from '@fastify/cors';\ncors();", ['no-restricted-imports']],
  ['server/src/db/x.ts', "export * from '../dominio/erros';", ['import/no-restricted-paths']],
  ['server/src/routes/x.ts', "import cors from '@fastify/cors';\ncors();", []],
  ['contrato/x.ts', "export { limitar } from '@/lib/numero';", ['no-restricted-imports']],
  ['contrato/x.ts', "export * from '../server/src/config';", ['no-restricted-imports']],
  ['server/src/db/x.ts', "export * from '../../../contrato/empresas';", []],
  ['services/x.ts', "export * from '@/contrato/empresas';", []],
  ['services/x.ts', "console.log('[T] resposta:', {});", ['no-console']],
  ['routes/x.tsx', "console.warn('aviso');", ['no-console']],
  ['platform/log.ts', "console.log('[T] resposta:', {});", []],
  ['services/x.test.ts', "console.log('[T] resposta:', {});", []],
];

// The config is handed over already loaded: ESLint's own loader needs dynamic import,
// which jest's module sandbox lacks. import/no-cycle cannot follow a file that is not on
// disk, and it is not what is probed here.
const eslint = new ESLint({
  cwd: path.join(__dirname, '..'),
  overrideConfigFile: true,
  baseConfig: configuracao as Linter.Config[],
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

it.each(CASOS)('%s: %s reports %j', async (arquivo, codigo, regras) => {
  const resultados = await eslint.lintText(`${codigo}\n`, { filePath: arquivo });
  const achadas = resultados.flatMap((r) => r.messages).map((m) => m.ruleId ?? m.message);
  expect(achadas).toEqual(regras);
});
