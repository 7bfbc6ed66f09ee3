import { StyleSheet, View } from 'react-native';

import { Cartao } from '@/ui/cartao';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, raio } from '@/ui/tokens';

import { estilosPagina } from './cartao';

export function FidelidadeCard() {
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <Cartao style={[estilosPagina.cartao, styles.cartao]}>
      <View style={estilos.icone}>
        <Icone name="gift-outline" size={22} color={cores.roxo} />
      </View>
      <View style={styles.textos}>
        <Texto variante="subcabecalho" tamanho="xl" accessibilityRole="header">
          Programa de fidelidade
        </Texto>
        <Texto variante="legenda" tamanho="sm" style={estilosPagina.apoio}>
          Em breve você poderá acompanhar visitas, benefícios e recompensas desta empresa.
        </Texto>
      </View>
    </Cartao>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    icone: {
      width: 46,
      height: 46,
      borderRadius: raio.md,
      backgroundColor: cores.roxoSuave,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);

const styles = StyleSheet.create({
  cartao: { flexDirection: 'row', gap: espaco[3], alignItems: 'center' },
  textos: { flex: 1, gap: espaco[1] },
});
