import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { estadoAlternado } from '@/ui/a11y';
import { Gradient } from '@/ui/gradient';
import { Icon, type IconName } from '@/ui/icon';
import { ALVO_TOQUE, cores, raio } from '@/ui/tokens';

import type { AtalhoSegmento } from '../busca';
import { textoTotalOpcoes } from '../exibicao';
import { estilosSecao, SecaoTitulo } from './secao-titulo';

interface CategoriaProps {
  atalho: AtalhoSegmento;
  ativo: boolean;
  aoEscolher: (atalho: AtalhoSegmento) => void;
}

const CategoriaChip = memo(function CategoriaChip({ atalho, ativo, aoEscolher }: CategoriaProps) {
  const icone = atalho.icone as IconName;
  return (
    <Pressable
      onPress={() => aoEscolher(atalho)}
      accessibilityRole="button"
      {...estadoAlternado(ativo)}
      style={({ pressed }) => [
        styles.chip,
        ativo && styles.chipAtivo,
        pressed && styles.pressionado,
      ]}
    >
      {ativo ? (
        <Gradient colors={['#3b82f6', '#1d4ed8']} style={styles.icone}>
          <Icon name={icone} size={17} color={cores.branco} />
        </Gradient>
      ) : (
        <View style={[styles.icone, styles.iconeInativo]}>
          <Icon name={icone} size={17} color={cores.navy} />
        </View>
      )}
      <View style={styles.textos}>
        <Text style={[styles.titulo, ativo && styles.textoAtivo]} numberOfLines={1}>
          {atalho.titulo}
        </Text>
        <Text style={[styles.total, ativo && styles.textoAtivo]}>
          {textoTotalOpcoes(atalho.total)}
        </Text>
      </View>
    </Pressable>
  );
});

interface SegmentosProps {
  atalhos: AtalhoSegmento[];
  filtroAtivo: string;
  busca: string;
  aoEscolher: (atalho: AtalhoSegmento) => void;
  aoLimpar: () => void;
}

export function SegmentosSecao({
  atalhos,
  filtroAtivo,
  busca,
  aoEscolher,
  aoLimpar,
}: SegmentosProps) {
  return (
    <View style={estilosSecao.secao}>
      <SecaoTitulo kicker="Segmentos disponíveis" titulo="Escolha por tipo de serviço">
        {busca !== '' ? (
          <Pressable onPress={aoLimpar} accessibilityRole="button" style={styles.limpar}>
            <Text style={styles.limparTexto}>Limpar</Text>
          </Pressable>
        ) : null}
      </SecaoTitulo>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.linha}
      >
        {atalhos.map((atalho) => (
          <CategoriaChip
            key={`${atalho.busca}|${atalho.titulo}`}
            atalho={atalho}
            ativo={filtroAtivo === atalho.busca}
            aoEscolher={aoEscolher}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export function FiltroAtivoBanner({ rotulo }: { rotulo: string }) {
  return (
    <View style={styles.banner}>
      <Icon name="filter-outline" size={16} color={cores.azul} />
      <Text style={styles.bannerTexto} numberOfLines={1}>
        Filtro ativo: <Text style={styles.bannerRotulo}>{rotulo}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { paddingHorizontal: 18, gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 56,
    paddingVertical: 8,
    paddingLeft: 8,
    paddingRight: 14,
    borderRadius: raio.lg,
    backgroundColor: cores.branco,
    borderWidth: 1,
    borderColor: cores.borda,
  },
  chipAtivo: { borderColor: cores.azul, backgroundColor: '#eff6ff' },
  pressionado: { opacity: 0.8 },
  icone: {
    width: 36,
    height: 36,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconeInativo: { backgroundColor: '#f1f5f9' },
  textos: { maxWidth: 150 },
  titulo: { color: cores.texto, fontSize: 13, fontWeight: '800' },
  total: { color: cores.textoSuave, fontSize: 11, marginTop: 1 },
  textoAtivo: { color: cores.azul },
  limpar: {
    minHeight: ALVO_TOQUE,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  limparTexto: { color: cores.azul, fontWeight: '800', fontSize: 13 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 18,
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: raio.md,
    backgroundColor: '#eff6ff',
    borderWidth: 1,
    borderColor: '#bfdbfe',
  },
  bannerTexto: { flex: 1, color: cores.navy, fontSize: 13 },
  bannerRotulo: { fontWeight: '900' },
});
