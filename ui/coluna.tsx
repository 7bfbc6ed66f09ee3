import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LARGURA_COLUNA } from './tokens';

/**
 * The centred column a screen's content sits in: the whole width on a phone, never wider
 * than `LARGURA_COLUNA` on a wide window. Backgrounds and heroes run outside it; a list
 * wraps each of its rows, so the list keeps scrolling from the window's edges.
 */
const estiloColuna = StyleSheet.create({
  coluna: { width: '100%', maxWidth: LARGURA_COLUNA, alignSelf: 'center' },
}).coluna;

export function Coluna({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[estiloColuna, style]}>{children}</View>;
}
