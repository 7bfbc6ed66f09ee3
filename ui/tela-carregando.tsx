import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { cores } from './tokens';

/**
 * A whole screen while its first load runs: busy to assistive technology, with a named
 * indicator and the screen's own line ("Carregando …").
 */
export function TelaCarregando({ texto, children }: { texto: string; children?: ReactNode }) {
  return (
    <View style={styles.tela} aria-busy>
      <ActivityIndicator size="large" color={cores.azul} accessibilityLabel="Carregando" />
      <Text style={styles.texto}>{texto}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tela: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: cores.fundo,
  },
  texto: { color: cores.textoSuave, fontSize: 15, fontWeight: '600' },
});
