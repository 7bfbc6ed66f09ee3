import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { ALVO_TOQUE, cores } from '@/ui/tokens';

import { estrelasPreenchidas } from '../exibicao';

const POSICOES = [1, 2, 3, 4, 5] as const;

/** Five stars showing a rating (`renderEstrelasResumo`). */
export function EstrelasResumo({ nota, tamanho = 15 }: { nota: number; tamanho?: number }) {
  const cheias = estrelasPreenchidas(nota);
  return (
    <View
      style={styles.linha}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${cheias} de 5 estrelas`}
    >
      {POSICOES.map((k) => (
        <Icon
          key={k}
          name={k <= cheias ? 'star' : 'star-outline'}
          size={tamanho}
          color={cores.amarelo}
        />
      ))}
    </View>
  );
}

/** The touchable five stars of the review dialog (`renderEstrelasInput`). */
export function EstrelasInput({
  nota,
  aoEscolher,
  desativado,
}: {
  nota: number;
  aoEscolher: (nota: number) => void;
  desativado?: boolean;
}) {
  return (
    <View style={styles.entrada} role="radiogroup" aria-label="Sua nota">
      {POSICOES.map((k) => (
        <Pressable
          key={k}
          onPress={() => aoEscolher(k)}
          disabled={desativado}
          role="radio"
          aria-checked={k === nota}
          accessibilityLabel={k === 1 ? '1 estrela' : `${k} estrelas`}
          style={({ pressed }) => [styles.alvo, pressed && styles.pressionado]}
        >
          <Icon name={k <= nota ? 'star' : 'star-outline'} size={34} color={cores.amarelo} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', gap: 2 },
  entrada: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  alvo: {
    width: ALVO_TOQUE + 4,
    height: ALVO_TOQUE + 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressionado: { opacity: 0.7 },
});
