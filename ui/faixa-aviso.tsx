import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Coluna } from '@/ui/coluna';
import { Icone, type NomeIcone } from '@/ui/icone';
import { cores, favorito, raio } from '@/ui/tokens';

/** A short banner after a change (a favourite, a cancellation); touches pass through it. */
export function FaixaAviso({
  texto,
  icone = 'heart',
  corIcone = favorito.banner,
}: {
  texto: string;
  icone?: NomeIcone;
  corIcone?: string;
}) {
  const insets = useSafeAreaInsets();
  if (!texto) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.faixa, { bottom: Math.max(insets.bottom + 18, 30) }]}
      accessibilityLiveRegion="polite"
      role="status"
    >
      <Coluna style={styles.banner}>
        <Icone name={icone} size={18} color={corIcone} />
        <Text style={styles.texto}>{texto}</Text>
      </Coluna>
    </View>
  );
}

const styles = StyleSheet.create({
  faixa: { position: 'absolute', left: 18, right: 18 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: raio.lg,
    backgroundColor: cores.navy,
    shadowColor: cores.sombra,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  texto: { flex: 1, color: cores.branco, fontWeight: '700', fontSize: 14 },
});
