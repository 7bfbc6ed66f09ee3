import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { criarEstilos } from './tema';
import { entrelinha, espacoLetras, fonte, peso } from './tokens';

/**
 * The type scale. `titulo` is a screen's own title (its hero), `cabecalho` a section's,
 * `subcabecalho` a card's; `corpo` is running text, `legenda` a secondary line and
 * `sobretitulo` the small capitals above a title.
 */
export const useEstilosTexto = criarEstilos(({ cores }) =>
  StyleSheet.create({
    titulo: { color: cores.texto, fontSize: fonte.destaque2, fontWeight: peso.preto },
    cabecalho: { color: cores.texto, fontSize: fonte.titulo3, fontWeight: peso.preto },
    subcabecalho: { color: cores.texto, fontSize: fonte.xxl, fontWeight: peso.negrito },
    corpo: { color: cores.textoCorpo, fontSize: fonte.md, lineHeight: entrelinha.normal },
    rotulo: { color: cores.texto, fontSize: fonte.md, fontWeight: peso.negrito },
    legenda: { color: cores.textoSuave, fontSize: fonte.xs },
    sobretitulo: {
      color: cores.azulTexto,
      fontSize: fonte.xs,
      fontWeight: peso.negrito,
      letterSpacing: espacoLetras.caixaAlta,
      textTransform: 'uppercase',
    },
  }),
);

export type VarianteTexto = keyof ReturnType<typeof useEstilosTexto>;

export interface TextoProps extends TextProps {
  variante?: VarianteTexto;
  /** A colour of the theme (ui/tema); the variant's own otherwise. */
  cor?: string;
  tamanho?: keyof typeof fonte;
  peso?: keyof typeof peso;
  alinhamento?: TextStyle['textAlign'];
}

/** Every text of the app: a preset of the type scale, with the few changes a place needs. */
export function Texto({
  variante = 'corpo',
  cor,
  tamanho,
  peso: pesoDoTexto,
  alinhamento,
  style,
  ...props
}: TextoProps) {
  const estilos = useEstilosTexto();
  const ajustes: TextStyle = {};
  if (cor) ajustes.color = cor;
  if (tamanho) ajustes.fontSize = fonte[tamanho];
  if (pesoDoTexto) ajustes.fontWeight = peso[pesoDoTexto];
  if (alinhamento) ajustes.textAlign = alinhamento;
  return <Text {...props} style={[estilos[variante], ajustes, style]} />;
}
