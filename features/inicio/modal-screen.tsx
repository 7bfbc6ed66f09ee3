import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { tipo } from '@/ui/tokens';

export function ModalScreen() {
  return (
    <View style={styles.tela}>
      <Text style={tipo.titulo}>Esta é uma janela modal</Text>
      <Link href="/" dismissTo style={styles.link}>
        <Text style={tipo.link}>Ir para a tela inicial</Text>
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  link: { marginTop: 15, paddingVertical: 15 },
});
