import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Coluna } from '@/ui/coluna';
import { Icone, type NomeIcone } from '@/ui/icone';
import { Texto } from '@/ui/texto';
import { cores, espaco, favorito, MARGEM_TELA, raio } from '@/ui/tokens';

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
      style={[styles.faixa, { bottom: Math.max(insets.bottom + MARGEM_TELA, espaco[8]) }]}
      accessibilityLiveRegion="polite"
      role="status"
    >
      <Coluna style={styles.banner}>
        <Icone name={icone} size={18} color={corIcone} />
        <Texto variante="rotulo" peso="forte" cor={cores.branco} style={styles.texto}>
          {texto}
        </Texto>
      </Coluna>
    </View>
  );
}

const styles = StyleSheet.create({
  faixa: { position: 'absolute', left: MARGEM_TELA, right: MARGEM_TELA },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[2.5],
    paddingHorizontal: espaco[4],
    paddingVertical: espaco[3],
    borderRadius: raio.lg,
    backgroundColor: cores.navy,
    shadowColor: cores.sombra,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  texto: { flex: 1 },
});
