import { Image, StyleSheet, View } from 'react-native';

import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';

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
  const estilos = useEstilos();
  const { cores } = useTema();
  const forma = { width: tamanho, height: tamanho, borderRadius: tamanho / 2 };
  if (foto) return <Image source={{ uri: foto }} style={[estilos.base, forma]} />;
  return (
    <View style={[estilos.base, estilos.letra, forma]}>
      <Texto
        variante="rotulo"
        peso="preto"
        cor={cores.azulTextoForte}
        style={{ fontSize: tamanho * ESCALA_INICIAL }}
      >
        {inicial}
      </Texto>
    </View>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    // Where the photo will be, until it loads.
    base: { backgroundColor: cores.esqueleto },
    letra: { backgroundColor: cores.azulClaro, alignItems: 'center', justifyContent: 'center' },
  }),
);
