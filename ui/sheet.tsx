import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './icon';
import { ALVO_TOQUE, cores, raio } from './tokens';

interface SheetProps {
  visivel: boolean;
  aoFechar: () => void;
  kicker: string;
  titulo: string;
  /** One line under the title (for example the company the sheet is about). */
  subtitulo?: string;
  children: ReactNode;
}

/** Bottom sheet over a dimmed screen; the system back action and the close button close it. */
export function Sheet({ visivel, aoFechar, kicker, titulo, subtitulo, children }: SheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visivel}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={aoFechar}
      // On the web the modal itself is the dialog: this names it.
      aria-label={titulo}
    >
      <View style={styles.fundo}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={aoFechar}
          accessibilityLabel="Fechar"
          accessibilityRole="button"
          importantForAccessibility="no"
        />
        <View
          style={[styles.folha, { paddingBottom: Math.max(insets.bottom, 0) + 20 }]}
          accessibilityViewIsModal
        >
          <View style={styles.alca} />
          <View style={styles.topo}>
            <View style={styles.textos}>
              <Text style={styles.kicker}>{kicker}</Text>
              <Text style={styles.titulo} accessibilityRole="header">
                {titulo}
              </Text>
              {subtitulo ? (
                <Text style={styles.subtitulo} numberOfLines={1}>
                  {subtitulo}
                </Text>
              ) : null}
            </View>
            <Pressable
              onPress={aoFechar}
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              hitSlop={4}
              style={({ pressed }) => [styles.fechar, pressed && styles.pressionado]}
            >
              <Icon name="close" size={22} color={cores.texto} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fundo: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15,23,42,0.55)' },
  folha: {
    backgroundColor: cores.branco,
    borderTopLeftRadius: raio.xl,
    borderTopRightRadius: raio.xl,
    paddingHorizontal: 20,
    paddingTop: 10,
    maxHeight: '92%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  alca: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: cores.borda,
    marginBottom: 12,
  },
  topo: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 14 },
  textos: { flex: 1 },
  kicker: {
    color: cores.azul,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.4,
  },
  titulo: { color: cores.texto, fontSize: 20, fontWeight: '800', marginTop: 2 },
  subtitulo: { color: cores.textoSuave, fontSize: 14, marginTop: 4 },
  fechar: {
    width: ALVO_TOQUE,
    height: ALVO_TOQUE,
    borderRadius: ALVO_TOQUE / 2,
    backgroundColor: '#f1f5f9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressionado: { opacity: 0.7 },
});
