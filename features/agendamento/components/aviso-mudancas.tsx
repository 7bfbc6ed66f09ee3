import { StyleSheet, Text, View } from 'react-native';

import { Icone } from '@/ui/icone';
import { cores, raio } from '@/ui/tokens';

/** What the company no longer offers of the choices the screen was opened with. */
export function AvisoMudancas({ textos }: { textos: readonly string[] }) {
  if (textos.length === 0) return null;
  return (
    <View style={styles.caixa} role="alert" accessible>
      <Icone name="information-circle" size={20} color={cores.alertaIcone} />
      <View style={styles.textos}>
        {textos.map((texto) => (
          <Text key={texto} style={styles.texto}>
            {texto}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: raio.lg,
    borderWidth: 1,
    borderColor: cores.alertaBorda,
    backgroundColor: cores.alertaSuave,
  },
  textos: { flex: 1, gap: 4 },
  texto: { color: cores.alertaTextoForte, fontSize: 14, lineHeight: 20, fontWeight: '600' },
});
