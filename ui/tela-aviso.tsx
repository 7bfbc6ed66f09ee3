import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Botao } from './botao';
import { Icone, type NomeIcone } from './icone';
import { criarEstilos, useTema } from './tema';
import { Texto } from './texto';
import { entrelinha, espaco, raio } from './tokens';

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
  const styles = useEstilos();
  const { cores } = useTema();
  return (
    <View
      style={[
        styles.tela,
        { paddingTop: insets.top + espaco[6], paddingBottom: insets.bottom + espaco[6] },
      ]}
    >
      <View style={styles.icone}>
        <Icone name={icone} size={34} color={cores.azulTexto} />
      </View>
      <Texto
        variante="titulo"
        tamanho="titulo1"
        alinhamento="center"
        accessibilityRole="header"
        aria-level={1}
      >
        {titulo}
      </Texto>
      {texto ? (
        <Texto tamanho="lg" cor={cores.textoSuave} alinhamento="center" style={styles.texto}>
          {texto}
        </Texto>
      ) : null}
      <View style={styles.acoes}>
        {acoes.map((acao) => (
          <Botao
            key={acao.titulo}
            rotulo={acao.titulo}
            aoTocar={acao.aoTocar}
            variante={acao.secundaria ? 'contorno' : 'primario'}
            tamanho="grande"
            estilo={styles.botao}
          />
        ))}
      </View>
    </View>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    tela: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: espaco[7],
      backgroundColor: cores.fundo,
    },
    icone: {
      width: 72,
      height: 72,
      borderRadius: raio.pill,
      backgroundColor: cores.azulClaro,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: espaco[4.5],
    },
    texto: { lineHeight: entrelinha.folgada, marginTop: espaco[2], maxWidth: 360 },
    acoes: { alignSelf: 'stretch', alignItems: 'center', gap: espaco[2.5], marginTop: espaco[6] },
    botao: { minWidth: 240, paddingHorizontal: espaco[5.5], borderRadius: raio.pill },
  }),
);
