import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ConteudoDeBotao } from './dentro-do-botao';
import { Icone, type NomeIcone } from './icone';
import { criarEstilos } from './tema';
import { ALVO_TOQUE, espaco, fonte, opacidade, peso, raio } from './tokens';

/** The colours of a button: its text and icon, its fill, its outline. */
export interface CoresBotao {
  cor: string;
  fundo: string;
  borda?: string;
}

const useVariantesBotao = criarEstilos(
  ({ cores }) =>
    ({
      primario: { cor: cores.branco, fundo: cores.azul },
      perigo: { cor: cores.branco, fundo: cores.perigo },
      sucesso: { cor: cores.branco, fundo: cores.verde },
      secundario: { cor: cores.texto, fundo: cores.superficieSuave },
      suave: { cor: cores.azulTexto, fundo: cores.azulSuave, borda: cores.bordaAzul },
      contorno: { cor: cores.texto, fundo: cores.superficie, borda: cores.borda },
    }) satisfies Record<string, CoresBotao>,
);

export type VarianteBotao = keyof ReturnType<typeof useVariantesBotao>;

interface BotaoProps {
  rotulo: string;
  aoTocar: () => void;
  icone?: NomeIcone;
  variante?: VarianteBotao;
  /** A company's own colours (or another palette of the theme) instead of a variant. */
  cores?: CoresBotao;
  /** "grande" is the full-width button at the foot of a dialog or a form. */
  tamanho?: 'normal' | 'grande';
  /** Busy: disabled, an indicator instead of the icon, and the busy text announced. */
  ocupado?: boolean;
  rotuloOcupado?: string;
  /** The indicator's accessible name when the busy text does not say it. */
  rotuloIndicador?: string;
  desabilitado?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** The id of a visible line that says more about the action (read on the web). */
  'aria-describedby'?: string;
  testID?: string;
  estilo?: StyleProp<ViewStyle>;
  /** Drawn before the icon (a picture, a badge). */
  children?: ReactNode;
}

/** The app's labelled button, with its pressed, busy and disabled states. */
export function Botao({
  variante = 'primario',
  tamanho = 'normal',
  ocupado = false,
  desabilitado = false,
  ...props
}: BotaoProps) {
  const variantes = useVariantesBotao();
  const paleta: CoresBotao = props.cores ?? variantes[variante];
  const inativo = ocupado || desabilitado;
  const grande = tamanho === 'grande';
  let marca: ReactNode = null;
  if (ocupado) {
    marca = (
      <ActivityIndicator
        size="small"
        color={paleta.cor}
        accessibilityLabel={props.rotuloIndicador}
      />
    );
  } else if (props.icone) {
    marca = <Icone name={props.icone} size={grande ? 18 : 17} color={paleta.cor} />;
  }
  return (
    <Pressable
      onPress={props.aoTocar}
      disabled={inativo}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityHint={props.accessibilityHint}
      aria-describedby={props['aria-describedby']}
      aria-disabled={inativo}
      aria-busy={ocupado}
      testID={props.testID}
      style={({ pressed }) => [
        styles.botao,
        grande && styles.grande,
        { backgroundColor: paleta.fundo, borderColor: paleta.borda ?? paleta.fundo },
        desabilitado && !ocupado && styles.desabilitado,
        ocupado && styles.ocupado,
        pressed && styles.pressionado,
        props.estilo,
      ]}
    >
      {/* A <button> on the web, which holds phrasing content only. */}
      <ConteudoDeBotao>
        {props.children}
        {marca}
        {/* Only a button with a busy text announces its change of text. */}
        <Text
          style={[styles.texto, grande && styles.textoGrande, { color: paleta.cor }]}
          aria-live={props.rotuloOcupado ? 'polite' : undefined}
        >
          {ocupado ? (props.rotuloOcupado ?? props.rotulo) : props.rotulo}
        </Text>
      </ConteudoDeBotao>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: {
    minHeight: ALVO_TOQUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: espaco[1.5],
    paddingHorizontal: espaco[3.5],
    borderRadius: raio.md,
    borderWidth: 1,
  },
  grande: { minHeight: 50, gap: espaco[2], borderRadius: raio.lg },
  texto: { fontSize: fonte.md, fontWeight: peso.negrito },
  textoGrande: { fontSize: fonte.lg },
  desabilitado: { opacity: opacidade.desabilitado },
  ocupado: { opacity: opacidade.ocupado },
  pressionado: { opacity: opacidade.pressionado },
});
