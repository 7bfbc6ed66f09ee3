/*
 * Holds the web build's borrowed package internals to what is installed: versions are compared
 * with the recorded ones, paths are resolved, and the packages' source text is searched for the
 * exports and the flag. The paths come partly from reading internos-web.ts and roteador.web.ts as
 * text, so a require or import there is checked only while it keeps the single-quoted form the
 * patterns match. The last two cases scan the app's own source, for internals named elsewhere and
 * for expo-router names the browser's module does not export.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  CAMINHOS_DOS_TIPOS_DE_ROTA,
  GLOBAL_HIDRATAR,
  ONDE_O_GLOBAL_E_USADO,
  SEM_HIDRATAR_OFFLINE,
  VERSOES_LIDAS,
} from './internos-web';

const RAIZ = join(__dirname, '..');
const MODULO = join(__dirname, 'internos-web.ts');
// expo-router's hooks and Stack by their own modules, for the app's imports in the browser.
const ROTEADOR = join(__dirname, 'roteador.web.ts');

// Whatever names a package's insides, by path or by its global.
const INTERNO =
  /(expo-router\/(build|internal|_ctx)|react-native-web\/dist|@expo\/router-server\/build|__EXPO_ROUTER_)/;

const pacoteDe = (caminho: string) =>
  caminho
    .split('/')
    .slice(0, caminho.startsWith('@') ? 2 : 1)
    .join('/');

// As Metro resolves it for the web: a `.web` file first.
function resolverNaWeb(caminho: string): string {
  // A path that already ends in its extension, such as
  // 'expo/src/launch/registerRootComponent.web.tsx', fails with the suffix added and resolves as
  // written in the fallback. When both fail, the second error reaches the caller.
  try {
    return require.resolve(`${caminho}.web`, { paths: [RAIZ] });
  } catch {
    return require.resolve(caminho, { paths: [RAIZ] });
  }
}
const texto = (caminho: string) => readFileSync(resolverNaWeb(caminho), 'utf8');

const caminhos = [
  ...[...readFileSync(MODULO, 'utf8').matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]!),
  ...[...readFileSync(ROTEADOR, 'utf8').matchAll(/ from '([^']+)';/g)].map((m) => m[1]!),
  ...Object.values(CAMINHOS_DOS_TIPOS_DE_ROTA),
  ...Object.values(ONDE_O_GLOBAL_E_USADO),
];

describe('the insides of expo-router, react-native-web and Expo the web build uses', () => {
  it.each(Object.entries(VERSOES_LIDAS))('were read from the installed %s %s', (pacote, lida) => {
    const arquivo = join(RAIZ, 'node_modules', pacote, 'package.json');
    const { version } = JSON.parse(readFileSync(arquivo, 'utf8')) as { version: string };
    if (version !== lida) {
      throw new Error(
        `${pacote} ${version} is installed, and platform/internos-web.ts was read from ${lida}. ` +
          `Check every path and global there against ${version} (the start in the browser, ` +
          `the offline page, the route types), then state ${version} in VERSOES_LIDAS.`,
      );
    }
  });

  it.each([...new Set(caminhos)])(
    '%s still resolves, from a package with its version',
    (caminho) => {
      expect(() => resolverNaWeb(caminho)).not.toThrow();
      // A path into a package with no recorded version fails here, since the version check above
      // would not cover it.
      expect(Object.keys(VERSOES_LIDAS)).toContain(pacoteDe(caminho));
    },
  );

  it.each([
    ['expo-router/build/qualified-entry', /\bexports\.App = /],
    ['expo-router/build/renderRootComponent', /\bexports\.renderRootComponent = /],
    ['expo-router/_ctx', /^export const ctx = /m],
    ['react-native-web/dist/exports/Text/TextAncestorContext', /^export default /m],
  ])('%s still exports what is taken from it', (caminho, exportacao) => {
    expect(texto(caminho)).toMatch(exportacao);
  });

  it('keeps the hydrate flag where it was: assigned by the page, read by the start', () => {
    // The offline script's no-op setter only wins over an assignment.
    expect(texto(ONDE_O_GLOBAL_E_USADO.escrito)).toContain(`globalThis.${GLOBAL_HIDRATAR}=true`);
    expect(texto(ONDE_O_GLOBAL_E_USADO.lido)).toContain(`globalThis.${GLOBAL_HIDRATAR}`);
  });

  it.each([
    [true, true],
    [false, false],
  ])('offline script, online %s: the flag the page raises holds %s', (online, esperado) => {
    // Passed in under the name globalThis, this object takes the script's property and the real
    // global stays untouched. Online, nothing is defined and the assignment below stores true;
    // offline, the setter drops it and the getter answers false.
    const global = {} as Record<string, unknown>;
    new Function('navigator', 'globalThis', SEM_HIDRATAR_OFFLINE)({ onLine: online }, global);
    global[GLOBAL_HIDRATAR] = true;
    expect(global[GLOBAL_HIDRATAR]).toBe(esperado);
  });

  it('are named nowhere else in the app, its scripts or its tests', () => {
    const pastas = [
      'lib',
      'platform',
      'ui',
      'services',
      'features',
      'routes',
      'scripts',
      'web-host',
      'bench',
      'e2e',
      'contrato',
      'test',
    ];
    const arquivos = [
      ...pastas.flatMap((pasta) =>
        readdirSync(join(RAIZ, pasta), { recursive: true, withFileTypes: true })
          .filter((e) => e.isFile() && /\.(ts|tsx|js)$/.test(e.name))
          .map((e) => join(e.parentPath, e.name)),
      ),
      ...['entry.ts', 'entry.web.ts', 'app.config.ts', 'metro.config.js'].map((f) => join(RAIZ, f)),
    ];
    // The two modules and this test name the internals themselves, so they are left out of the
    // search.
    const fora = arquivos.filter(
      (arquivo) =>
        ![MODULO, ROTEADOR, __filename].includes(arquivo) &&
        INTERNO.test(readFileSync(arquivo, 'utf8')),
    );
    expect(fora.map((arquivo) => relative(RAIZ, arquivo))).toEqual([]);
  });

  it('give the browser every name the app imports from expo-router', () => {
    // Reads one name per export line, in the form `export { Nome }`; a list of names or an alias
    // does not match.
    const dados = [...readFileSync(ROTEADOR, 'utf8').matchAll(/^export \{ (\w+) \}/gm)].map(
      (m) => m[1]!,
    );
    const usados = new Set<string>();
    for (const pasta of ['features', 'lib', 'platform', 'routes', 'services', 'ui']) {
      for (const e of readdirSync(join(RAIZ, pasta), { recursive: true, withFileTypes: true })) {
        if (!e.isFile() || !/\.tsx?$/.test(e.name) || /\.test\.tsx?$/.test(e.name)) continue;
        const texto = readFileSync(join(e.parentPath, e.name), 'utf8');
        // The braces may span several lines.
        for (const [, nomes] of texto.matchAll(/import \{([^}]+)\} from 'expo-router';/g)) {
          for (const nome of nomes!.split(',').map((n) => n.trim())) {
            // A trailing comma leaves an empty name, and inline types need no export at run time.
            // For `Link as Elo`, the name that counts is `Link`.
            if (nome && !nome.startsWith('type ')) usados.add(nome.split(' as ')[0]!);
          }
        }
      }
    }
    expect([...usados].filter((nome) => !dados.includes(nome))).toEqual([]);
    // With no import matched, the check above would pass on an empty list.
    expect(usados.size).toBeGreaterThan(0);
  });
});
