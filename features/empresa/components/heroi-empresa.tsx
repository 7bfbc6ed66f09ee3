import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ALTURA_CAPA_EMPRESA } from '@/lib/link-empresa';
import type { Comodidade, VistaEmpresa } from '@/services/leitores/empresa-pagina';
import { BotaoFavorito } from '@/ui/botao-favorito';
import { BotaoIcone } from '@/ui/botao-icone';
import { Coluna } from '@/ui/coluna';
import { Gradiente } from '@/ui/gradiente';
import { Icone, type NomeIcone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, MARGEM_TELA, raio } from '@/ui/tokens';

import { textoLocalizacao } from '../exibicao';
import { Pilula } from './cartao';

interface HeroiEmpresaProps {
  empresa: VistaEmpresa;
  /** The brand's second colour, dark enough for white over it. */
  corSecundaria: string;
  comodidades: readonly Comodidade[];
  extras: number;
  insetTopo: number;
  favorito: boolean;
  favoritoOcupado: boolean;
  aoVoltar: () => void;
  aoFavoritar: () => void;
  aoCompartilhar: () => void;
}

// The logo stands half over the cover.
const LADO_LOGO = 84;

/**
 * The company's cover (its photo over the brand's gradient, under the page's buttons), then
 * its logo, name, place and amenities on the plain foot of the hero.
 */
export const HeroiEmpresa = memo(function HeroiEmpresa(props: HeroiEmpresaProps) {
  const estilos = useEstilos();
  const { cores } = useTema();
  const { empresa, corSecundaria } = props;
  return (
    <View style={estilos.cartao}>
      <Capa {...props} />
      <Coluna style={styles.corpo}>
        <Logo empresa={empresa} fundo={corSecundaria} />
        <Texto
          variante="titulo"
          tamanho="destaque3"
          style={styles.nome}
          accessibilityRole="header"
          aria-level={1}
        >
          {empresa.nomeExibido}
        </Texto>
        <Texto variante="rotulo" cor={cores.azulTexto} style={styles.segmento}>
          {empresa.segmento}
        </Texto>
        <View style={styles.local}>
          <Icone name="location-outline" size={15} color={cores.textoSuave} />
          <Texto
            variante="rotulo"
            peso="medio"
            cor={cores.textoSuave}
            style={styles.localTexto}
            numberOfLines={1}
          >
            {textoLocalizacao(empresa)}
          </Texto>
        </View>
        <ChipsComodidades comodidades={props.comodidades} extras={props.extras} />
      </Coluna>
    </View>
  );
});

/** The cover band, which spans the window, with back, share and the heart in the column. */
function Capa(props: HeroiEmpresaProps) {
  const estilos = useEstilos();
  const { marca } = useTema();
  const { empresa, corSecundaria, insetTopo } = props;
  return (
    <View style={[styles.faixa, { height: ALTURA_CAPA_EMPRESA + insetTopo }]}>
      <Gradiente
        colors={[corSecundaria, empresa.cores.primaria, marca.fimGradiente]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {empresa.capa ? (
        <Image
          source={{ uri: empresa.capa }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, estilos.veu]} />
      <Coluna style={[styles.topo, { paddingTop: insetTopo + espaco[2] }]}>
        <BotaoIcone icone="arrow-back" rotulo="Voltar" aoTocar={props.aoVoltar} fundo="veu" />
        <View style={styles.acoesTopo}>
          <BotaoIcone
            icone="share-social-outline"
            rotulo="Compartilhar"
            aoTocar={props.aoCompartilhar}
            fundo="veu"
          />
          <BotaoFavorito
            favorito={props.favorito}
            ocupado={props.favoritoOcupado}
            aoAlternar={props.aoFavoritar}
            nomeEmpresa={empresa.nome}
            tom="dark"
          />
        </View>
      </Coluna>
    </View>
  );
}

function Logo({ empresa, fundo }: { empresa: VistaEmpresa; fundo: string }) {
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <View style={[estilos.logo, { backgroundColor: fundo }]}>
      {empresa.logo ? (
        <Image
          source={{ uri: empresa.logo }}
          style={styles.logoImagem}
          accessibilityLabel={`Logo de ${empresa.nome || 'empresa'}`}
        />
      ) : (
        <Texto variante="titulo" tamanho="gigante2" cor={cores.branco}>
          {empresa.inicial}
        </Texto>
      )}
    </View>
  );
}

function ChipsComodidades({
  comodidades,
  extras,
}: {
  comodidades: readonly Comodidade[];
  extras: number;
}) {
  const { cores } = useTema();
  if (comodidades.length === 0) return null;
  return (
    <View style={styles.chips}>
      {comodidades.map((item) => (
        <Pilula
          key={item.chave}
          icone={item.icone as NomeIcone}
          texto={item.label}
          cor={cores.azulTexto}
          fundo={cores.azulSuave}
        />
      ))}
      {extras > 0 ? (
        <Pilula
          texto={`+${extras}`}
          cor={cores.azulTexto}
          fundo={cores.azulSuave}
          accessibilityLabel={`Mais ${extras} comodidades`}
        />
      ) : null}
    </View>
  );
}

const useEstilos = criarEstilos(({ cores, sobreEscuro }) =>
  StyleSheet.create({
    cartao: {
      backgroundColor: cores.superficie,
      borderBottomLeftRadius: raio.xl,
      borderBottomRightRadius: raio.xl,
      overflow: 'hidden',
      borderBottomWidth: 1,
      borderColor: cores.borda,
    },
    veu: { backgroundColor: sobreEscuro.veu },
    // The ring is the foot's own surface, so the logo seems cut into it.
    logo: {
      width: LADO_LOGO,
      height: LADO_LOGO,
      marginTop: -LADO_LOGO / 2,
      borderRadius: raio.xl,
      borderWidth: 4,
      borderColor: cores.superficie,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
  }),
);

const styles = StyleSheet.create({
  faixa: { width: '100%', overflow: 'hidden' },
  topo: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: espaco[3],
  },
  acoesTopo: { flexDirection: 'row', alignItems: 'center', gap: espaco[1] },
  corpo: { paddingHorizontal: MARGEM_TELA, paddingBottom: espaco[5] },
  logoImagem: { width: '100%', height: '100%' },
  nome: { marginTop: espaco[3] },
  segmento: { marginTop: espaco[1] },
  local: { flexDirection: 'row', alignItems: 'center', gap: espaco[1.5], marginTop: espaco[2] },
  localTexto: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco[2], marginTop: espaco[3.5] },
});
