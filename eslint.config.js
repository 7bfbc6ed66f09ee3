const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The booking service's rules, data and helpers know nothing of HTTP: only routes/ and
// http/ (and app.ts) speak Fastify and status codes.
const CAMADAS_SEM_HTTP = ['dominio', 'auth', 'repositories', 'disponibilidade', 'db', 'lib'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-dev/*', 'node_modules/*', '.expo/*', 'server/.data/*', 'coverage/*'],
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
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'fastify', message: 'Fastify belongs to routes/ and http/.' }] },
      ],
    },
  },
]);
