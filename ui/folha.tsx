import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CabecalhoDialogo, type PropsCabecalhoDialogo } from './cabecalho-dialogo';
import { criarEstilos } from './tema';
import { espaco, raio } from './tokens';

interface SheetProps extends Omit<PropsCabecalhoDialogo, 'aoFechar'> {
  visivel: boolean;
  aoFechar: () => void;
  /** A tap on the dimmed screen closes the sheet too (not while the close is disabled). */
  fecharPeloFundo?: boolean;
  /** Rises with the keyboard, for sheets with a text field. */
  comTeclado?: boolean;
  children: ReactNode;
}

/** Bottom sheet over a dimmed screen; the system back action and the close button close it. */
export function Folha({
  visivel,
  aoFechar,
  fecharPeloFundo = true,
  comTeclado = false,
  children,
  ...cabecalho
}: SheetProps) {
  const insets = useSafeAreaInsets();
  const styles = useEstilos();
  const fundo = (
    <>
      {fecharPeloFundo ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={aoFechar}
          disabled={cabecalho.fecharDesativado}
          accessibilityLabel="Fechar"
          accessibilityRole="button"
          importantForAccessibility="no"
        />
      ) : null}
      <View
        style={[
          styles.folha,
          {
            paddingBottom: Math.max(insets.bottom, 0) + espaco[5],
            marginTop: insets.top + espaco[6],
          },
        ]}
        accessibilityViewIsModal
      >
        <View style={styles.alca} />
        <View style={styles.topo}>
          <CabecalhoDialogo
            {...cabecalho}
            linhasSubtitulo={cabecalho.linhasSubtitulo ?? 1}
            aoFechar={aoFechar}
          />
        </View>
        {children}
      </View>
    </>
  );
  return (
    <Modal
      visible={visivel}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={aoFechar}
      // On the web the modal itself is the dialog: this names it.
      aria-label={cabecalho.titulo}
    >
      {comTeclado ? (
        <KeyboardAvoidingView
          style={styles.fundo}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          {fundo}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.fundo}>{fundo}</View>
      )}
    </Modal>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    fundo: { flex: 1, justifyContent: 'flex-end', backgroundColor: cores.veuModal },
    folha: {
      backgroundColor: cores.superficie,
      borderTopLeftRadius: raio.xl,
      borderTopRightRadius: raio.xl,
      paddingHorizontal: espaco[5],
      paddingTop: espaco[2.5],
      maxHeight: '92%',
      width: '100%',
      maxWidth: 640,
      alignSelf: 'center',
    },
    alca: {
      alignSelf: 'center',
      width: 44,
      height: 5,
      borderRadius: raio.pill,
      backgroundColor: cores.borda,
      marginBottom: espaco[3],
    },
    topo: { marginBottom: espaco[3.5] },
  }),
);
