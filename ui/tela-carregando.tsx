import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { criarEstilos, useTema } from './tema';
import { Texto } from './texto';
import { espaco } from './tokens';

/**
 * A whole screen while its first load runs: busy to assistive technology, with a named
 * indicator and the screen's own line ("Carregando …").
 */
export function TelaCarregando({ texto, children }: { texto: string; children?: ReactNode }) {
  const styles = useEstilos();
  const { cores } = useTema();
  return (
    <View style={styles.tela} aria-busy>
      <ActivityIndicator size="large" color={cores.azulTexto} accessibilityLabel="Carregando" />
      <Texto variante="rotulo" tamanho="lg" peso="medio" cor={cores.textoSuave}>
        {texto}
      </Texto>
      {children}
    </View>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    tela: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: espaco[3],
      padding: espaco[6],
      backgroundColor: cores.fundo,
    },
  }),
);
