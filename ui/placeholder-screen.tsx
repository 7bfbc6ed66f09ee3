import { StyleSheet, Text, View } from 'react-native';

import { cores } from './tokens';

/** Stand-in for a screen that is not built yet. */
export function PlaceholderScreen({ titulo }: { titulo: string }) {
  return (
    <View style={styles.tela}>
      <Text style={styles.titulo}>{titulo}</Text>
      <Text style={styles.texto}>Em breve.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: cores.fundo },
  titulo: { fontSize: 20, fontWeight: '700', color: cores.texto },
  texto: { marginTop: 6, color: cores.textoSuave },
});
