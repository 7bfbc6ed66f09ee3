import { memo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TODAS_CATEGORIAS } from '@/lib/busca';

import { estadoAlternado, SEPARADOR_DE_TEXTOS } from './a11y';
import { Gradiente } from './gradiente';
import { Icone, type NomeIcone } from './icone';
import { criarEstilos, useTema } from './tema';
import { Texto } from './texto';
import { ALVO_TOQUE, espaco, opacidade, raio } from './tokens';

export interface ItemChip {
  chave: string;
  rotulo: string;
  /** The count beside (or, with an icon, below) the label. */
  contagem: string | number;
  ativo: boolean;
  icone?: NomeIcone;
  /** When the visible words alone do not name the chip well. */
  accessibilityLabel?: string;
}

/**
 * "pilula": label and count on a pill; "bolha": the count in a bubble; "icone": an icon
 * square beside the label with the count under it. A "pilula" is white or, with the tone
 * "azul", light blue with blue text.
 */
export type VarianteChip = 'pilula' | 'bolha' | 'icone';

interface ChipBarProps {
  itens: readonly ItemChip[];
  aoEscolher: (chave: string) => void;
  variante?: VarianteChip;
  tom?: 'neutro' | 'azul';
  /** Padding and margins of the row. */
  estilo?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** "Todos" with the count of all, then one chip per category; the selected one is active. */
export function chipsDeCategorias(
  total: number,
  categorias: readonly { nome: string; total: number }[],
  selecionada: string,
): ItemChip[] {
  return [
    { chave: TODAS_CATEGORIAS, rotulo: 'Todos', contagem: total },
    ...categorias.map((categoria) => ({
      chave: categoria.nome,
      rotulo: categoria.nome,
      contagem: categoria.total,
    })),
  ].map((chip) => ({ ...chip, ativo: chip.chave === selecionada }));
}

/** A horizontally scrolling row of toggle chips, one of them active. */
export function BarraChips({
  itens,
  aoEscolher,
  variante = 'pilula',
  tom = 'neutro',
  estilo,
  style,
}: ChipBarProps) {
  const styles = useEstilos();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={style}
      contentContainerStyle={[styles.linha, estilo]}
    >
      {itens.map((item) => (
        <Chip key={item.chave} item={item} variante={variante} tom={tom} aoEscolher={aoEscolher} />
      ))}
    </ScrollView>
  );
}

interface ChipProps {
  item: ItemChip;
  variante: VarianteChip;
  tom: 'neutro' | 'azul';
  aoEscolher: (chave: string) => void;
}

const Chip = memo(function Chip({ item, variante, tom, aoEscolher }: ChipProps) {
  const { ativo } = item;
  const azul = tom === 'azul' && variante === 'pilula';
  const styles = useEstilos();
  const { cores } = useTema();
  return (
    <Pressable
      onPress={() => aoEscolher(item.chave)}
      accessibilityRole="button"
      accessibilityLabel={item.accessibilityLabel}
      {...estadoAlternado(ativo)}
      style={({ pressed }) => [
        variante === 'icone' ? styles.cartao : styles.pilula,
        variante === 'bolha' && styles.comBolha,
        azul && styles.pilulaAzul,
        ativo && (variante === 'icone' ? styles.cartaoAtivo : styles.pilulaAtiva),
        pressed && styles.pressionado,
      ]}
    >
      {variante === 'icone' ? (
        <ConteudoIcone item={item} />
      ) : (
        <>
          <Texto
            variante="rotulo"
            style={[styles.rotulo, azul && styles.textoAzul, ativo && styles.textoAtivo]}
            numberOfLines={1}
          >
            {item.rotulo}
            {SEPARADOR_DE_TEXTOS}
          </Texto>
          {variante === 'bolha' ? (
            <View style={[styles.bolha, ativo && styles.bolhaAtiva]}>
              <Texto variante="rotulo" tamanho="xs" style={ativo && styles.textoAtivo}>
                {item.contagem}
              </Texto>
            </View>
          ) : (
            <Texto
              variante="rotulo"
              tamanho="sm"
              peso="forte"
              cor={cores.textoSuave}
              style={[azul && styles.textoAzul, ativo && styles.textoAtivo]}
            >
              {item.contagem}
            </Texto>
          )}
        </>
      )}
    </Pressable>
  );
});

function ConteudoIcone({ item }: { item: ItemChip }) {
  const { ativo, icone = 'pricetag-outline' } = item;
  const styles = useEstilos();
  const { cores, gradientes } = useTema();
  return (
    <>
      {ativo ? (
        <Gradiente colors={gradientes.chip} style={styles.icone}>
          <Icone name={icone} size={17} color={cores.branco} />
        </Gradiente>
      ) : (
        <View style={[styles.icone, styles.iconeInativo]}>
          <Icone name={icone} size={17} color={cores.texto} />
        </View>
      )}
      <View style={styles.textos}>
        <Texto variante="rotulo" tamanho="sm" style={ativo && styles.textoAzul} numberOfLines={1}>
          {item.rotulo}
          {SEPARADOR_DE_TEXTOS}
        </Texto>
        <Texto variante="legenda" tamanho="xxs" style={[styles.total, ativo && styles.textoAzul]}>
          {item.contagem}
        </Texto>
      </View>
    </>
  );
}

const useEstilos = criarEstilos(({ cores, sobreEscuro }) =>
  StyleSheet.create({
    linha: { gap: espaco[2] },
    pressionado: { opacity: opacidade.pressionado },
    pilula: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: espaco[1.5],
      minHeight: ALVO_TOQUE,
      maxWidth: 220,
      paddingHorizontal: espaco[3.5],
      borderRadius: raio.pill,
      borderWidth: 1,
      borderColor: cores.borda,
      backgroundColor: cores.superficie,
    },
    comBolha: { gap: espaco[2], paddingLeft: espaco[4], paddingRight: espaco[2] },
    pilulaAzul: { borderColor: cores.bordaAzul, backgroundColor: cores.azulSuave },
    pilulaAtiva: { backgroundColor: cores.azul, borderColor: cores.azul },
    rotulo: { flexShrink: 1 },
    textoAzul: { color: cores.azulTexto },
    textoAtivo: { color: cores.branco },
    bolha: {
      minWidth: 28,
      paddingHorizontal: espaco[2],
      paddingVertical: espaco[0.5],
      borderRadius: raio.pill,
      backgroundColor: cores.superficieSuave,
      alignItems: 'center',
    },
    // A deeper blue than the chip's, not a light glass: white on glass over blue is 3.5:1.
    bolhaAtiva: { backgroundColor: cores.azulEscuro },
    cartao: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: espaco[2.5],
      minHeight: 56,
      paddingVertical: espaco[2],
      paddingLeft: espaco[2],
      paddingRight: espaco[3.5],
      borderRadius: raio.lg,
      backgroundColor: cores.superficie,
      borderWidth: 1,
      borderColor: cores.borda,
    },
    cartaoAtivo: { borderColor: cores.azulTexto, backgroundColor: cores.azulSuave },
    icone: {
      width: 36,
      height: 36,
      borderRadius: raio.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    iconeInativo: { backgroundColor: cores.superficieSuave },
    textos: { maxWidth: 150 },
    total: { marginTop: espaco[0.5] },
  }),
);
