import { StyleSheet, View } from 'react-native';

import { Cartao } from '@/ui/cartao';
import { Icone } from '@/ui/icone';
import { Texto } from '@/ui/texto';
import { cores, espaco, raio } from '@/ui/tokens';

import { estilosPagina } from './cartao';

export function FidelidadeCard() {
  return (
    <Cartao style={[estilosPagina.cartao, styles.cartao]}>
      <View style={styles.icone}>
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

const styles = StyleSheet.create({
  cartao: { flexDirection: 'row', gap: espaco[3], alignItems: 'center' },
  icone: {
    width: 46,
    height: 46,
    borderRadius: raio.md,
    backgroundColor: cores.roxoSuave,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textos: { flex: 1, gap: espaco[1] },
});
