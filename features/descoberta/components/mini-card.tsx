import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { corOuPadrao } from '@/lib/cor';
import { textoOuVazio } from '@/lib/texto';
import {
  formatarDistanciaEmpresa,
  obterSegmento,
  textoLocalEmpresa,
} from '@/services/leitores/empresa';
import { type Empresa } from '@/services/registros';
import { Gradient } from '@/ui/gradient';
import { Icon } from '@/ui/icon';
import { ALVO_TOQUE, cores, raio } from '@/ui/tokens';

import { linhaLocalMiniCard } from '../exibicao';
import { FavoriteButton, LogoEmpresa, pararPropagacao, RatingBadge } from './empresa-partes';

export interface AcoesCartao {
  aoAbrir: (empresa: Empresa) => void;
  aoFavoritar: (empresa: Empresa) => void;
  aoAbrirRota: (empresa: Empresa) => void;
}

interface MiniCardProps extends AcoesCartao {
  empresa: Empresa;
  variante: 'linha' | 'grade';
  favorito: boolean;
  ocupado: boolean;
}

export const EmpresaMiniCard = memo(function EmpresaMiniCard(props: MiniCardProps) {
  const { empresa, variante } = props;
  const nome = textoOuVazio(empresa.nome).trim();
  const capa = textoOuVazio(empresa.capa_url).trim();
  const distancia = formatarDistanciaEmpresa(empresa);
  const local = linhaLocalMiniCard(distancia, textoLocalEmpresa(empresa));

  return (
    <Pressable
      onPress={() => props.aoAbrir(empresa)}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.card,
        variante === 'linha' ? styles.linha : styles.grade,
        pressed && styles.pressionado,
      ]}
    >
      <View style={styles.capa}>
        {capa ? (
          <Image source={{ uri: capa }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <Gradient
            colors={[
              corOuPadrao(empresa.cor_secundaria, '#2563eb'),
              corOuPadrao(empresa.cor_primaria, '#0f172a'),
            ]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        )}
        <FavoriteButton
          empresa={empresa}
          favorito={props.favorito}
          ocupado={props.ocupado}
          aoAlternar={props.aoFavoritar}
          canto="left"
        />
        <RatingBadge empresa={empresa} canto="right" />
        <View style={styles.logo}>
          <LogoEmpresa empresa={empresa} tamanho="sm" />
        </View>
      </View>
      <View style={styles.corpo}>
        <Text style={styles.nome} numberOfLines={2}>
          {nome}
        </Text>
        <Text style={styles.segmento} numberOfLines={1}>
          {obterSegmento(empresa)}
        </Text>
        <View style={styles.local}>
          <Icon name="location-outline" size={12} color={cores.textoSuave} />
          <Text style={styles.localTexto} numberOfLines={1}>
            {local}
          </Text>
        </View>
      </View>
      <View style={styles.rodape}>
        <View style={styles.agendar}>
          <Text style={styles.agendarTexto}>Agendar</Text>
          <Icon name="chevron-forward" size={14} color={cores.azul} />
        </View>
        <Pressable
          onPress={(evento) => {
            pararPropagacao(evento);
            props.aoAbrirRota(empresa);
          }}
          accessibilityRole="button"
          accessibilityLabel={`Abrir rota para ${nome || 'a empresa'}`}
          style={({ pressed }) => [styles.irAlvo, pressed && styles.pressionado]}
        >
          <View style={styles.ir}>
            <Icon name="navigate-outline" size={13} color={cores.branco} />
            <Text style={styles.irTexto}>Ir</Text>
          </View>
        </Pressable>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: cores.branco,
    borderRadius: raio.lg,
    borderWidth: 1,
    borderColor: cores.borda,
    overflow: 'hidden',
  },
  linha: { width: 150 },
  grade: { width: '48.5%' },
  pressionado: { opacity: 0.85 },
  capa: { height: 92, backgroundColor: cores.navy },
  logo: { position: 'absolute', left: 8, bottom: 8 },
  corpo: { paddingHorizontal: 10, paddingTop: 8, gap: 3, minHeight: 84 },
  nome: { color: cores.texto, fontSize: 14, fontWeight: '800', lineHeight: 18 },
  segmento: { color: cores.azul, fontSize: 12, fontWeight: '700' },
  local: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  localTexto: { flex: 1, color: cores.textoSuave, fontSize: 11 },
  rodape: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingRight: 4,
    paddingBottom: 4,
  },
  agendar: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  agendarTexto: { color: cores.azul, fontSize: 12, fontWeight: '800' },
  irAlvo: {
    minHeight: ALVO_TOQUE,
    minWidth: ALVO_TOQUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 30,
    paddingHorizontal: 10,
    borderRadius: raio.pill,
    backgroundColor: cores.navy,
  },
  irTexto: { color: cores.branco, fontSize: 13, fontWeight: '800' },
});
