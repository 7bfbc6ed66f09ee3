import { Image, StyleSheet, Text, View } from 'react-native';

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
  base: { backgroundColor: '#e2e8f0' },
  letra: { backgroundColor: '#dbeafe', alignItems: 'center', justifyContent: 'center' },
  texto: { color: '#1d4ed8', fontWeight: '900' },
});
