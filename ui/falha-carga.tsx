import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { ALVO_TOQUE, cores, raio } from '@/ui/tokens';

/**
 * What a screen shows in place of its content when its load failed and it holds nothing to
 * show: the failure, and a way to try again (a broken connection is not an empty answer).
 */
export function FalhaCarga({
  titulo,
  mensagem,
  aoTentarNovamente,
  aoVoltar,
}: {
  titulo: string;
  mensagem: string;
  aoTentarNovamente: () => void;
  aoVoltar?: () => void;
}) {
  return (
    <View style={styles.caixa}>
      <Icon name="cloud-offline-outline" size={52} color={cores.cinza} />
      <Text style={styles.titulo} accessibilityRole="header">
        {titulo}
      </Text>
      <Text style={styles.mensagem}>{mensagem}</Text>
      <Pressable
        onPress={aoTentarNovamente}
        accessibilityRole="button"
        style={({ pressed }) => [styles.botao, pressed && styles.pressionado]}
      >
        <Icon name="refresh-outline" size={18} color={cores.branco} />
        <Text style={styles.botaoTexto}>Tentar novamente</Text>
      </Pressable>
      {aoVoltar ? (
        <Pressable
          onPress={aoVoltar}
          accessibilityRole="button"
          style={({ pressed }) => [styles.botao, styles.secundario, pressed && styles.pressionado]}
        >
          <Text style={[styles.botaoTexto, styles.secundarioTexto]}>Voltar</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  titulo: { color: cores.texto, fontSize: 19, fontWeight: '800', textAlign: 'center' },
  mensagem: { color: cores.textoSuave, fontSize: 15, textAlign: 'center', lineHeight: 21 },
  botao: {
    minHeight: ALVO_TOQUE,
    minWidth: 180,
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 20,
    borderRadius: raio.md,
    backgroundColor: cores.azul,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botaoTexto: { color: cores.branco, fontWeight: '800', fontSize: 15 },
  secundario: { backgroundColor: cores.branco, borderWidth: 1, borderColor: cores.borda },
  secundarioTexto: { color: cores.texto },
  pressionado: { opacity: 0.8 },
});
