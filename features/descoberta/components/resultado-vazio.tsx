import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { ALVO_TOQUE, cores, raio } from '@/ui/tokens';

export function ResultadoVazio({ aoLimpar }: { aoLimpar: () => void }) {
  return (
    <View style={styles.caixa}>
      <View style={styles.icone}>
        <Icon name="search-outline" size={26} color={cores.azul} />
      </View>
      <Text style={styles.titulo}>Nenhuma empresa encontrada</Text>
      <Text style={styles.texto}>Tente buscar por outro serviço, segmento ou cidade.</Text>
      <Pressable
        onPress={aoLimpar}
        accessibilityRole="button"
        style={({ pressed }) => [styles.botao, pressed && styles.pressionado]}
      >
        <Text style={styles.botaoTexto}>Limpar busca</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: {
    alignItems: 'center',
    marginHorizontal: 18,
    marginTop: 8,
    padding: 24,
    borderRadius: raio.xl,
    backgroundColor: cores.branco,
    borderWidth: 1,
    borderColor: cores.borda,
  },
  icone: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: cores.azulClaro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titulo: { color: cores.texto, fontSize: 17, fontWeight: '900', marginTop: 12 },
  texto: { color: cores.textoSuave, fontSize: 14, textAlign: 'center', marginTop: 6 },
  botao: {
    marginTop: 16,
    minHeight: ALVO_TOQUE,
    paddingHorizontal: 20,
    borderRadius: raio.pill,
    backgroundColor: cores.azul,
    justifyContent: 'center',
  },
  botaoTexto: { color: cores.branco, fontWeight: '800' },
  pressionado: { opacity: 0.8 },
});
