// Scroll offsets of the tab's history entries, in sessionStorage: the browser's Back may make
// the router draw a screen again, and it should come back where it was left. An entry is
// known by the id the router keeps in `history.state` (it survives a reload); without one,
// by its address.

const CHAVE = '@vkt_agenda_cliente_rolagem';
// Enough for any walk back through a tab's history; the oldest go first.
const MAXIMO_ENTRADAS = 50;

function entradaAtual(tela: string): string {
  const id: unknown = (window.history.state as { id?: unknown } | null)?.id;
  const entrada =
    typeof id === 'string' && id !== '' ? id : window.location.pathname + window.location.search;
  return `${tela}@${entrada}`;
}

function lerTodas(): Record<string, number> {
  try {
    const lidas: unknown = JSON.parse(window.sessionStorage.getItem(CHAVE) ?? '{}');
    return typeof lidas === 'object' && lidas !== null ? (lidas as Record<string, number>) : {};
  } catch {
    return {};
  }
}

/** How far `tela` was scrolled on the current history entry, or null when it is not known. */
export function lerRolagem(tela: string): number | null {
  // Rendered to HTML at export there is no window, and no scroll to come back to.
  if (typeof window === 'undefined') return null;
  const y = lerTodas()[entradaAtual(tela)];
  return typeof y === 'number' && Number.isFinite(y) && y > 0 ? y : null;
}

/** Keeps how far `tela` is scrolled on the current history entry. */
export function guardarRolagem(tela: string, y: number): void {
  if (typeof window === 'undefined') return;
  const todas = lerTodas();
  const chave = entradaAtual(tela);
  delete todas[chave];
  todas[chave] = Math.max(0, Math.round(y));
  const chaves = Object.keys(todas);
  for (const velha of chaves.slice(0, Math.max(0, chaves.length - MAXIMO_ENTRADAS))) {
    delete todas[velha];
  }
  try {
    window.sessionStorage.setItem(CHAVE, JSON.stringify(todas));
  } catch {
    // Storage full or refused: Back then starts at the top, as it did before.
  }
}
