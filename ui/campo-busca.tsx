/*
 * A controlled search box: the text lives in the caller, which receives each change and passes the
 * new value back. The only state kept here is whether the input has focus, which recolours the
 * border and the search icon. Submitting and clearing are also handed to the caller, so the box
 * never alters the text by itself.
 */
import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icone, type NomeIcone } from './icone';
import { criarEstilos, useTema } from './tema';
import { ALVO_TOQUE, espaco, fonte, raio } from './tokens';

interface SearchFieldProps {
  /**
   * The clear button depends on this being exactly the empty string: a single space still counts
   * as text and shows it.
   */
  valor: string;
  aoMudar: (texto: string) => void;
  /** Clears the search; the clear button shows while there is text. */
  aoLimpar: () => void;
  /** The keyboard's search key. */
  aoEnviar?: (texto: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  rotuloLimpar?: string;
  iconeLimpar?: NomeIcone;
  style?: StyleProp<ViewStyle>;
}

// The box shows the focus, so the browser's own outline inside it goes.
const SEM_CONTORNO_WEB = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/** One-line search box: icon, input and clear button. */
export function CampoBusca({
  valor,
  aoMudar,
  aoLimpar,
  aoEnviar,
  placeholder,
  accessibilityLabel,
  rotuloLimpar = 'Apagar busca',
  iconeLimpar = 'close-circle',
  style,
}: SearchFieldProps) {
  // Set by the input's own focus and blur events, because the highlight is drawn on the
  // surrounding box and not on the input.
  const [focado, setFocado] = useState(false);
  const styles = useEstilos();
  const { cores } = useTema();
  // The focused style comes after the caller's `style`, so a border colour passed in cannot hide
  // the focus. The search key sends `valor`, the text last given by the caller, so `aoMudar` must
  // store what was typed for the submitted text to match.
  return (
    <View style={[styles.caixa, style, focado && styles.caixaFocada]}>
      <Icone name="search-outline" size={20} color={focado ? cores.azulTexto : cores.textoSuave} />
      <TextInput
        value={valor}
        onChangeText={aoMudar}
        onSubmitEditing={() => aoEnviar?.(valor)}
        onFocus={() => setFocado(true)}
        onBlur={() => setFocado(false)}
        placeholder={placeholder}
        placeholderTextColor={cores.textoSuave}
        accessibilityLabel={accessibilityLabel}
        returnKeyType="search"
        autoCorrect={false}
        style={[styles.entrada, SEM_CONTORNO_WEB]}
      />
      {valor !== '' ? (
        <Pressable
          onPress={aoLimpar}
          accessibilityRole="button"
          accessibilityLabel={rotuloLimpar}
          style={styles.limpar}
        >
          <Icone name={iconeLimpar} size={20} color={cores.cinza} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The border is 2 points wide in both states and focus changes only its colour, so nothing inside
 * shifts. There is padding on the left only, as the clear button fills its own touch square at the
 * right edge.
 */
const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    caixa: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: espaco[2],
      minHeight: 50,
      paddingLeft: espaco[3.5],
      borderRadius: raio.lg,
      borderWidth: 2,
      borderColor: cores.borda,
      backgroundColor: cores.superficie,
    },
    caixaFocada: { borderColor: cores.azulTexto },
    entrada: {
      flex: 1,
      fontSize: fonte.lg,
      color: cores.texto,
      paddingVertical: espaco[3],
      minHeight: ALVO_TOQUE,
    },
    limpar: {
      width: ALVO_TOQUE,
      height: ALVO_TOQUE,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
