import { Image, StyleSheet, Text, View } from 'react-native';

import { cores } from '@/ui/tokens';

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
      <Text style={[styles.texto, { fontSize: tamanho * 0.42 }]}>{inicial}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: cores.borda },
  letra: { backgroundColor: cores.azulClaro, alignItems: 'center', justifyContent: 'center' },
  texto: { color: cores.azulEscuro, fontWeight: '900' },
});
