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
