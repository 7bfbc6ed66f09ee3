import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConteudoDeBotao } from './dentro-do-botao';
import { Icone, type NomeIcone } from './icone';
import { ALVO_TOQUE, cores, raio } from './tokens';

interface AcaoAviso {
  titulo: string;
  aoTocar: () => void;
  secundaria?: boolean;
}

interface NoticeScreenProps {
  icone: NomeIcone;
  titulo: string;
  texto?: string;
  acoes: AcaoAviso[];
}

/**
 * A whole screen that says why there is nothing to show, with its ways out: the unknown
 * address, the failed screen, the company that is not there.
 */
export function TelaAviso({ icone, titulo, texto, acoes }: NoticeScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.tela, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.icone}>
        <Icone name={icone} size={34} color={cores.azul} />
      </View>
      <Text style={styles.titulo} accessibilityRole="header" aria-level={1}>
        {titulo}
      </Text>
      {texto ? <Text style={styles.texto}>{texto}</Text> : null}
      <View style={styles.acoes}>
        {acoes.map((acao) => (
          <Pressable
            key={acao.titulo}
            onPress={acao.aoTocar}
            accessibilityRole="button"
            style={({ pressed }) => [
              styles.botao,
              acao.secundaria ? styles.botaoSecundario : styles.botaoPrincipal,
              pressed && styles.pressionado,
            ]}
          >
            <ConteudoDeBotao>
              <Text style={acao.secundaria ? styles.textoSecundario : styles.textoPrincipal}>
                {acao.titulo}
              </Text>
            </ConteudoDeBotao>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
    backgroundColor: cores.fundo,
  },
  icone: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: cores.azulClaro,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  titulo: { color: cores.texto, fontSize: 22, fontWeight: '900', textAlign: 'center' },
  texto: {
    color: cores.textoSuave,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    marginTop: 8,
    maxWidth: 360,
  },
  acoes: { alignSelf: 'stretch', alignItems: 'center', gap: 10, marginTop: 24 },
  botao: {
    minHeight: ALVO_TOQUE + 4,
    minWidth: 240,
    paddingHorizontal: 22,
    borderRadius: raio.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botaoPrincipal: { backgroundColor: cores.azul },
  botaoSecundario: { backgroundColor: cores.branco, borderWidth: 1, borderColor: cores.borda },
  textoPrincipal: { color: cores.branco, fontWeight: '800', fontSize: 15 },
  textoSecundario: { color: cores.navy, fontWeight: '800', fontSize: 15 },
  pressionado: { opacity: 0.8 },
});
