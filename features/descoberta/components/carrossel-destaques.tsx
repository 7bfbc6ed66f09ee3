import { memo, useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { obterSegmento } from '@/services/leitores/empresa-segmento';
import {
  formatarDistanciaEmpresa,
  textoLocalEmpresa,
  lerEmpresaVitrine,
} from '@/services/leitores/empresa-vitrine';
import { type Empresa } from '@/services/registros';
import { ImagemCapa } from '@/ui/imagem-capa';
import { BotaoFavorito } from '@/ui/botao-favorito';
import { Gradiente } from '@/ui/gradiente';
import { Icone } from '@/ui/icone';
import { cores, estrela, marca, raio, sobreEscuro } from '@/ui/tokens';

import { linhaLocalDestaque } from '../exibicao';
import { PASSO_CARROSSEL, useCarrosselDestaques } from '../use-carrossel-destaques';
import { LogoEmpresa, RatingBadge } from './empresa-partes';

const LARGURA_CARD = 298;
const ALTURA_CARD = 188;
const ESPACO_CARDS = PASSO_CARROSSEL - LARGURA_CARD;
const NA_WEB = Platform.OS === 'web';

interface FeaturedCardProps {
  empresa: Empresa;
  favorito: boolean;
  ocupado: boolean;
  aoAbrir: (empresa: Empresa) => void;
  aoFavoritar: (empresa: Empresa) => void;
}

// The heart is a sibling laid over the card's own button, never inside it.
const FeaturedCard = memo(function FeaturedCard(props: FeaturedCardProps) {
  const { empresa } = props;
  const vitrine = lerEmpresaVitrine(empresa);
  const { nome } = vitrine;
  const local = linhaLocalDestaque(formatarDistanciaEmpresa(empresa), textoLocalEmpresa(empresa));
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => props.aoAbrir(empresa)}
        accessibilityRole="button"
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressionado]}
      >
        <ImagemCapa
          uri={vitrine.capa}
          cores={[vitrine.corSecundaria, vitrine.corPrimaria, marca.fimGradiente]}
        />
        <Gradiente
          colors={[sobreEscuro.veuTransparente, sobreEscuro.veuForte]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.tag}>
          <Icone name="star" size={11} color={estrela.sobreEscuro} />
          <Text style={styles.tagTexto}>Destaque</Text>
        </View>
        <View style={styles.nota}>
          <RatingBadge empresa={empresa} tom="dark" canto="right" flutuante={false} />
        </View>
        <View style={styles.base}>
          <LogoEmpresa empresa={empresa} tamanho="lg" />
          <View style={styles.textos}>
            <Text style={styles.nome} numberOfLines={1}>
              {nome}
            </Text>
            <Text style={styles.segmento} numberOfLines={1}>
              {obterSegmento(empresa)}
            </Text>
            <View style={styles.linhaLocal}>
              <Icone name="location-outline" size={12} color={sobreEscuro.texto} />
              <Text style={styles.local} numberOfLines={1}>
                {local}
              </Text>
            </View>
          </View>
          <View style={styles.cta}>
            <Text style={styles.ctaTexto}>Ver horários</Text>
            <Icone name="arrow-forward" size={13} color={cores.navy} />
          </View>
        </View>
      </Pressable>
      <BotaoFavorito
        favorito={props.favorito}
        ocupado={props.ocupado}
        aoAlternar={() => props.aoFavoritar(empresa)}
        nomeEmpresa={nome}
        tom="dark"
        style={styles.coracao}
      />
    </View>
  );
});

interface CarrosselProps {
  destaques: Empresa[];
  favoritos: ReadonlySet<number>;
  ocupado: number | null;
  aoAbrir: (empresa: Empresa) => void;
  aoFavoritar: (empresa: Empresa) => void;
}

export function CarrosselDestaques(props: CarrosselProps) {
  const { destaques, favoritos, ocupado, aoAbrir, aoFavoritar } = props;
  // The timer's state lives here: a step redraws the carousel, not the whole marketplace.
  const {
    indiceDestaque: indice,
    carrossel: referencia,
    carrosselParou: aoParar,
  } = useCarrosselDestaques(destaques.length);
  // The web has no momentum events: a swipe counts as at rest once scrolling pauses.
  const espera = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (espera.current) clearTimeout(espera.current);
    },
    [],
  );
  const aoRolar = useCallback(
    (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = evento.nativeEvent.contentOffset.x;
      if (espera.current) clearTimeout(espera.current);
      espera.current = setTimeout(() => aoParar(x), 150);
    },
    [aoParar],
  );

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
        {destaques.map((empresa, posicao) => {
          const { id } = lerEmpresaVitrine(empresa);
          return (
            <View key={`${id ?? 'x'}-${posicao}`} style={styles.vaga}>
              <FeaturedCard
                empresa={empresa}
                favorito={id !== null && favoritos.has(id)}
                ocupado={id !== null && ocupado === id}
                aoAbrir={aoAbrir}
                aoFavoritar={aoFavoritar}
              />
            </View>
          );
        })}
      </ScrollView>
      {destaques.length > 1 ? (
        <View style={styles.pontos} accessibilityElementsHidden importantForAccessibility="no">
          {destaques.map((empresa, posicao) => (
            <View
              key={`${lerEmpresaVitrine(empresa).chave}-${posicao}`}
              style={[styles.ponto, posicao === indice && styles.pontoAtivo]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  trilho: { paddingHorizontal: 18 },
  vaga: { width: LARGURA_CARD, marginRight: ESPACO_CARDS },
  card: {
    width: LARGURA_CARD,
    height: ALTURA_CARD,
    borderRadius: raio.xl,
    overflow: 'hidden',
    backgroundColor: cores.navy,
  },
  pressionado: { opacity: 0.9 },
  tag: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: sobreEscuro.chipEscuro,
  },
  tagTexto: { color: cores.branco, fontSize: 11, fontWeight: '800' },
  // Left of the heart, which sits in the corner.
  nota: { position: 'absolute', top: 15, right: 50 },
  coracao: { position: 'absolute', top: 4, right: 4 },
  base: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 14,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
  },
  textos: { flex: 1 },
  nome: { color: cores.branco, fontSize: 17, fontWeight: '900' },
  segmento: { color: sobreEscuro.destaque, fontSize: 12, fontWeight: '700', marginTop: 2 },
  linhaLocal: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 3 },
  local: { flex: 1, color: sobreEscuro.texto, fontSize: 11 },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: cores.branco,
  },
  ctaTexto: { color: cores.navy, fontSize: 11, fontWeight: '800' },
  pontos: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  ponto: { width: 6, height: 6, borderRadius: 3, backgroundColor: sobreEscuro.texto },
  pontoAtivo: { width: 18, backgroundColor: cores.azul },
});
