/*
 * Holds the README's port table and the port settings found in the project's sources to each
 * other, in both directions. The first group scans the real repository once, when the suite is
 * defined, and its tests compare the two maps by setting name and by default. The second group
 * feeds short made-up sources to the same scanner, so its patterns are checked apart from what the
 * repository holds.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontesDoProjeto, lerPortas, lerTabelaDePortas, type Padrao } from './portas-documentadas';

const RAIZ = join(__dirname, '..');

describe("the README's port table", () => {
  const codigo = lerPortas(fontesDoProjeto(RAIZ));
  const tabela = lerTabelaDePortas(readFileSync(join(RAIZ, 'README.md'), 'utf8'));

  it('names exactly the port settings the code reads', () => {
    expect([...tabela.keys()].sort()).toEqual([...codigo.keys()].sort());
  });

  it('gives each the default every reader gives it', () => {
    // Reads without a default are dropped, since they have nothing to compare. A setting read with
    // a default in three places gives three entries, and each must agree with the table.
    const lidos = [...codigo].flatMap(([nome, leituras]) =>
      leituras
        .filter((leitura) => leitura.padrao !== undefined)
        .map((leitura) => ({ nome, arquivo: leitura.arquivo, padrao: leitura.padrao })),
    );
    expect(lidos).toEqual(
      lidos.map(({ nome, arquivo }) => ({ nome, arquivo, padrao: tabela.get(nome) })),
    );
  });

  it('gives every setting a default, and derives one only from another listed setting', () => {
    for (const [nome, padrao] of tabela) {
      expect({ nome, padrao }).toEqual({ nome, padrao: expect.anything() });
      if (typeof padrao === 'object') expect(tabela.has(padrao.base)).toBe(true);
    }
  });
});

describe('reading port settings from code', () => {
  it.each<[string, string, string, Padrao | undefined]>([
    ['a.ts', 'const A = Number(process.env.A_PORT || 3344);', 'A_PORT', 3344],
    ['a.ts', 'const porta = Number(ambiente.WEB_PORT ?? 4173);', 'WEB_PORT', 4173],
    ['a.ts', "const port = inteiro('PORT', env.PORT, 0) ?? 3333;", 'PORT', 3333],
    [
      'a.ts',
      'const W = Number(process.env.W_PORT || 1);\nconst D = Number(process.env.D_PORT || W + 2);',
      'D_PORT',
      { base: 'W_PORT', passo: 2 },
    ],
    // Used as a port without the name saying so.
    ['a.ts', 'const porta = Number(process.env.GOOGLE_FALSO || 0);', 'GOOGLE_FALSO', 0],
    ['a.ts', 'server.listen(Number(process.env.OUVIR));', 'OUVIR', undefined],
    ['a.sh', 'PORT="${PORT:-3333}"', 'PORT', 3333],
    ['a.sh', 'X="${G_PORT:-$((W_PORT + 3))}"', 'G_PORT', { base: 'W_PORT', passo: 3 }],
    ['a.sh', 'curl "http://127.0.0.1:${API_PORT}"', 'API_PORT', undefined],
    ['package.json', '"web": "expo start --port ${METRO:-8081}"', 'METRO', 8081],
  ])('%s: %s', (arquivo, texto, nome, padrao) => {
    // The whole list is compared, so a setting counted twice in one file fails too. In the D_PORT
    // case the constant W was read from W_PORT, so "W + 2" becomes base W_PORT, step 2.
    expect(lerPortas([{ arquivo, texto }]).get(nome)).toEqual([{ arquivo, padrao }]);
  });

  it('leaves out addresses and settings that are not ports', () => {
    const texto =
      'const url = process.env.VKT_API_URL || "http://127.0.0.1:3333";\n' +
      'const host = process.env.WEB_HOST || "127.0.0.1";\nenv: { PORT: String(porta) }';
    // Neither address name ends in PORT or goes through Number as a port, and "PORT:" in an object
    // sets a value without the "env." that marks a read.
    expect([...lerPortas([{ arquivo: 'a.ts', texto }]).keys()]).toEqual([]);
  });
});
