import { ESLint } from 'eslint';

// The whole lint configuration, on small sources at the paths they would have: the kit's
// rules hold outside ui/ and not inside it, and the length limit holds everywhere in the app.
// The configuration is given as a value: ESLint's own loader imports it dynamically, which
// jest's module system does not run.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

async function regrasQuebradas(codigo: string, caminho: string): Promise<string[]> {
  const [resultado] = await eslint.lintText(codigo, { filePath: caminho });
  return (resultado?.messages ?? []).map((m) => m.ruleId ?? m.message).sort();
}

const estilo = (corpo: string) =>
  `import { StyleSheet } from 'react-native';\nexport const s = StyleSheet.create({ a: { ${corpo} } });\n`;

describe('the kit rules', () => {
  it.each([
    ['a hex colour', "color: '#2563eb'", ['kit/sem-cor-literal']],
    ['an rgba colour', "backgroundColor: 'rgba(0,0,0,0.5)'", ['kit/sem-cor-literal']],
    ['a named colour', "borderColor: 'white'", ['kit/sem-cor-literal']],
    ['a font size', 'fontSize: 14', ['kit/sem-medida-literal']],
    ['a padding', 'paddingHorizontal: 18', ['kit/sem-medida-literal']],
    ['a negative margin', 'marginTop: -4', ['kit/sem-medida-literal']],
    [
      'a gap and a radius',
      'gap: 6, borderRadius: 12',
      ['kit/sem-medida-literal', 'kit/sem-medida-literal'],
    ],
    ['none at all', "padding: 0, borderColor: 'transparent'", []],
    ['a box size', 'width: 52, height: 52', []],
  ])('%s in a screen', async (_caso, corpo, esperado) => {
    expect(await regrasQuebradas(estilo(corpo), 'features/agenda/x.tsx')).toEqual(esperado);
  });

  it('lets the kit itself hold values', async () => {
    expect(await regrasQuebradas(estilo("fontSize: 14, color: '#fff'"), 'ui/x.tsx')).toEqual([]);
  });

  it('refuses a function past 80 lines, and more than four parameters', async () => {
    const linhas = Array.from({ length: 81 }, (_, i) => `  total += ${i};`).join('\n');
    const longa = `export function longa() {\n  let total = 0;\n${linhas}\n  return total;\n}\n`;
    const muitos =
      'export function muitos(a: 1, b: 2, c: 3, d: 4, e: 5) {\n  return [a, b, c, d, e];\n}\n';
    expect(await regrasQuebradas(longa, 'ui/x.ts')).toEqual(['max-lines-per-function']);
    expect(await regrasQuebradas(muitos, 'services/x.ts')).toEqual(['max-params']);
  });
});
