import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icone, type NomeIcone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { ALVO_TOQUE, entrelinha, espaco, opacidade, raio } from '@/ui/tokens';

/** How far the page's cards stand in from the column's edges. */
export const MARGEM_PAGINA = espaco[4];

/** The inside of a page card (the kit's `Cartao` "pagina"): where its lines start. */
export const RECUO_CARTAO = espaco[4.5];

export function Contador({ total, rotulo }: { total: number; rotulo: string }) {
  const estilos = useEstilosPaginaTema();
  const { cores } = useTema();
  return (
    <View style={estilos.contador} accessibilityLabel={rotulo}>
      <Texto variante="rotulo" tamanho="sm" peso="preto" cor={cores.azulTexto}>
        {total}
      </Texto>
    </View>
  );
}

interface PilulaProps {
  texto: string;
  cor: string;
  fundo: string;
  icone?: NomeIcone;
  /** The icon's own colour, when it is not the text's. */
  corIcone?: string;
  accessibilityLabel?: string;
}

/** A small rounded tag: an optional icon and a few words. */
export function Pilula({ texto, cor, fundo, icone, corIcone, accessibilityLabel }: PilulaProps) {
  return (
    <View
      style={[estilosPagina.pilula, { backgroundColor: fundo }]}
      accessibilityLabel={accessibilityLabel}
    >
      {icone ? <Icone name={icone} size={14} color={corIcone ?? cor} /> : null}
      <Texto variante="rotulo" tamanho="xs" cor={cor} numberOfLines={1}>
        {texto}
      </Texto>
    </View>
  );
}

/** "See all" under a list: its words, then the way it opens. */
export function BotaoVerMais({
  texto,
  icone,
  tamanhoIcone = 16,
  aoTocar,
  estilo,
}: {
  texto: string;
  icone: NomeIcone;
  tamanhoIcone?: number;
  aoTocar: () => void;
  estilo?: StyleProp<ViewStyle>;
}) {
  const { cores } = useTema();
  return (
    <Pressable
      onPress={aoTocar}
      accessibilityRole="button"
      style={({ pressed }) => [estilosPagina.verMais, estilo, pressed && estilosPagina.pressionado]}
    >
      <Texto variante="rotulo" cor={cores.azulTexto}>
        {texto}
      </Texto>
      <Icone name={icone} size={tamanhoIcone} color={cores.azulTexto} />
    </Pressable>
  );
}

export const estilosPagina = StyleSheet.create({
  /** Where a card of the page sits (with the kit's `Cartao`). */
  cartao: { marginHorizontal: MARGEM_PAGINA, marginTop: espaco[4] },
  /** A row that scrolls sideways inside a card runs to the card's edges. */
  rolagem: { marginTop: espaco[3.5], marginHorizontal: -RECUO_CARTAO },
  linhaRolagem: { gap: espaco[2.5], paddingHorizontal: RECUO_CARTAO },
  /** A secondary line longer than a line (a `legenda` at "sm"). */
  apoio: { lineHeight: entrelinha.curta },
  pilula: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[1],
    paddingHorizontal: espaco[2.5],
    paddingVertical: espaco[1.5],
    borderRadius: raio.pill,
  },
  verMais: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: espaco[1],
    minHeight: ALVO_TOQUE,
    marginTop: espaco[1.5],
  },
  pressionado: { opacity: opacidade.pressionado },
});

/** The page's pieces that carry a colour, in the theme in use. */
export const useEstilosPaginaTema = criarEstilos(({ cores }) =>
  StyleSheet.create({
    contador: {
      minWidth: 34,
      height: 28,
      paddingHorizontal: espaco[2.5],
      borderRadius: raio.pill,
      backgroundColor: cores.azulSuave,
      alignItems: 'center',
      justifyContent: 'center',
    },
    /** The amber band of the company's score, on the reviews card and in their dialog. */
    faixaNota: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: espaco[3],
      padding: espaco[3],
      borderRadius: raio.lg,
      backgroundColor: cores.alertaSuave,
    },
  }),
);
