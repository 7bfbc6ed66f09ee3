import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { LoadingScreen } from '@/ui/loading-screen';
import { cores, raio } from '@/ui/tokens';

export function CarregandoEmpresa() {
  return <LoadingScreen texto="Carregando empresa..." />;
}

export function EmpresaNaoEncontrada({ aoVoltar }: { aoVoltar: () => void }) {
  return (
    <View style={styles.tela}>
      <Icon name="business-outline" size={56} color={cores.cinza} />
      <Text style={styles.titulo} accessibilityRole="header">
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
    minHeight: 46,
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
