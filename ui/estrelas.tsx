import { Pressable, StyleSheet, View } from 'react-native';

import { Icone } from './icone';
import { useTema } from './tema';
import { ALVO_TOQUE, espaco, opacidade } from './tokens';

const POSICOES = [1, 2, 3, 4, 5] as const;

const textoEstrelas = (n: number) => (n === 1 ? '1 estrela' : `${n} estrelas`);

/** Five stars showing a rating, read out as "n de 5 estrelas". */
export function Estrelas({ preenchidas, tamanho = 15 }: { preenchidas: number; tamanho?: number }) {
  const { estrela } = useTema();
  return (
    <View
      style={styles.linha}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${preenchidas} de 5 estrelas`}
    >
      {POSICOES.map((k) => (
        <Icone
          key={k}
          name={k <= preenchidas ? 'star' : 'star-outline'}
          size={tamanho}
          color={estrela.cheia}
        />
      ))}
    </View>
  );
}

interface StarInputProps {
  valor: number;
  aoEscolher: (valor: number) => void;
  desativado?: boolean;
  /** Name of the group of five. */
  rotulo: string;
  /** Each star's name starts with the group's ("Empresa: 3 estrelas"), for forms with several. */
  prefixarEstrelas?: boolean;
  tamanho?: number;
  /** How an empty star looks: an amber outline, or grey ("apagada"). */
  vazia?: 'contorno' | 'apagada';
  /** Centred in its row (a dialog with one input) or from the start. */
  centrado?: boolean;
}

/** Five touchable stars: a radio group where star k sets the rating to k. */
export function EntradaEstrelas({
  valor,
  aoEscolher,
  desativado,
  rotulo,
  prefixarEstrelas = false,
  tamanho = 34,
  vazia = 'contorno',
  centrado = false,
}: StarInputProps) {
  const lado = Math.max(ALVO_TOQUE, tamanho + 14);
  const { estrela } = useTema();
  return (
    <View
      style={[styles.entrada, centrado && styles.centrado]}
      role="radiogroup"
      aria-label={rotulo}
    >
      {POSICOES.map((k) => {
        const cheia = k <= valor;
        return (
          <Pressable
            key={k}
            onPress={() => aoEscolher(k)}
            disabled={desativado}
            role="radio"
            aria-checked={k === valor}
            aria-label={prefixarEstrelas ? `${rotulo}: ${textoEstrelas(k)}` : textoEstrelas(k)}
            hitSlop={2}
            style={({ pressed }) => [
              styles.alvo,
              { width: lado, height: lado },
              pressed && styles.pressionado,
            ]}
          >
            <Icone
              name={cheia ? 'star' : 'star-outline'}
              size={tamanho}
              color={cheia || vazia === 'contorno' ? estrela.cheia : estrela.apagada}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', gap: espaco[0.5] },
  entrada: { flexDirection: 'row', gap: espaco[0.5] },
  centrado: { justifyContent: 'center', gap: espaco[1] },
  alvo: { alignItems: 'center', justifyContent: 'center' },
  pressionado: { opacity: opacidade.pressionado },
});
