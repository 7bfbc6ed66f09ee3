import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CabecalhoDialogo, type PropsCabecalhoDialogo } from './cabecalho-dialogo';
import { criarEstilos } from './tema';
import { espaco, raio } from './tokens';

interface DialogProps {
  aoFechar: () => void;
  /** Accessible name of the dialog. */
  rotulo: string;
  papel?: 'dialog' | 'alertdialog';
  /** Label of the dimmed backdrop when a tap on it closes the dialog. */
  rotuloFundo?: string;
  /** The header with its close button, above the content. */
  cabecalho?: Omit<PropsCabecalhoDialogo, 'aoFechar'>;
  estilo?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A centred box over a dimmed screen; the system back action closes it. */
export function Dialogo({
  aoFechar,
  rotulo,
  papel = 'dialog',
  rotuloFundo,
  cabecalho,
  estilo,
  children,
}: DialogProps) {
  // On the web the modal itself is a dialog: it takes the name, and the box only says
  // when it is an alert, so there is one dialog, not one inside another.
  const caixaEhODialogo = Platform.OS !== 'web' || papel === 'alertdialog';
  const styles = useEstilos();
  return (
    <Modal transparent animationType="fade" visible onRequestClose={aoFechar} aria-label={rotulo}>
      <View style={styles.fundo}>
        {rotuloFundo ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={aoFechar}
            accessibilityRole="button"
            accessibilityLabel={rotuloFundo}
            // The dialog has its own close button; the backdrop is for pointers only.
            importantForAccessibility="no"
            tabIndex={-1}
          />
        ) : null}
        <View
          style={[styles.caixa, estilo]}
          {...(caixaEhODialogo ? { role: papel, 'aria-modal': true, 'aria-label': rotulo } : {})}
        >
          {cabecalho ? <CabecalhoDialogo {...cabecalho} aoFechar={aoFechar} /> : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    fundo: {
      flex: 1,
      backgroundColor: cores.veuModal,
      alignItems: 'center',
      justifyContent: 'center',
      padding: espaco[6],
    },
    caixa: {
      width: '100%',
      maxWidth: 400,
      padding: espaco[5],
      backgroundColor: cores.superficie,
      borderRadius: raio.lg,
    },
  }),
);
