import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { cores, raio } from '@/ui/tokens';

interface CartaoProps {
  titulo: string;
  /** A request of this section is running: a small indicator beside the title. */
  ocupado?: boolean;
  /** Shown at the end of the title line (a badge). */
  extra?: ReactNode;
  children?: ReactNode;
}

/** One numbered section of the booking page. */
export function Cartao({ titulo, ocupado = false, extra, children }: CartaoProps) {
  return (
    <View style={styles.cartao}>
      <View style={styles.topo}>
        <Text style={styles.titulo} role="heading" aria-level={2}>
          {titulo}
        </Text>
        {ocupado ? (
          <ActivityIndicator size="small" color={cores.azul} accessibilityLabel="Carregando" />
        ) : null}
        <View style={styles.espaco} />
        {extra}
      </View>
      {children}
    </View>
  );
}

export const estilosCartao = StyleSheet.create({
  vazio: { color: cores.textoSuave, fontSize: 14, lineHeight: 20 },
});

const styles = StyleSheet.create({
  cartao: {
    backgroundColor: cores.branco,
    borderRadius: raio.lg,
    borderWidth: 1,
    borderColor: cores.borda,
    padding: 16,
    gap: 12,
  },
  topo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titulo: { color: cores.texto, fontSize: 17, fontWeight: '800' },
  espaco: { flex: 1 },
});
