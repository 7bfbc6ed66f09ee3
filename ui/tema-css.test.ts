import { cssDoTema, temaEmVariaveis } from './tema-css';
import { temaClaro, temaEscuro } from './tokens';

type Folha = { caminho: string[]; valor: string };

// Every colour of a theme with the path that names it.
function folhas(tema: unknown, caminho: string[] = []): Folha[] {
  if (typeof tema === 'string') return [{ caminho, valor: tema }];
  return Object.entries(tema as object).flatMap(([chave, valor]) =>
    folhas(valor, [...caminho, chave]),
  );
}

function valorEm(tema: unknown, caminho: string[]): unknown {
  return caminho.reduce((no: unknown, chave) => (no as Record<string, unknown>)[chave], tema);
}

// The declarations of a `:root{…}` block, name to value.
function declaracoes(bloco: string): Map<string, string> {
  return new Map(
    bloco
      .split(';')
      .filter((d) => d.trim() !== '')
      .map((d): [string, string] => {
        const doisPontos = d.indexOf(':');
        return [d.slice(0, doisPontos).trim(), d.slice(doisPontos + 1).trim()];
      }),
  );
}

function blocosDoCss(css: string) {
  const inicioEscuro = css.indexOf('@media (prefers-color-scheme: dark)');
  const claro = /:root\s*\{([^}]*)\}/.exec(css.slice(0, inicioEscuro));
  const escuro = /:root\s*\{([^}]*)\}/.exec(css.slice(inicioEscuro));
  return { inicioEscuro, claro: claro?.[1], escuro: escuro?.[1] };
}

const nomeDaVariavel = (valor: string) => /^var\((--[^)]+)\)$/.exec(valor)?.[1];

describe('the web theme', () => {
  const web = temaEmVariaveis(temaClaro, temaEscuro);
  const todas = folhas(temaClaro);

  it('keeps the shape of the themes, gradients as lists', () => {
    expect(folhas(web).map((f) => f.caminho)).toEqual(todas.map((f) => f.caminho));
    expect(Array.isArray(web.gradientes.navy)).toBe(true);
  });

  it('keeps the colours both themes share literal, and names each differing one by its path', () => {
    for (const { caminho, valor } of todas) {
      const esperado =
        valor === valorEm(temaEscuro, caminho) ? valor : `var(--vkt-${caminho.join('-')})`;
      expect([caminho.join('.'), valorEm(web, caminho)]).toEqual([caminho.join('.'), esperado]);
    }
  });

  // react-native-web blends a shadow's opacity into a literal colour only.
  it('keeps the shadows literal', () => {
    expect([web.cores.sombra, web.cores.sombraAzul]).toEqual([
      temaClaro.cores.sombra,
      temaClaro.cores.sombraAzul,
    ]);
  });

  it('gives every path a variable of its own', () => {
    const nomes = folhas(web)
      .map((f) => nomeDaVariavel(f.valor))
      .filter((n) => n !== undefined);
    expect(nomes.length).toBeGreaterThan(0);
    expect(new Set(nomes).size).toBe(nomes.length);
  });
});

describe('the stylesheet of the theme', () => {
  const web = temaEmVariaveis(temaClaro, temaEscuro);
  const css = cssDoTema(temaClaro, temaEscuro);
  const { inicioEscuro, claro, escuro } = blocosDoCss(css);

  it('defines every variable the web theme names: light at the root, dark under the dark setting', () => {
    expect(inicioEscuro).toBeGreaterThan(0);
    const luz = declaracoes(claro ?? '');
    const noite = declaracoes(escuro ?? '');
    const usadas = folhas(web).flatMap(({ caminho, valor }) => {
      const nome = nomeDaVariavel(valor);
      return nome ? [{ caminho, nome }] : [];
    });
    for (const { caminho, nome } of usadas) {
      expect([nome, luz.get(nome), noite.get(nome)]).toEqual([
        nome,
        valorEm(temaClaro, caminho),
        valorEm(temaEscuro, caminho),
      ]);
    }
    // Nothing else is switched: a shared colour has no variable to set.
    const variaveisDe = (m: Map<string, string>) => [...m.keys()].filter((k) => k.startsWith('--'));
    expect(variaveisDe(luz).sort()).toEqual(usadas.map((u) => u.nome).sort());
    expect(variaveisDe(noite).sort()).toEqual(usadas.map((u) => u.nome).sort());
  });

  it('paints the page with the theme and lets the browser draw its controls in it', () => {
    expect(declaracoes(claro ?? '').get('color-scheme')).toBe('light dark');
    const usadasNoCss = [...css.matchAll(/var\((--[^)]+)\)/g)].map((m) => m[1] ?? '');
    expect(usadasNoCss).toContain(nomeDaVariavel(web.cores.fundo));
    for (const nome of usadasNoCss) expect(declaracoes(claro ?? '').has(nome)).toBe(true);
  });
});
