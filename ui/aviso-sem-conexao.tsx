import { StyleSheet, Text, View } from 'react-native';

import { Coluna } from '@/ui/coluna';
import { Icone } from '@/ui/icone';
import { cores, raio } from '@/ui/tokens';

/** The banner over a screen that shows what it read before the connection went. */
export function AvisoSemConexao({ texto, insetTopo }: { texto: string | null; insetTopo: number }) {
  if (!texto) return null;
  return (
    <Coluna style={{ paddingTop: insetTopo }}>
      <View style={styles.aviso} role="status" accessibilityLiveRegion="polite">
        <Icone name="cloud-offline-outline" size={18} color={cores.alertaIcone} />
        <Text style={styles.texto}>{texto}</Text>
      </View>
    </Coluna>
  );
}

const styles = StyleSheet.create({
  aviso: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: raio.md,
    borderWidth: 1,
    borderColor: cores.alertaBorda,
    backgroundColor: cores.alertaSuave,
  },
  texto: { flex: 1, color: cores.alertaTextoForte, fontWeight: '700', fontSize: 13 },
});
