import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { obterSegmento } from '@/services/leitores/empresa-segmento';
import {
  formatarDistanciaEmpresa,
  textoLocalEmpresa,
  lerEmpresaVitrine,
} from '@/services/leitores/empresa-vitrine';
import { type Empresa } from '@/services/registros';
import { ImagemCapa } from '@/ui/imagem-capa';
import { BotaoFavorito } from '@/ui/botao-favorito';
import { Icone } from '@/ui/icone';
import { ALVO_TOQUE, cores, raio } from '@/ui/tokens';

import { linhaLocalMiniCard } from '../exibicao';
import { LogoEmpresa, RatingBadge } from './empresa-partes';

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

const ALTURA_CAPA = 92;

// The heart and "Ir" are siblings laid over the card's own button, never inside it: a
// control inside another is invalid on the web and unreachable for screen readers.
export const EmpresaMiniCard = memo(function EmpresaMiniCard(props: MiniCardProps) {
  const { empresa, variante } = props;
  const vitrine = lerEmpresaVitrine(empresa);
  const { nome } = vitrine;
  const distancia = formatarDistanciaEmpresa(empresa);
  const local = linhaLocalMiniCard(distancia, textoLocalEmpresa(empresa));

  return (
    <View style={[styles.card, variante === 'linha' ? styles.linha : styles.grade]}>
      <Pressable
        onPress={() => props.aoAbrir(empresa)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.principal, pressed && styles.pressionado]}
      >
        <View style={styles.capa}>
          <ImagemCapa uri={vitrine.capa} cores={[vitrine.corSecundaria, vitrine.corPrimaria]} />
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
            <Icone name="location-outline" size={12} color={cores.textoSuave} />
            <Text style={styles.localTexto} numberOfLines={1}>
              {local}
            </Text>
          </View>
        </View>
        <View style={styles.rodape}>
          <Text style={styles.agendarTexto}>Agendar</Text>
          <Icone name="chevron-forward" size={14} color={cores.azul} />
        </View>
      </Pressable>
      <BotaoFavorito
        favorito={props.favorito}
        ocupado={props.ocupado}
        aoAlternar={() => props.aoFavoritar(empresa)}
        nomeEmpresa={nome}
        style={styles.coracao}
      />
      <Pressable
        onPress={() => props.aoAbrirRota(empresa)}
        accessibilityRole="button"
        accessibilityLabel={`Ir até ${nome || 'a empresa'}`}
        style={({ pressed }) => [styles.irAlvo, pressed && styles.pressionado]}
      >
        <View style={styles.ir}>
          <Icone name="navigate-outline" size={13} color={cores.branco} />
          <Text style={styles.irTexto}>Ir</Text>
        </View>
      </Pressable>
    </View>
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
  principal: { flex: 1 },
  pressionado: { opacity: 0.85 },
  capa: { height: ALTURA_CAPA, backgroundColor: cores.navy },
  logo: { position: 'absolute', left: 8, bottom: 8 },
  coracao: { position: 'absolute', top: 2, left: 2 },
  corpo: { flexGrow: 1, paddingHorizontal: 10, paddingTop: 8, gap: 3, minHeight: 84 },
  nome: { color: cores.texto, fontSize: 14, fontWeight: '800', lineHeight: 18 },
  segmento: { color: cores.azul, fontSize: 12, fontWeight: '700' },
  local: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  localTexto: { flex: 1, color: cores.textoSuave, fontSize: 11 },
  // As tall as the "Ir" target laid over its right end, which stays free for it.
  rodape: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    minHeight: ALVO_TOQUE + 4,
    paddingLeft: 10,
    paddingRight: ALVO_TOQUE + 24,
  },
  agendarTexto: { color: cores.azul, fontSize: 12, fontWeight: '800' },
  irAlvo: {
    position: 'absolute',
    right: 4,
    bottom: 2,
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
