/*
 * Provides two tops for dialogs: a row with optional icon, texts and a close button, and a centred
 * icon over a title with no button. Both take everything from props and hold no state; closing is
 * left to the caller's `aoFechar`. Sizes and layout sit in one static sheet, while colours that
 * follow the theme come from a hook each component calls on render, and the two are merged in the
 * style arrays.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icone, type NomeIcone } from './icone';
import { criarEstilos, useTema } from './tema';
import { Texto } from './texto';
import { ALVO_TOQUE, espaco, espacoLetras, opacidade, raio } from './tokens';

/** The round "Fechar" button of dialogs and sheets. */
function BotaoFechar({ aoFechar, desativado }: { aoFechar: () => void; desativado?: boolean }) {
  // `estilos` carries the themed background and the module's `styles` the shape; both have a
  // `fechar` entry, and the button needs the two together.
  const estilos = useEstilos();
  const { cores } = useTema();
  // `hitSlop` widens the touch area by 4 points on each side without changing the drawn disc.
  return (
    <Pressable
      onPress={aoFechar}
      disabled={desativado}
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      aria-disabled={desativado}
      hitSlop={4}
      style={({ pressed }) => [
        styles.fechar,
        estilos.fechar,
        desativado && styles.desativado,
        pressed && styles.pressionado,
      ]}
    >
      <Icone name="close" size={22} color={cores.texto} />
    </Pressable>
  );
}

export interface PropsCabecalhoDialogo {
  titulo: string;
  /** Small line above the title. */
  kicker?: string;
  subtitulo?: string;
  /**
   * Lines shown before the subtitle is cut short; 2 when left out.
   */
  linhasSubtitulo?: number;
  /**
   * Without an icon its box is not drawn at all, so the texts start at the left edge.
   */
  icone?: NomeIcone;
  /** "alerta" for an amber icon (ratings). */
  tomIcone?: 'azul' | 'alerta';
  aoFechar: () => void;
  /**
   * Blocks and dims the close button only; other ways of closing the dialog stay with the caller.
   */
  fecharDesativado?: boolean;
}

/** Icone, kicker, title and subtitle of a dialog or sheet, with its close button. */
export function CabecalhoDialogo({
  titulo,
  kicker,
  subtitulo,
  linhasSubtitulo = 2,
  icone,
  tomIcone = 'azul',
  aoFechar,
  fecharDesativado,
}: PropsCabecalhoDialogo) {
  // One flag drives both the box and the icon colour, so the two change together. The amber
  // background wins over the blue one because it comes later in the style array.
  const alerta = tomIcone === 'alerta';
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <View style={styles.cabecalho}>
      {icone ? (
        <View style={[styles.icone, estilos.icone, alerta && estilos.iconeAlerta]}>
          <Icone name={icone} size={20} color={alerta ? cores.alertaIcone : cores.azulTexto} />
        </View>
      ) : null}
      <View style={styles.textos}>
        {kicker ? (
          <Texto variante="rotulo" tamanho="xs" cor={cores.azulTexto} style={styles.kicker}>
            {kicker}
          </Texto>
        ) : null}
        <Texto variante="cabecalho" accessibilityRole="header" style={styles.titulo}>
          {titulo}
        </Texto>
        {subtitulo ? (
          <Texto cor={cores.textoDetalhe} numberOfLines={linhasSubtitulo} style={styles.subtitulo}>
            {subtitulo}
          </Texto>
        ) : null}
      </View>
      <BotaoFechar aoFechar={aoFechar} desativado={fecharDesativado} />
    </View>
  );
}

interface AlertHeaderProps {
  icone: NomeIcone;
  /**
   * Colours the icon only; the title keeps the text component's own colour.
   */
  cor: string;
  /** The disc behind the icon; without one the icon stands large on its own. */
  fundo?: string;
  /**
   * Outline of the disc, falling back to `fundo`; it has no effect when there is no disc.
   */
  borda?: string;
  titulo: string;
}

/** The centred top of an alert-like dialog: a coloured icon over the title. */
export function CabecalhoAlerta({ icone, cor, fundo, borda, titulo }: AlertHeaderProps) {
  // A fragment, so the icon and the title become direct children of the caller's container, which
  // sets the space between them. The icon is 32 inside the 64-point disc and 64 on its own, so
  // either form takes up about the same room.
  return (
    <>
      {fundo ? (
        <View style={[styles.disco, { backgroundColor: fundo, borderColor: borda ?? fundo }]}>
          <Icone name={icone} size={32} color={cor} />
        </View>
      ) : (
        <Icone name={icone} size={64} color={cor} />
      )}
      <Texto variante="cabecalho" tamanho="titulo2" alinhamento="center" accessibilityRole="header">
        {titulo}
      </Texto>
    </>
  );
}

/**
 * Holds nothing that depends on the theme, so it is created once when the module loads.
 */
const styles = StyleSheet.create({
  disco: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: raio.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cabecalho: { flexDirection: 'row', alignItems: 'flex-start', gap: espaco[3] },
  icone: {
    width: ALVO_TOQUE,
    height: ALVO_TOQUE,
    borderRadius: raio.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textos: { flex: 1 },
  kicker: { letterSpacing: espacoLetras.justo },
  titulo: { marginTop: espaco[0.5] },
  subtitulo: { marginTop: espaco[1] },
  fechar: {
    width: ALVO_TOQUE,
    height: ALVO_TOQUE,
    borderRadius: raio.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  desativado: { opacity: opacidade.desabilitado },
  pressionado: { opacity: opacidade.pressionado },
});

/**
 * Colours only: an entry here named like one in `styles` completes it rather than replacing it.
 */
const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    icone: { backgroundColor: cores.azulSuave },
    iconeAlerta: { backgroundColor: cores.alertaFundoIcone },
    fechar: { backgroundColor: cores.superficieSuave },
  }),
);
