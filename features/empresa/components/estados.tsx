import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { cores } from '@/ui/tokens';

export { EmpresaNaoEncontrada } from '@/ui/empresa-nao-encontrada';

export function CarregandoEmpresa() {
  return (
    <View style={styles.tela}>
      <ActivityIndicator size="large" color={cores.azul} accessibilityLabel="Carregando" />
      <Text style={styles.texto}>Carregando empresa...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 24,
    backgroundColor: cores.fundo,
  },
  texto: { color: cores.textoSuave, fontSize: 15, fontWeight: '600' },
});
