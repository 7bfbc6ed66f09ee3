import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cores } from '@/ui/tokens';

interface SecaoTituloProps {
  kicker: string;
  titulo: string;
  /** Badge or button at the right of the title. */
  children?: ReactNode;
}

export function SecaoTitulo({ kicker, titulo, children }: SecaoTituloProps) {
  return (
    <View style={styles.linha}>
      <View style={styles.textos}>
        <Text style={styles.kicker}>{kicker}</Text>
        <Text style={styles.titulo} accessibilityRole="header" numberOfLines={1}>
          {titulo}
        </Text>
      </View>
      {children}
    </View>
  );
}

export const estilosSecao = StyleSheet.create({
  secao: { marginTop: 22 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: '#eff6ff',
  },
  badgeTexto: { color: cores.azul, fontWeight: '800', fontSize: 12 },
});

const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 18,
    marginBottom: 12,
  },
  textos: { flex: 1 },
  kicker: { color: cores.azul, fontSize: 12, fontWeight: '800', letterSpacing: 0.4 },
  titulo: { color: cores.texto, fontSize: 19, fontWeight: '900', marginTop: 2 },
});
