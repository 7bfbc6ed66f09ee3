import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';
import { cores, raio } from '@/ui/tokens';

/** The filled button at the foot of the page's dialogs. */
export function BotaoDialogo({
  texto,
  icone,
  aoTocar,
  cor = cores.azul,
  children,
}: {
  texto: string;
  icone?: IconName;
  aoTocar: () => void;
  cor?: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      onPress={aoTocar}
      accessibilityRole="button"
      style={({ pressed }) => [styles.botao, { backgroundColor: cor }, pressed && styles.apagado]}
    >
      {children}
      {icone ? <Icon name={icone} size={18} color={cores.branco} /> : null}
      <Text style={styles.botaoTexto}>{texto}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  apagado: { opacity: 0.6 },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: raio.lg,
  },
  botaoTexto: { color: cores.branco, fontSize: 15, fontWeight: '800' },
});
