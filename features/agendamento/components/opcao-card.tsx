import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useEstilosCartao } from '@/ui/cartao';
import { Icone } from '@/ui/icone';
import { ALVO_TOQUE, cores, espaco, opacidade, raio } from '@/ui/tokens';

interface OpcaoCardProps {
  selecionado: boolean;
  aoEscolher: () => void;
  children: ReactNode;
}

/** A card among which one is chosen (a service, a professional): a radio to screen readers. */
export function OpcaoCard({ selecionado, aoEscolher, children }: OpcaoCardProps) {
  const estilosCartao = useEstilosCartao();
  return (
    <Pressable
      role="radio"
      aria-checked={selecionado}
      onPress={aoEscolher}
      style={({ pressed }) => [
        estilosCartao.base,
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
    gap: espaco[3],
    minHeight: ALVO_TOQUE,
    padding: espaco[3],
    borderRadius: raio.md,
  },
  selecionado: { backgroundColor: cores.azulSuave, borderColor: cores.bordaAzulForte },
  pressionado: { opacity: opacidade.pressionado },
});
