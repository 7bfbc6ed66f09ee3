import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { obterSegmento } from '@/services/leitores/empresa-segmento';
import { lerEmpresaVitrine } from '@/services/leitores/empresa-vitrine';
import { type Empresa } from '@/services/registros';
import { BotaoFavorito } from '@/ui/botao-favorito';
import { Icone } from '@/ui/icone';
import { criarEstilos } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { entrelinha, espaco, opacidade } from '@/ui/tokens';

export interface AcoesCartao {
  aoAbrir: (empresa: Empresa) => void;
  aoFavoritar: (empresa: Empresa) => void;
  aoAbrirRota: (empresa: Empresa) => void;
}

export interface EstadoFavoritos {
  favoritos: ReadonlySet<number>;
  ocupado: number | null;
}

/** Whether a company's heart is on, and whether its change is still on its way. */
export function estadoDoCartao(empresa: Empresa, { favoritos, ocupado }: EstadoFavoritos) {
  const { id } = lerEmpresaVitrine(empresa);
  return { favorito: id !== null && favoritos.has(id), ocupado: id !== null && ocupado === id };
}

export type TomCartao = 'light' | 'dark';

/** What every company card shows and does: open the company, toggle its heart. */
export interface DadosCartao extends Pick<AcoesCartao, 'aoAbrir' | 'aoFavoritar'> {
  empresa: Empresa;
  favorito: boolean;
  ocupado: boolean;
}

interface CascaProps extends DadosCartao {
  tom?: TomCartao;
  estilo: StyleProp<ViewStyle>;
  estiloBotao: StyleProp<ViewStyle>;
  estiloCoracao: StyleProp<ViewStyle>;
  /** Another control laid over the card, after the heart. */
  extra?: ReactNode;
  /** What the card's own button shows. */
  children: ReactNode;
}

// The heart (and any other control) is a sibling laid over the card's own button, never
// inside it: a control inside another is invalid on the web and unreachable for screen readers.
export function CascaCartaoEmpresa(props: CascaProps) {
  const { empresa } = props;
  return (
    <View style={props.estilo}>
      <Pressable
        onPress={() => props.aoAbrir(empresa)}
        accessibilityRole="button"
        style={({ pressed }) => [props.estiloBotao, pressed && styles.pressionado]}
      >
        {props.children}
      </Pressable>
      <BotaoFavorito
        favorito={props.favorito}
        ocupado={props.ocupado}
        aoAlternar={() => props.aoFavoritar(empresa)}
        nomeEmpresa={lerEmpresaVitrine(empresa).nome}
        tom={props.tom}
        style={props.estiloCoracao}
      />
      {props.extra}
    </View>
  );
}

// A light card gives its name two lines; the dark cover of a featured card a larger one.
const useAparencia = criarEstilos(
  ({ cores, sobreEscuro }) =>
    ({
      light: {
        nome: { variante: 'rotulo', peso: 'negrito', linhas: 2, cor: cores.texto },
        segmento: cores.azulTexto,
        local: cores.textoSuave,
      },
      dark: {
        nome: { variante: 'subcabecalho', peso: 'preto', linhas: 1, cor: cores.branco },
        segmento: sobreEscuro.destaque,
        local: sobreEscuro.texto,
      },
    }) as const,
);

/** A company card's words: its name, its segment and where it is. */
export function CorpoCartaoEmpresa({
  empresa,
  local,
  tom = 'light',
  style,
}: {
  empresa: Empresa;
  /** The location line, as the card words it. */
  local: string;
  tom?: TomCartao;
  style?: StyleProp<ViewStyle>;
}) {
  const { nome, segmento, local: corLocal } = useAparencia()[tom];
  return (
    <View style={[styles.corpo, style]}>
      <Texto
        variante={nome.variante}
        peso={nome.peso}
        cor={nome.cor}
        numberOfLines={nome.linhas}
        style={tom === 'light' && styles.nomeClaro}
      >
        {lerEmpresaVitrine(empresa).nome}
      </Texto>
      <Texto variante="legenda" peso="forte" cor={segmento} numberOfLines={1}>
        {obterSegmento(empresa)}
      </Texto>
      <View style={styles.local}>
        <Icone name="location-outline" size={12} color={corLocal} />
        <Texto
          variante="legenda"
          tamanho="xxs"
          cor={corLocal}
          style={styles.texto}
          numberOfLines={1}
        >
          {local}
        </Texto>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pressionado: { opacity: opacidade.pressionado },
  corpo: { gap: espaco[0.5] },
  nomeClaro: { lineHeight: entrelinha.curta },
  local: { flexDirection: 'row', alignItems: 'center', gap: espaco[1] },
  texto: { flex: 1 },
});
