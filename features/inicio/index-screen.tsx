import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Gradiente } from '@/ui/gradiente';
import { cores, gradienteNavy, sobreEscuro } from '@/ui/tokens';

import { useStartGate } from './use-start-gate';

export function IndexScreen() {
  useStartGate();
  return (
    <Gradiente colors={gradienteNavy} style={styles.tela} pointerEvents="none">
      <View style={styles.logo}>
        <Text style={styles.logoTexto}>VKT</Text>
      </View>
      <Text style={styles.titulo}>VKT Agenda Cliente</Text>
      <Text style={styles.subtitulo}>Preparando sua experiência...</Text>
      <ActivityIndicator
        size="small"
        color={cores.branco}
        style={styles.indicador}
        accessibilityLabel="Carregando"
      />
    </Gradiente>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: {
    width: 84,
    height: 84,
    borderRadius: 24,
    backgroundColor: sobreEscuro.vidro,
    borderWidth: 1,
    borderColor: sobreEscuro.contorno,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  logoTexto: { color: cores.branco, fontSize: 26, fontWeight: '800', letterSpacing: 1 },
  titulo: { color: cores.branco, fontSize: 22, fontWeight: '800' },
  subtitulo: { color: sobreEscuro.texto, fontSize: 14, marginTop: 8 },
  indicador: { marginTop: 20 },
});
