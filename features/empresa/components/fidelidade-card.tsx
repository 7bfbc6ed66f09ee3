import { StyleSheet, Text, View } from 'react-native';

import { Icone } from '@/ui/icone';
import { cores, raio } from '@/ui/tokens';

import { Cartao } from './cartao';

export function FidelidadeCard() {
  return (
    <Cartao style={styles.cartao}>
      <View style={styles.icone}>
        <Icone name="gift-outline" size={22} color={cores.roxo} />
      </View>
      <View style={styles.textos}>
        <Text style={styles.titulo} accessibilityRole="header">
          Programa de fidelidade
        </Text>
        <Text style={styles.texto}>
          Em breve você poderá acompanhar visitas, benefícios e recompensas desta empresa.
        </Text>
      </View>
    </Cartao>
  );
}

const styles = StyleSheet.create({
  cartao: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  icone: {
    width: 46,
    height: 46,
    borderRadius: raio.md,
    backgroundColor: cores.roxoSuave,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textos: { flex: 1, gap: 3 },
  titulo: { color: cores.texto, fontSize: 16, fontWeight: '800' },
  texto: { color: cores.textoSuave, fontSize: 13, lineHeight: 18 },
});
