import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cores, espaco, raio } from './tokens';

interface DialogProps {
  aoFechar: () => void;
  /** Accessible name of the dialog. */
  rotulo: string;
  papel?: 'dialog' | 'alertdialog';
  /** Label of the dimmed backdrop when a tap on it closes the dialog. */
  rotuloFundo?: string;
  estilo?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A centred box over a dimmed screen; the system back action closes it. */
export function Dialog({
  aoFechar,
  rotulo,
  papel = 'dialog',
  rotuloFundo,
  estilo,
  children,
}: DialogProps) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={aoFechar}>
      <View style={styles.fundo}>
        {rotuloFundo ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={aoFechar}
            accessibilityLabel={rotuloFundo}
          />
        ) : null}
        <View style={[styles.caixa, estilo]} role={papel} aria-modal aria-label={rotulo}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fundo: {
    flex: 1,
    backgroundColor: 'rgba(15,23,42,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: espaco.xl,
  },
  caixa: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: cores.branco,
    borderRadius: raio.lg,
  },
});
