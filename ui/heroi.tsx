import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Coluna } from './coluna';
import { Gradiente } from './gradiente';
import { Icone, type NomeIcone } from './icone';
import { criarEstilos, useTema } from './tema';
import { Texto } from './texto';
import { espaco, MARGEM_TELA, raio } from './tokens';

interface MolduraHeroiProps {
  insetTopo: number;
  /** The gradient's colours; the app's navy unless a company brings its own. */
  gradiente?: readonly [string, string, ...string[]];
  /** Diagonal (the app's heroes) or top to bottom. */
  direcao?: 'diagonal' | 'vertical';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The dark band at the top of a screen: the gradient spans the window, its lines sit in the
 * column the cards below use, and its foot is rounded.
 */
export function MolduraHeroi({
  insetTopo,
  gradiente,
  direcao = 'diagonal',
  style,
  children,
}: MolduraHeroiProps) {
  const { gradientes } = useTema();
  return (
    <Gradiente
      colors={gradiente ?? gradientes.navy}
      start={{ x: 0, y: 0 }}
      end={direcao === 'diagonal' ? { x: 1, y: 1 } : { x: 0, y: 1 }}
      style={[estilosHeroi.moldura, { paddingTop: insetTopo + espaco[3] }, style]}
    >
      <Coluna style={estilosHeroi.coluna}>{children}</Coluna>
    </Gradiente>
  );
}

/** A small glass pill on a hero: an icon and a few words. */
export function PilulaHeroi({ icone, texto }: { icone: NomeIcone; texto: string }) {
  const { cores, sobreEscuro } = useTema();
  const vidro = useVidroHeroi();
  return (
    <View style={[estilosHeroi.pilula, vidro.pilula]}>
      <Icone name={icone} size={15} color={sobreEscuro.destaque} />
      <Texto variante="rotulo" tamanho="sm" peso="forte" cor={cores.branco}>
        {texto}
      </Texto>
    </View>
  );
}

/** A hero's kicker and title (the screen's heading). */
export function TituloHeroi({
  sobretitulo,
  titulo,
  corSobretitulo,
  style,
}: {
  sobretitulo?: string;
  titulo: string;
  corSobretitulo?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { cores, sobreEscuro } = useTema();
  return (
    <View style={style}>
      {sobretitulo ? (
        <Texto variante="sobretitulo" cor={corSobretitulo ?? sobreEscuro.realce}>
          {sobretitulo}
        </Texto>
      ) : null}
      <Texto
        variante="titulo"
        cor={cores.branco}
        accessibilityRole="header"
        aria-level={1}
        style={estilosHeroi.titulo}
      >
        {titulo}
      </Texto>
    </View>
  );
}

/** The line under a hero's title. */
export function SubtituloHeroi({ children }: { children: ReactNode }) {
  const { sobreEscuro } = useTema();
  return (
    <Texto cor={sobreEscuro.texto} style={estilosHeroi.subtitulo}>
      {children}
    </Texto>
  );
}

export const estilosHeroi = StyleSheet.create({
  moldura: {
    paddingBottom: espaco[5.5],
    borderBottomLeftRadius: raio.xl,
    borderBottomRightRadius: raio.xl,
  },
  coluna: { paddingHorizontal: MARGEM_TELA },
  pilula: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[1.5],
    paddingHorizontal: espaco[3],
    paddingVertical: espaco[1.5],
    borderRadius: raio.pill,
  },
  titulo: { marginTop: espaco[0.5] },
  subtitulo: { marginTop: espaco[2.5] },
});

const useVidroHeroi = criarEstilos(({ sobreEscuro }) =>
  StyleSheet.create({ pilula: { backgroundColor: sobreEscuro.vidro } }),
);
