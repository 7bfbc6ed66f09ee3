import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ConteudoDeBotao } from './dentro-do-botao';
import { Icone, type NomeIcone } from './icone';
import { criarEstilos, useTema } from './tema';
import { ALVO_TOQUE, opacidade, raio } from './tokens';

interface IconButtonProps {
  icone: NomeIcone;
  /** The button's accessible name: it has no visible words. */
  rotulo: string;
  aoTocar: () => void;
  /** "vidro" on a dark gradient; "veu" over a photo, which needs a darker disc. */
  fundo?: 'vidro' | 'veu';
  style?: StyleProp<ViewStyle>;
}

/** A round white icon button on the dark heroes (back, log out). */
export function BotaoIcone({ icone, rotulo, aoTocar, fundo = 'vidro', style }: IconButtonProps) {
  const styles = useEstilos();
  const { cores } = useTema();
  return (
    <Pressable
      onPress={aoTocar}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      style={({ pressed }) => [
        styles.botao,
        fundo === 'veu' && styles.veu,
        pressed && styles.pressionado,
        style,
      ]}
    >
      <ConteudoDeBotao>
        <Icone name={icone} size={22} color={cores.branco} />
      </ConteudoDeBotao>
    </Pressable>
  );
}

const useEstilos = criarEstilos(({ sobreEscuro }) =>
  StyleSheet.create({
    botao: {
      width: ALVO_TOQUE,
      height: ALVO_TOQUE,
      borderRadius: raio.pill,
      backgroundColor: sobreEscuro.vidro,
      alignItems: 'center',
      justifyContent: 'center',
    },
    veu: { backgroundColor: sobreEscuro.chipEscuro },
    pressionado: { opacity: opacidade.pressionado },
  }),
);
