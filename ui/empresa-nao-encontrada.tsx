import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './icon';
import { cores, raio } from './tokens';

/** A company that the service does not know, with the way back. */
export function EmpresaNaoEncontrada({ aoVoltar }: { aoVoltar: () => void }) {
  return (
    <View style={styles.tela}>
      <Icon name="business-outline" size={56} color={cores.cinza} />
      <Text style={styles.titulo} role="heading">
        Empresa não encontrada
      </Text>
      <Pressable
        onPress={aoVoltar}
        accessibilityRole="button"
        style={({ pressed }) => [styles.botao, pressed && styles.pressionado]}
      >
        <Text style={styles.botaoTexto}>Voltar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 24,
    backgroundColor: cores.fundo,
  },
  titulo: { color: cores.texto, fontSize: 20, fontWeight: '800' },
  botao: {
    minHeight: 48,
    minWidth: 140,
    paddingHorizontal: 20,
    borderRadius: raio.md,
    backgroundColor: cores.azul,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botaoTexto: { color: cores.branco, fontWeight: '800', fontSize: 15 },
  pressionado: { opacity: 0.8 },
});
