import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icone } from '@/ui/icone';
import { ALVO_TOQUE, cores, raio } from '@/ui/tokens';

interface OpcaoCardProps {
  selecionado: boolean;
  aoEscolher: () => void;
  children: ReactNode;
}

/** A card among which one is chosen (a service, a professional): a radio to screen readers. */
export function OpcaoCard({ selecionado, aoEscolher, children }: OpcaoCardProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={selecionado}
      onPress={aoEscolher}
      style={({ pressed }) => [
        styles.card,
        selecionado && styles.selecionado,
        pressed && styles.pressionado,
      ]}
    >
      {children}
      <Icone
        name={selecionado ? 'checkmark-circle' : 'ellipse-outline'}
        size={24}
        color={selecionado ? cores.azul : cores.controleVazio}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: ALVO_TOQUE,
    padding: 12,
    borderRadius: raio.md,
    borderWidth: 1,
    borderColor: cores.borda,
    backgroundColor: cores.branco,
  },
  selecionado: { backgroundColor: cores.azulSuave, borderColor: cores.bordaAzulForte },
  pressionado: { opacity: 0.8 },
});
