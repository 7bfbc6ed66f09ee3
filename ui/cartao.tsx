import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { criarEstilos } from './tema';
import { espaco, raio } from './tokens';

/** The card's styles in the theme in use, for a piece that draws a card of its own. */
export const useEstilosCartao = criarEstilos(({ cores }) =>
  StyleSheet.create({
    base: { backgroundColor: cores.superficie, borderWidth: 1, borderColor: cores.borda },
    /** A card of a page: a large radius and a roomy inside. */
    pagina: { borderRadius: raio.xl, padding: espaco[4.5] },
    /** A section of a form: a smaller radius, its pieces spaced. */
    secao: { borderRadius: raio.lg, padding: espaco[4], gap: espaco[3] },
    /** A row of a list: compact. */
    linha: { borderRadius: raio.lg, padding: espaco[3] },
  }),
);

export type VarianteCartao = Exclude<keyof ReturnType<typeof useEstilosCartao>, 'base'>;

/** The outlined surface that groups a piece of a screen. */
export function Cartao({
  variante = 'pagina',
  style,
  children,
}: {
  variante?: VarianteCartao;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const estilos = useEstilosCartao();
  return <View style={[estilos.base, estilos[variante], style]}>{children}</View>;
}
