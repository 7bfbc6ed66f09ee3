import { Image, StyleSheet, View } from 'react-native';

import { Texto } from '@/ui/texto';
import { cores } from '@/ui/tokens';

// The initial fills a little under half of its circle.
const ESCALA_INICIAL = 0.42;

/** A round photo, or the initial on a tinted circle. */
export function Avatar({
  foto,
  inicial,
  tamanho,
}: {
  foto: string;
  inicial: string;
  tamanho: number;
}) {
  const forma = { width: tamanho, height: tamanho, borderRadius: tamanho / 2 };
  if (foto) return <Image source={{ uri: foto }} style={[styles.base, forma]} />;
  return (
    <View style={[styles.base, styles.letra, forma]}>
      <Texto
        variante="rotulo"
        peso="preto"
        cor={cores.azulEscuro}
        style={{ fontSize: tamanho * ESCALA_INICIAL }}
      >
        {inicial}
      </Texto>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: cores.borda },
  letra: { backgroundColor: cores.azulClaro, alignItems: 'center', justifyContent: 'center' },
});
