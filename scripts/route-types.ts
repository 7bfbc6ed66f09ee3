// Writes expo-router's route types (.expo/types/router.d.ts) without starting a dev
// server, so the type check sees every route and its params on a fresh clone too.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { CAMINHOS_DOS_TIPOS_DE_ROTA as CAMINHOS } from '../platform/internos-web';

const raiz = resolve(__dirname, '..');
process.env.EXPO_ROUTER_APP_ROOT = join(raiz, 'routes');

// Loaded after the setting: the module reads the routes folder when it loads.
/* eslint-disable @typescript-eslint/no-require-imports */
const { requireContext } = require(CAMINHOS.contexto);
const { EXPO_ROUTER_CTX_IGNORE } = require(CAMINHOS.ignorados);
const { getTypedRoutesDeclarationFile } = require(CAMINHOS.gerador);
/* eslint-enable @typescript-eslint/no-require-imports */

const contexto = requireContext(process.env.EXPO_ROUTER_APP_ROOT, true, EXPO_ROUTER_CTX_IGNORE);
const declaracoes: string = getTypedRoutesDeclarationFile(contexto, {});
const pasta = join(raiz, '.expo', 'types');
mkdirSync(pasta, { recursive: true });
writeFileSync(join(pasta, 'router.d.ts'), declaracoes);
writeFileSync(join(raiz, 'expo-env.d.ts'), '/// <reference types="expo/types" />\n');
console.log(`route types written to ${join('.expo', 'types', 'router.d.ts')}`);
