import { memo, useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  formatarDistanciaEmpresa,
  lerEmpresaVitrine,
  textoLocalEmpresa,
} from '@/services/leitores/empresa-vitrine';
import { type Empresa } from '@/services/registros';
import { ImagemCapa } from '@/ui/imagem-capa';
import { Gradiente } from '@/ui/gradiente';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, MARGEM_TELA, raio } from '@/ui/tokens';
import { useDesenhoEmEtapas } from '@/ui/use-desenho-em-etapas';

import { linhaLocalDestaque } from '../exibicao';
import { PASSO_CARROSSEL, useCarrosselDestaques } from '../use-carrossel-destaques';
import {
  CascaCartaoEmpresa,
  CorpoCartaoEmpresa,
  estadoDoCartao,
  type DadosCartao,
  type EstadoFavoritos,
} from './cartao-empresa';
import { LogoEmpresa, RatingBadge } from './empresa-partes';

const LARGURA_CARD = 298;
const ALTURA_CARD = 188;
const ESPACO_CARDS = PASSO_CARROSSEL - LARGURA_CARD;
const LADO_PONTO = 6;
const NA_WEB = Platform.OS === 'web';
// What a phone's width shows of the row at first; the others follow, a few per task.
const CARDS_POR_ETAPA = 2;

const CartaoDestaque = memo(function CartaoDestaque(props: DadosCartao) {
  const { empresa } = props;
  const estilos = useEstilos();
  const { cores, estrela, marca, sobreEscuro } = useTema();
  const vitrine = lerEmpresaVitrine(empresa);
  const local = linhaLocalDestaque(formatarDistanciaEmpresa(empresa), textoLocalEmpresa(empresa));
  return (
    <CascaCartaoEmpresa
      {...props}
      tom="dark"
      estilo={estilos.card}
      estiloBotao={StyleSheet.absoluteFill}
      estiloCoracao={styles.coracao}
    >
      <ImagemCapa
        uri={vitrine.capa}
        cores={[vitrine.corSecundaria, vitrine.corPrimaria, marca.fimGradiente]}
      />
      <Gradiente
        colors={[sobreEscuro.veuTransparente, sobreEscuro.veuForte]}
        style={StyleSheet.absoluteFill}
      />
      <View style={estilos.tag}>
        <Icone name="star" size={11} color={estrela.sobreEscuro} />
        <Texto variante="rotulo" tamanho="xxs" cor={cores.branco}>
          Destaque
        </Texto>
      </View>
      <View style={styles.nota}>
        <RatingBadge empresa={empresa} tom="dark" canto="right" flutuante={false} />
      </View>
      <View style={styles.base}>
        <LogoEmpresa empresa={empresa} tamanho="lg" />
        <CorpoCartaoEmpresa empresa={empresa} local={local} tom="dark" style={styles.textos} />
        <View style={estilos.cta}>
          <Texto variante="rotulo" tamanho="xxs" cor={cores.navy}>
            Ver horários
          </Texto>
          <Icone name="arrow-forward" size={13} color={cores.navy} />
        </View>
      </View>
    </CascaCartaoEmpresa>
  );
});

/** The web has no momentum events: a swipe counts as at rest once scrolling pauses. */
function useRolagemParada(aoParar: (x: number) => void) {
  const espera = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (espera.current) clearTimeout(espera.current);
    },
    [],
  );
  return useCallback(
    (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = evento.nativeEvent.contentOffset.x;
      if (espera.current) clearTimeout(espera.current);
      espera.current = setTimeout(() => aoParar(x), 150);
    },
    [aoParar],
  );
}

function Pontos({ destaques, indice }: { destaques: Empresa[]; indice: number }) {
  const estilos = useEstilos();
  return (
    <View style={styles.pontos} accessibilityElementsHidden importantForAccessibility="no">
      {destaques.map((empresa, posicao) => (
        <View
          key={`${lerEmpresaVitrine(empresa).chave}-${posicao}`}
          style={[styles.ponto, estilos.ponto, posicao === indice && estilos.pontoAtivo]}
        />
      ))}
    </View>
  );
}

interface CarrosselProps extends EstadoFavoritos, Pick<DadosCartao, 'aoAbrir' | 'aoFavoritar'> {
  destaques: Empresa[];
}

export function CarrosselDestaques(props: CarrosselProps) {
  const { destaques, aoAbrir, aoFavoritar } = props;
  // The timer's state lives here: a step redraws the carousel, not the whole marketplace.
  const {
    indiceDestaque: indice,
    carrossel: referencia,
    carrosselParou: aoParar,
  } = useCarrosselDestaques(destaques.length);
  const aoRolar = useRolagemParada(aoParar);
  const etapa = useDesenhoEmEtapas(Math.ceil(destaques.length / CARDS_POR_ETAPA));
  const mostrados = destaques.slice(0, (etapa + 1) * CARDS_POR_ETAPA);

  return (
    <View>
      <ScrollView
        ref={referencia}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={PASSO_CARROSSEL}
        snapToAlignment="start"
        decelerationRate="fast"
        contentContainerStyle={styles.trilho}
        onMomentumScrollEnd={(evento) => aoParar(evento.nativeEvent.contentOffset.x)}
        onScroll={NA_WEB ? aoRolar : undefined}
        scrollEventThrottle={NA_WEB ? 100 : undefined}
      >
        {mostrados.map((empresa, posicao) => (
          <View key={`${lerEmpresaVitrine(empresa).id ?? 'x'}-${posicao}`} style={styles.vaga}>
            <CartaoDestaque
              empresa={empresa}
              {...estadoDoCartao(empresa, props)}
              aoAbrir={aoAbrir}
              aoFavoritar={aoFavoritar}
            />
          </View>
        ))}
      </ScrollView>
      {destaques.length > 1 ? <Pontos destaques={destaques} indice={indice} /> : null}
    </View>
  );
}

// The card is a dark cover in both themes; only the dots under it sit on the page.
const useEstilos = criarEstilos(({ cores, sobreEscuro }) =>
  StyleSheet.create({
    card: {
      width: LARGURA_CARD,
      height: ALTURA_CARD,
      borderRadius: raio.xl,
      overflow: 'hidden',
      backgroundColor: cores.navy,
    },
    tag: {
      position: 'absolute',
      top: espaco[3],
      left: espaco[3],
      flexDirection: 'row',
      alignItems: 'center',
      gap: espaco[1],
      paddingHorizontal: espaco[2],
      paddingVertical: espaco[1],
      borderRadius: raio.pill,
      backgroundColor: sobreEscuro.chipEscuro,
    },
    cta: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: espaco[1],
      paddingHorizontal: espaco[2.5],
      paddingVertical: espaco[1.5],
      borderRadius: raio.pill,
      backgroundColor: cores.branco,
    },
    ponto: { backgroundColor: sobreEscuro.texto },
    pontoAtivo: { width: 18, backgroundColor: cores.azulTexto },
  }),
);

const styles = StyleSheet.create({
  trilho: { paddingHorizontal: MARGEM_TELA },
  vaga: { width: LARGURA_CARD, marginRight: ESPACO_CARDS },
  // Left of the heart, which sits in the corner.
  nota: { position: 'absolute', top: 15, right: 50 },
  coracao: { position: 'absolute', top: espaco[1], right: espaco[1] },
  base: {
    position: 'absolute',
    left: espaco[3.5],
    right: espaco[3.5],
    bottom: espaco[3.5],
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: espaco[2.5],
  },
  textos: { flex: 1 },
  pontos: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: espaco[1.5],
    marginTop: espaco[2.5],
  },
  ponto: { width: LADO_PONTO, height: LADO_PONTO, borderRadius: raio.pill },
});
