import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Icone, type NomeIcone } from '@/ui/icone';
import { cores, raio } from '@/ui/tokens';

/**
 * The filled button at the foot of the page's dialogs. Busy, it cannot be pressed, shows
 * an indicator in place of its icon and says `textoOcupado`.
 */
export function BotaoDialogo({
  texto,
  icone,
  aoTocar,
  cor = cores.azul,
  ocupado = false,
  textoOcupado,
  children,
}: {
  texto: string;
  icone?: NomeIcone;
  aoTocar: () => void;
  cor?: string;
  ocupado?: boolean;
  textoOcupado?: string;
  children?: ReactNode;
}) {
  let marca: ReactNode = null;
  if (ocupado) {
    marca = <ActivityIndicator size="small" color={cores.branco} accessibilityLabel="Enviando" />;
  } else if (icone) {
    marca = <Icone name={icone} size={18} color={cores.branco} />;
  }
  return (
    <Pressable
      onPress={aoTocar}
      disabled={ocupado}
      accessibilityRole="button"
      aria-disabled={ocupado}
      aria-busy={ocupado}
      style={({ pressed }) => [
        styles.botao,
        { backgroundColor: cor },
        ocupado && styles.ocupado,
        pressed && styles.apagado,
      ]}
    >
      {children}
      {marca}
      <Text style={styles.botaoTexto}>{ocupado ? (textoOcupado ?? texto) : texto}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  apagado: { opacity: 0.6 },
  ocupado: { opacity: 0.75 },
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
