import type { Tema } from './tokens';

// On the web the theme is the browser's business: every colour that differs between the
// themes becomes a CSS variable, set for light and, under `prefers-color-scheme: dark`, for
// dark. The page drawn at export is then right from its first paint in either theme, and a
// change of the setting repaints without React. Colours the themes share stay literal
// (react-native-web blends a shadow's opacity into a literal colour, not into a variable).

const PREFIXO = '--vkt';

type Folha = Record<string, unknown>;

function nomeDaVariavel(caminho: readonly string[]): string {
  return [PREFIXO, ...caminho].join('-');
}

/** The theme whose differing colours are `var(--vkt-…)`, one name per path. */
export function temaEmVariaveis(claro: Tema, escuro: Tema): Tema {
  const percorrer = (a: unknown, b: unknown, caminho: string[]): unknown => {
    if (typeof a === 'string') return a === b ? a : `var(${nomeDaVariavel(caminho)})`;
    const saida: Folha = Array.isArray(a) ? ([] as unknown as Folha) : {};
    for (const [chave, valor] of Object.entries(a as Folha)) {
      saida[chave] = percorrer(valor, (b as Folha)[chave], [...caminho, chave]);
    }
    return saida;
  };
  return percorrer(claro, escuro, []) as Tema;
}

function declaracoes(a: unknown, b: unknown, caminho: string[], lado: 0 | 1): string[] {
  if (typeof a === 'string') {
    if (a === b) return [];
    return [`${nomeDaVariavel(caminho)}:${lado === 0 ? a : (b as string)}`];
  }
  return Object.entries(a as Folha).flatMap(([chave, valor]) =>
    declaracoes(valor, (b as Folha)[chave], [...caminho, chave], lado),
  );
}

/**
 * The page's stylesheet of the theme: the variables of both themes, the browser's own
 * controls and scrollbars in the matching scheme, and the page's background.
 */
export function cssDoTema(claro: Tema, escuro: Tema): string {
  const luz = declaracoes(claro, escuro, [], 0).join(';');
  const noite = declaracoes(claro, escuro, [], 1).join(';');
  return [
    `:root{color-scheme:light dark;${luz}}`,
    `@media (prefers-color-scheme: dark){:root{${noite}}}`,
    `html,body{background-color:var(${nomeDaVariavel(['cores', 'fundo'])})}`,
  ].join('');
}

/** The id of that stylesheet in the page, so the app adds it only where it is missing. */
export const ID_CSS_TEMA = 'vkt-tema';
