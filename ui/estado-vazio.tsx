import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icone, type NomeIcone } from './icone';
import { ALVO_TOQUE, cores, raio } from './tokens';

interface EmptyStateProps {
  icone: NomeIcone;
  titulo?: string;
  texto?: string;
  /** "cartao" stands alone in a list; "compacto" sits inside a card or dialog. */
  variante?: 'cartao' | 'compacto';
  /** The one way out, as a filled button. */
  acao?: { rotulo: string; icone?: NomeIcone; aoTocar: () => void };
  style?: StyleProp<ViewStyle>;
}

/** Says that a list has nothing to show and, when there is one, what to do next. */
export function EstadoVazio({
  icone,
  titulo,
  texto,
  variante = 'cartao',
  acao,
  style,
}: EmptyStateProps) {
  const compacto = variante === 'compacto';
  return (
    <View style={[compacto ? styles.compacto : styles.caixa, style]}>
      {compacto ? (
        <Icone name={icone} size={28} color={cores.cinza} />
      ) : (
        <View style={styles.icone}>
          <Icone name={icone} size={27} color={cores.azul} />
        </View>
      )}
      {titulo ? (
        <Text style={[styles.titulo, compacto && styles.tituloCompacto]}>{titulo}</Text>
      ) : null}
      {texto ? <Text style={styles.texto}>{texto}</Text> : null}
      {acao ? (
        <Pressable
          onPress={acao.aoTocar}
          accessibilityRole="button"
          style={({ pressed }) => [styles.botao, pressed && styles.pressionado]}
        >
          {acao.icone ? <Icone name={acao.icone} size={18} color={cores.branco} /> : null}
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
  compacto: { alignItems: 'center', gap: 6, paddingVertical: 18 },
  icone: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: cores.azulClaro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titulo: { color: cores.texto, fontSize: 17, fontWeight: '900', textAlign: 'center' },
  tituloCompacto: { fontSize: 15, fontWeight: '800' },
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
