/*
 * Draws a pressable with an icon and a label, taking its colours from the caller rather than from
 * the theme. The busy and disabled flags merge into one inactive flag that blocks the press, while
 * the busy flag alone swaps the icon for an indicator and picks the busy text. It keeps no state,
 * so the caller must raise and lower `ocupado` around its own work.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Icone, type NomeIcone } from './icone';
import { ALVO_TOQUE, espaco, fonte, opacidade, peso, raio } from './tokens';

interface BotaoAcaoProps {
  rotulo: string;
  icone: NomeIcone;
  cor: string;
  fundo: string;
  /**
   * Falls back to `fundo`: the one-point border is drawn either way, so the button's size does not
   * depend on it.
   */
  borda?: string;
  aoTocar: () => void;
  /** Busy: disabled, an indicator instead of the icon, and the busy text announced. */
  ocupado?: boolean;
  /**
   * Without it the normal label stays while busy.
   */
  rotuloOcupado?: string;
  desabilitado?: boolean;
  corIndicador?: string;
  estilo?: object;
  children?: ReactNode;
}

/** A labelled action button of a card or dialog, with its busy state. */
export function BotaoAcao(props: BotaoAcaoProps) {
  const { ocupado = false, desabilitado = false } = props;
  // Busy blocks the press too, so a second tap cannot start the action again while the first still
  // runs.
  const inativo = ocupado || desabilitado;
  return (
    <Pressable
      onPress={props.aoTocar}
      disabled={inativo}
      accessibilityRole="button"
      aria-disabled={inativo}
      aria-busy={ocupado}
      style={({ pressed }) => [
        styles.botao,
        { backgroundColor: props.fundo, borderColor: props.borda ?? props.fundo },
        ocupado && styles.ocupado,
        pressed && styles.pressionado,
        props.estilo,
      ]}
    >
      {ocupado ? (
        <ActivityIndicator size="small" color={props.corIndicador ?? props.cor} />
      ) : (
        <Icone name={props.icone} size={17} color={props.cor} />
      )}
      {/* Only a button with a busy text announces its change of text. */}
      <Text
        style={[styles.botaoTexto, { color: props.cor }]}
        aria-live={props.rotuloOcupado ? 'polite' : undefined}
      >
        {ocupado ? (props.rotuloOcupado ?? props.rotulo) : props.rotulo}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: {
    minHeight: ALVO_TOQUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: espaco[1.5],
    paddingHorizontal: espaco[3.5],
    borderRadius: raio.md,
    borderWidth: 1,
  },
  botaoTexto: { fontSize: fonte.md, fontWeight: peso.negrito },
  ocupado: { opacity: opacidade.ocupado },
  pressionado: { opacity: opacidade.pressionado },
});
