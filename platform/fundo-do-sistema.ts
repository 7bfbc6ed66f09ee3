import * as SystemUI from 'expo-system-ui';

import { diagnostico } from './log';

/**
 * The window's own background (what shows behind a screen while it slides in, or where a
 * screen does not reach): the page colour of the theme in use.
 */
export function pintarFundoDoSistema(cor: string): void {
  SystemUI.setBackgroundColorAsync(cor).catch((erro: unknown) => {
    diagnostico('O fundo da janela não mudou', erro);
  });
}
