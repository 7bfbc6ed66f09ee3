import { StyleSheet, View } from 'react-native';

import { Icone } from '@/ui/icone';
import { useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco } from '@/ui/tokens';

export const TEXTO_VERIFICADO = 'Cliente verificado';

/**
 * The mark of a review written after a finished visit. Icon and words are one image with
 * the words as its name, so a screen reader says them once.
 */
export function SeloVerificado() {
  const { cores } = useTema();
  return (
    <View style={styles.selo} accessible role="img" aria-label={TEXTO_VERIFICADO}>
      <Icone name="shield-checkmark-outline" size={13} color={cores.sucessoTexto} />
      <Texto variante="legenda" peso="forte" cor={cores.sucessoTexto}>
        {TEXTO_VERIFICADO}
      </Texto>
    </View>
  );
}

const styles = StyleSheet.create({
  selo: { flexDirection: 'row', alignItems: 'center', gap: espaco[1] },
});
