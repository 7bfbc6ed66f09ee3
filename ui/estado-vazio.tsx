/*
 * Builds one block of content (icon, title, text, button) and wraps it in one of two frames: a
 * Cartao with screen margins, or a plain View for use inside another surface. The variant also
 * changes the icon and the title's size and weight, while text and button are the same in both.
 * Colours come from the current theme through useTema and useEstilos.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Botao } from './botao';
import { Cartao } from './cartao';
import { Icone, type NomeIcone } from './icone';
import { criarEstilos, useTema } from './tema';
import { Texto } from './texto';
import { espaco, MARGEM_TELA, raio } from './tokens';

interface EmptyStateProps {
  icone: NomeIcone;
  /**
   * Optional, as the text is: an empty string counts as absent, and the gap leaves no hole for it.
   */
  titulo?: string;
  texto?: string;
  /** "cartao" stands alone in a list; "compacto" sits inside a card or dialog. */
  variante?: 'cartao' | 'compacto';
  /** The one way out, as a filled button. */
  acao?: { rotulo: string; icone?: NomeIcone; aoTocar: () => void };
  /**
   * Goes to whichever frame is drawn, after the frame's own style.
   */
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
  const styles = useEstilos();
  const { cores } = useTema();
  // Built once for both frames, so a change here shows in both variants. The compact one drops the
  // tinted circle and draws a bare grey icon, 28 instead of 27.
  const conteudo = (
    <>
      {compacto ? (
        <Icone name={icone} size={28} color={cores.cinza} />
      ) : (
        <View style={styles.icone}>
          <Icone name={icone} size={27} color={cores.azulTexto} />
        </View>
      )}
      {titulo ? (
        <Texto
          variante="subcabecalho"
          tamanho={compacto ? 'lg' : undefined}
          peso={compacto ? 'negrito' : 'preto'}
          alinhamento="center"
        >
          {titulo}
        </Texto>
      ) : null}
      {texto ? (
        <Texto cor={cores.textoSuave} alinhamento="center">
          {texto}
        </Texto>
      ) : null}
      {acao ? (
        <Botao
          rotulo={acao.rotulo}
          icone={acao.icone}
          aoTocar={acao.aoTocar}
          estilo={styles.botao}
        />
      ) : null}
    </>
  );
  // No side margin or card background here: the surrounding card or dialog already gives them.
  if (compacto) return <View style={[styles.compacto, style]}>{conteudo}</View>;
  return <Cartao style={[styles.caixa, style]}>{conteudo}</Cartao>;
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    caixa: {
      alignItems: 'center',
      gap: espaco[2.5],
      marginHorizontal: MARGEM_TELA,
      padding: espaco[6],
    },
    compacto: { alignItems: 'center', gap: espaco[1.5], paddingVertical: espaco[4.5] },
    icone: {
      width: 56,
      height: 56,
      borderRadius: raio.pill,
      backgroundColor: cores.azulClaro,
      alignItems: 'center',
      justifyContent: 'center',
    },
    botao: { marginTop: espaco[1.5], paddingHorizontal: espaco[5], borderRadius: raio.pill },
  }),
);
