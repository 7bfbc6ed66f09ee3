import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './icon';
import { ALVO_TOQUE, cores, raio } from './tokens';

interface EmptyStateProps {
  icone: IconName;
  titulo: string;
  texto?: string;
  /** The one way out, as a filled button. */
  acao?: { rotulo: string; icone?: IconName; aoTocar: () => void };
  style?: StyleProp<ViewStyle>;
}

/** A card that says a list has nothing to show and, when there is one, what to do next. */
export function EmptyState({ icone, titulo, texto, acao, style }: EmptyStateProps) {
  return (
    <View style={[styles.caixa, style]}>
      <View style={styles.icone}>
        <Icon name={icone} size={27} color={cores.azul} />
      </View>
      <Text style={styles.titulo}>{titulo}</Text>
      {texto ? <Text style={styles.texto}>{texto}</Text> : null}
      {acao ? (
        <Pressable
          onPress={acao.aoTocar}
          accessibilityRole="button"
          style={({ pressed }) => [styles.botao, pressed && styles.pressionado]}
        >
          {acao.icone ? <Icon name={acao.icone} size={18} color={cores.branco} /> : null}
          <Text style={styles.botaoTexto}>{acao.rotulo}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: {
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 18,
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
  titulo: { color: cores.texto, fontSize: 17, fontWeight: '900', textAlign: 'center' },
  texto: { color: cores.textoSuave, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 6,
    minHeight: ALVO_TOQUE,
    paddingHorizontal: 20,
    borderRadius: raio.pill,
    backgroundColor: cores.azul,
    justifyContent: 'center',
  },
  botaoTexto: { color: cores.branco, fontSize: 14, fontWeight: '800' },
  pressionado: { opacity: 0.8 },
});
