import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { cores, raio } from '@/ui/tokens';

/** A white card of the page. */
export function Cartao({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[estilosCartao.cartao, style]}>{children}</View>;
}

interface CabecalhoProps {
  overline: string;
  titulo: string;
  /** Badge, pill or button at the right. */
  children?: ReactNode;
}

export function CartaoCabecalho({ overline, titulo, children }: CabecalhoProps) {
  return (
    <View style={estilosCartao.cabecalho}>
      <View style={estilosCartao.textos}>
        <Text style={estilosCartao.overline}>{overline}</Text>
        <Text style={estilosCartao.titulo} accessibilityRole="header">
          {titulo}
        </Text>
      </View>
      {children}
    </View>
  );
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
  cabecalho: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  textos: { flex: 1 },
  overline: {
    color: cores.azul,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  titulo: { color: cores.texto, fontSize: 19, fontWeight: '900', marginTop: 2 },
  contador: {
    minWidth: 34,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: raio.pill,
    backgroundColor: '#eff6ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  contadorTexto: { color: cores.azul, fontWeight: '900', fontSize: 13 },
  vazio: { alignItems: 'center', gap: 8, paddingVertical: 18 },
  vazioTexto: { color: cores.textoSuave, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  pressionado: { opacity: 0.75 },
});
