import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { cores, raio } from '@/ui/tokens';

/** A white card of the page. */
export function Cartao({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[estilosCartao.cartao, style]}>{children}</View>;
}

export function Contador({ total, rotulo }: { total: number; rotulo: string }) {
  return (
    <View style={estilosCartao.contador} accessibilityLabel={rotulo}>
      <Text style={estilosCartao.contadorTexto}>{total}</Text>
    </View>
  );
}

export const MARGEM_PAGINA = 16;

export const estilosCartao = StyleSheet.create({
  cartao: {
    marginHorizontal: MARGEM_PAGINA,
    marginTop: 16,
    padding: 18,
    borderRadius: raio.xl,
    backgroundColor: cores.branco,
    borderWidth: 1,
    borderColor: cores.borda,
  },
  contador: {
    minWidth: 34,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: raio.pill,
    backgroundColor: cores.azulSuave,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contadorTexto: { color: cores.azul, fontWeight: '900', fontSize: 13 },
  pressionado: { opacity: 0.75 },
});
