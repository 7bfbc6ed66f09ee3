import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ALTURA_CAPA_EMPRESA } from '@/lib/link-empresa';
import type { Comodidade, VistaEmpresa } from '@/services/leitores/empresa-pagina';
import { Coluna } from '@/ui/coluna';
import { BotaoFavorito } from '@/ui/botao-favorito';
import { Gradiente } from '@/ui/gradiente';
import { BotaoIcone } from '@/ui/botao-icone';
import { Icone, type NomeIcone } from '@/ui/icone';
import { cores, marca, raio, sobreEscuro } from '@/ui/tokens';

import { textoLocalizacao } from '../exibicao';
import { MARGEM_PAGINA } from './cartao';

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

export const HeroiEmpresa = memo(function HeroiEmpresa(props: HeroiEmpresaProps) {
  const { empresa, corSecundaria } = props;
  const { capa, logo, nome } = empresa;
  const corPrimaria = empresa.cores.primaria;
  return (
    <View style={styles.cartao}>
      <View style={[styles.faixa, { height: ALTURA_CAPA_EMPRESA + props.insetTopo }]}>
        <Gradiente
          colors={[corSecundaria, corPrimaria, marca.fimGradiente]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        {capa ? (
          <Image
            source={{ uri: capa }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.veu]} />
        <Coluna style={[styles.topo, { paddingTop: props.insetTopo + 8 }]}>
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
              nomeEmpresa={nome}
              tom="dark"
            />
          </View>
        </Coluna>
      </View>

      <Coluna style={styles.corpo}>
        <View style={[styles.logo, { backgroundColor: corSecundaria }]}>
          {logo ? (
            <Image
              source={{ uri: logo }}
              style={styles.logoImagem}
              accessibilityLabel={`Logo de ${nome || 'empresa'}`}
            />
          ) : (
            <Text style={styles.logoLetra}>{empresa.inicial}</Text>
          )}
        </View>
        <Text style={styles.nome} accessibilityRole="header" aria-level={1}>
          {empresa.nomeExibido}
        </Text>
        <Text style={styles.segmento}>{empresa.segmento}</Text>
        <View style={styles.local}>
          <Icone name="location-outline" size={15} color={cores.textoSuave} />
          <Text style={styles.localTexto} numberOfLines={1}>
            {textoLocalizacao(empresa)}
          </Text>
        </View>
        {props.comodidades.length > 0 ? (
          <View style={styles.chips}>
            {props.comodidades.map((item) => (
              <View key={item.chave} style={styles.chip}>
                <Icone name={item.icone as NomeIcone} size={14} color={cores.azul} />
                <Text style={styles.chipTexto} numberOfLines={1}>
                  {item.label}
                </Text>
              </View>
            ))}
            {props.extras > 0 ? (
              <View style={styles.chip} accessibilityLabel={`Mais ${props.extras} comodidades`}>
                <Text style={styles.chipTexto}>{`+${props.extras}`}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </Coluna>
    </View>
  );
});

const styles = StyleSheet.create({
  cartao: {
    backgroundColor: cores.branco,
    borderBottomLeftRadius: raio.xl,
    borderBottomRightRadius: raio.xl,
    overflow: 'hidden',
    borderBottomWidth: 1,
    borderColor: cores.borda,
  },
  faixa: { width: '100%', overflow: 'hidden' },
  veu: { backgroundColor: sobreEscuro.veu },
  topo: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  pressionado: { opacity: 0.75 },
  acoesTopo: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  corpo: { paddingHorizontal: MARGEM_PAGINA + 2, paddingBottom: 20 },
  logo: {
    width: 84,
    height: 84,
    marginTop: -42,
    borderRadius: 24,
    borderWidth: 4,
    borderColor: cores.branco,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImagem: { width: '100%', height: '100%' },
  logoLetra: { color: cores.branco, fontSize: 34, fontWeight: '900' },
  nome: { color: cores.texto, fontSize: 24, fontWeight: '900', marginTop: 12 },
  segmento: { color: cores.azul, fontSize: 14, fontWeight: '800', marginTop: 4 },
  local: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 8 },
  localTexto: { flex: 1, color: cores.textoSuave, fontSize: 14, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: raio.pill,
    backgroundColor: cores.azulSuave,
  },
  chipTexto: { color: cores.azul, fontSize: 12, fontWeight: '800' },
});
