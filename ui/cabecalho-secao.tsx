import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SEPARADOR_DE_TEXTOS } from './a11y';
import { Icone, type NomeIcone } from './icone';
import { criarEstilos, useTema } from './tema';
import { Texto } from './texto';
import { espaco, MARGEM_TELA, raio } from './tokens';

/** The small capitals line above a title. */
export function Sobretitulo({ children, cor }: { children: string; cor?: string }) {
  const { cores } = useTema();
  // A kicker always sits above the words it introduces.
  return (
    <Texto variante="sobretitulo" cor={cor ?? cores.azulTexto}>
      {children}
      {SEPARADOR_DE_TEXTOS}
    </Texto>
  );
}

interface SectionHeaderProps {
  kicker: string;
  titulo: string;
  /** Heading level, when the screen has a title of its own above. */
  nivel?: number;
  /** Selo, counter or button at the right of the title. */
  children?: ReactNode;
  /** "secao" runs edge to edge on a screen and keeps its own margins; "cartao" sits in a card. */
  variante?: 'secao' | 'cartao';
  style?: StyleProp<ViewStyle>;
}

/** Sobretitulo and title of a section or card, with an optional piece at the right. */
export function CabecalhoSecao({
  kicker,
  titulo,
  nivel,
  children,
  variante = 'secao',
  style,
}: SectionHeaderProps) {
  return (
    <View style={[styles.linha, variante === 'secao' && styles.secao, style]}>
      <View style={styles.textos}>
        <Sobretitulo>{kicker}</Sobretitulo>
        <Texto
          variante="cabecalho"
          accessibilityRole="header"
          aria-level={nivel}
          numberOfLines={2}
          style={styles.titulo}
        >
          {titulo}
        </Texto>
      </View>
      {children}
    </View>
  );
}

const useTonsSelo = criarEstilos(({ cores, favorito }) => ({
  azul: { fundo: cores.azulSuave, cor: cores.azulTexto },
  favorito: { fundo: favorito.suave, cor: favorito.cor },
  nota: { fundo: cores.alertaSuave, cor: cores.alertaTexto },
}));

/** A small pill beside a section title: a count, a state, a tag. */
export function Selo({
  texto,
  icone,
  tom = 'azul',
}: {
  texto: string | number;
  icone?: NomeIcone;
  tom?: keyof ReturnType<typeof useTonsSelo>;
}) {
  const { estrela } = useTema();
  const { fundo, cor } = useTonsSelo()[tom];
  return (
    <View style={[styles.badge, { backgroundColor: fundo }]}>
      {icone ? (
        <Icone name={icone} size={12} color={icone === 'star' ? estrela.cheia : cor} />
      ) : null}
      <Texto variante="rotulo" tamanho="xs" cor={cor}>
        {texto}
      </Texto>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'flex-end', gap: espaco[3] },
  secao: { paddingHorizontal: MARGEM_TELA, marginBottom: espaco[3] },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[1],
    borderRadius: raio.pill,
    paddingHorizontal: espaco[2.5],
    paddingVertical: espaco[1],
  },
  textos: { flex: 1 },
  titulo: { marginTop: espaco[0.5] },
});
