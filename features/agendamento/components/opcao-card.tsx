import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useEstilosCartao } from '@/ui/cartao';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { ALVO_TOQUE, espaco, opacidade, raio } from '@/ui/tokens';

interface OpcaoCardProps {
  selecionado: boolean;
  aoEscolher: () => void;
  children: ReactNode;
}

/** A card among which one is chosen (a service, a professional): a radio to screen readers. */
export function OpcaoCard({ selecionado, aoEscolher, children }: OpcaoCardProps) {
  const estilosCartao = useEstilosCartao();
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <Pressable
      role="radio"
      aria-checked={selecionado}
      onPress={aoEscolher}
      style={({ pressed }) => [
        estilosCartao.base,
        styles.card,
        selecionado && estilos.selecionado,
        pressed && styles.pressionado,
      ]}
    >
      {children}
      <Icone
        name={selecionado ? 'checkmark-circle' : 'ellipse-outline'}
        size={24}
        color={selecionado ? cores.azulTexto : cores.controleVazio}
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
  pressionado: { opacity: opacidade.pressionado },
});

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    selecionado: { backgroundColor: cores.azulSuave, borderColor: cores.bordaAzulForte },
  }),
);
