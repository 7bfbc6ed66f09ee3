import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Gradiente } from '@/ui/gradiente';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, espacoLetras, raio } from '@/ui/tokens';

import { useStartGate } from './use-start-gate';

export function IndexScreen() {
  useStartGate();
  const estilos = useEstilos();
  const { cores, gradientes, sobreEscuro } = useTema();
  return (
    <Gradiente colors={gradientes.navy} style={styles.tela} pointerEvents="none">
      <View style={[styles.logo, estilos.logo]}>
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

// The splash is the dark hero in both themes.
const useEstilos = criarEstilos(({ sobreEscuro }) =>
  StyleSheet.create({
    logo: { backgroundColor: sobreEscuro.vidro, borderColor: sobreEscuro.contorno },
  }),
);

const styles = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: espaco[6] },
  logo: {
    width: 84,
    height: 84,
    borderRadius: raio.xl,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: espaco[5],
  },
  logoTexto: { letterSpacing: espacoLetras.largo },
  subtitulo: { marginTop: espaco[2] },
  indicador: { marginTop: espaco[5] },
});
