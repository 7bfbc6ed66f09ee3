import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SEPARADOR_DE_TEXTOS } from './a11y';
import { Icone, type NomeIcone } from './icone';
import { cores, estrela, favorito, raio } from './tokens';

/** The small capitals line above a title. */
export function Sobretitulo({ children, cor = cores.azul }: { children: string; cor?: string }) {
  // A kicker always sits above the words it introduces.
  return (
    <Text style={[styles.kicker, { color: cor }]}>
      {children}
      {SEPARADOR_DE_TEXTOS}
    </Text>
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
        <Text style={styles.titulo} accessibilityRole="header" aria-level={nivel} numberOfLines={2}>
          {titulo}
        </Text>
      </View>
      {children}
    </View>
  );
}

const TONS_BADGE = {
  azul: { fundo: cores.azulSuave, cor: cores.azul },
  favorito: { fundo: favorito.suave, cor: favorito.cor },
  nota: { fundo: cores.alertaSuave, cor: cores.alertaTexto },
} as const;

/** A small pill beside a section title: a count, a state, a tag. */
export function Selo({
  texto,
  icone,
  tom = 'azul',
}: {
  texto: string | number;
  icone?: NomeIcone;
  tom?: keyof typeof TONS_BADGE;
}) {
  const { fundo, cor } = TONS_BADGE[tom];
  return (
    <View style={[styles.badge, { backgroundColor: fundo }]}>
      {icone ? (
        <Icone name={icone} size={12} color={icone === 'star' ? estrela.cheia : cor} />
      ) : null}
      <Text style={[styles.badgeTexto, { color: cor }]}>{texto}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  secao: { paddingHorizontal: 18, marginBottom: 12 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: raio.pill,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  badgeTexto: { fontWeight: '800', fontSize: 12 },
  textos: { flex: 1 },
  kicker: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase' },
  titulo: { color: cores.texto, fontSize: 19, fontWeight: '900', marginTop: 2 },
});
