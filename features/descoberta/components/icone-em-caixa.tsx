import { StyleSheet, View } from 'react-native';

import { Icone, type NomeIcone } from '@/ui/icone';
import { raio as raios } from '@/ui/tokens';

interface IconeEmCaixaProps {
  icone: NomeIcone;
  cor: string;
  fundo: string;
  /** The box's side; the icon takes about half of it. */
  lado: number;
  tamanhoIcone: number;
  raio: keyof typeof raios;
}

/** An icon centred in a tinted square (or disc) beside a section's words. */
export function IconeEmCaixa({ icone, cor, fundo, lado, tamanhoIcone, raio }: IconeEmCaixaProps) {
  return (
    <View
      style={[
        styles.caixa,
        { width: lado, height: lado, borderRadius: raios[raio], backgroundColor: fundo },
      ]}
    >
      <Icone name={icone} size={tamanhoIcone} color={cor} />
    </View>
  );
}

const styles = StyleSheet.create({ caixa: { alignItems: 'center', justifyContent: 'center' } });
