import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Gradiente } from '@/ui/gradiente';
import { Texto } from '@/ui/texto';
import { cores, espaco, espacoLetras, gradienteNavy, raio, sobreEscuro } from '@/ui/tokens';

import { useStartGate } from './use-start-gate';

export function IndexScreen() {
  useStartGate();
  return (
    <Gradiente colors={gradienteNavy} style={styles.tela} pointerEvents="none">
      <View style={styles.logo}>
        <Texto variante="titulo" peso="negrito" cor={cores.branco} style={styles.logoTexto}>
          VKT
        </Texto>
      </View>
      <Texto variante="titulo" tamanho="titulo1" peso="negrito" cor={cores.branco}>
        VKT Agenda Cliente
      </Texto>
      <Texto variante="legenda" tamanho="md" cor={sobreEscuro.texto} style={styles.subtitulo}>
        Preparando sua experiência...
      </Texto>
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
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: espaco[6] },
  logo: {
    width: 84,
    height: 84,
    borderRadius: raio.xl,
    backgroundColor: sobreEscuro.vidro,
    borderWidth: 1,
    borderColor: sobreEscuro.contorno,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: espaco[5],
  },
  logoTexto: { letterSpacing: espacoLetras.largo },
  subtitulo: { marginTop: espaco[2] },
  indicador: { marginTop: espaco[5] },
});
