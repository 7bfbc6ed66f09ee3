/*
 * Floats a one-line status message over the bottom of its parent, with an icon beside it. Whether
 * it shows depends on texto alone: there is no timer here, so the caller must empty the text to
 * take the banner away.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Coluna } from '@/ui/coluna';
import { Icone, type NomeIcone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, MARGEM_TELA, raio } from '@/ui/tokens';

/** A short banner after a change (a favourite, a cancellation); touches pass through it. */
export function FaixaAviso({
  texto,
  icone = 'heart',
  corIcone,
}: {
  texto: string;
  icone?: NomeIcone;
  /**
   * Replaces the theme's favorito.banner colour, which suits the default heart.
   */
  corIcone?: string;
}) {
  const insets = useSafeAreaInsets();
  const estilos = useEstilos();
  const { cores, favorito } = useTema();
  // Stays below the hooks: returning before them would change the number of hooks called once
  // texto goes from empty to filled.
  if (!texto) return null;
  // The bottom offset clears the device's inset plus the margin, and is never less than espaco[8]
  // where the inset is 0.
  return (
    <View
      pointerEvents="none"
      style={[styles.faixa, { bottom: Math.max(insets.bottom + MARGEM_TELA, espaco[8]) }]}
      accessibilityLiveRegion="polite"
      role="status"
    >
      <Coluna style={[styles.banner, estilos.banner]}>
        <Icone name={icone} size={18} color={corIcone ?? favorito.banner} />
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
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  texto: { flex: 1 },
});

// Navy in both themes: the banner reads as the heroes do, over either page.
const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    banner: { backgroundColor: cores.preenchimentoEscuro, shadowColor: cores.sombra },
  }),
);
