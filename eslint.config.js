/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const regrasDoKit = require('./eslint/regras-do-kit');

// The booking service's rules, data and helpers know nothing of HTTP: only routes/ and
// http/ (and app.ts) speak Fastify and status codes.
const CAMADAS_SEM_HTTP = [
  'dominio',
  'auth',
  'repositories',
  'disponibilidade',
  'db',
  'lib',
  'push',
  'seed',
];

// The app's layers, each allowed to use only those after it: a screen uses services, UI,
// device adapters and shared rules; device adapters and shared rules use no app layer.
const zonasDoApp = [
  { target: './lib', from: ['./features', './routes', './services', './ui', './platform'] },
  { target: './platform', from: ['./features', './routes', './services', './ui'] },
  { target: './ui', from: ['./features', './routes', './services'] },
  { target: './services', from: ['./features', './routes', './ui'] },
  { target: './features', from: ['./routes'] },
].map((zona) => ({ ...zona, message: 'This layer may not use that one (see README, Layout).' }));

// Each area of features/ stands alone: what two areas share belongs to services/, ui/ or lib/.
// Read from the folder, so a new area is covered the day it is created.
const areas = fs
  .readdirSync(path.join(__dirname, 'features'), { withFileTypes: true })
  .filter((entrada) => entrada.isDirectory())
  .map((entrada) => entrada.name);
const zonasDasAreas = areas.map((area) => ({
  target: `./features/${area}`,
  from: './features',
  except: [`./${area}`],
  message:
    'A feature area may not use another one: move the shared piece to services/, ui/ or lib/.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-dev/*',
      'dist-google/*',
      'server/dist/*',
      'node_modules/*',
      '.expo/*',
      'server/.data/*',
      'coverage/*',
    ],
  },
  {
    files: CAMADAS_SEM_HTTP.map((pasta) => `server/src/${pasta}/**/*.ts`),
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: CAMADAS_SEM_HTTP.map((pasta) => `./server/src/${pasta}`),
              from: ['./server/src/http', './server/src/routes'],
              message: 'Keep HTTP out of this layer: throw a domain error (dominio/erros).',
            },
            {
              // dominio/ uses db/ (and repositories/); the other way round would tie storage
              // to the booking rules and close a cycle.
              target: './server/src/db',
              from: './server/src/dominio',
              message: 'db/ knows tables and connections, not the booking rules of dominio/.',
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: ['fastify', 'fastify-plugin', 'typebox', '@fastify/type-provider-typebox'].map(
            (name) => ({ name, message: 'Fastify belongs to routes/ and http/.' }),
          ),
          patterns: [{ group: ['@fastify/*'], message: 'Fastify belongs to routes/ and http/.' }],
        },
      ],
    },
  },
  {
    // What the app and the service agree on: both import it, so it imports nothing at all.
    files: ['contrato/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['*'], message: 'contrato/ holds plain constants and types.' }] },
      ],
    },
  },
  {
    files: ['{lib,platform,ui,services,features,routes}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...zonasDoApp, ...zonasDasAreas] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Console output goes through platform/log, which keeps service data out of release logs.
    files: ['{lib,platform,ui,services,features,routes}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'platform/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Screens are built from the kit: no colour, font size or spacing of their own, and
    // functions short enough to read at once. ui/ is the kit itself.
    files: ['{lib,platform,services,features,routes}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { kit: regrasDoKit },
    rules: {
      'kit/sem-cor-literal': 'error',
      'kit/sem-medida-literal': 'error',
    },
  },
  {
    files: ['{lib,platform,ui,services,features,routes}/**/*.{ts,tsx}', 'entry*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'max-lines-per-function': ['error', { max: 80, skipBlankLines: true, skipComments: true }],
      'max-params': ['error', 4],
    },
  },
]);
