import { Platform } from 'react-native';

// React Native reads `aria-selected` into the control's selected state. On the web that
// attribute is not allowed on a button: there a toggle says it with `aria-pressed`, and the
// current one of a set of actions with `aria-current`.

/** State props of a toggle button (a filter chip, a favourite heart). */
export function estadoAlternado(ativo: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': ativo } : { 'aria-selected': ativo };
}

/** State props of the button that stands for the current choice among several. */
export function estadoAtual(atual: boolean): object {
  if (Platform.OS === 'web') return atual ? { 'aria-current': 'true' } : {};
  return { 'aria-selected': atual };
}

/**
 * Ends a text that another text follows inside one control. The web draws each text as an
 * element of its own with nothing between them, so what reads the page's words (voice
 * control, the check that a control's name holds its visible words) gets "Todos8" for
 * "Todos" and "8". A zero-width space keeps the words apart and shows nothing; native
 * platforms read each text on its own.
 */
export const SEPARADOR_DE_TEXTOS = Platform.OS === 'web' ? '\u200B' : '';
