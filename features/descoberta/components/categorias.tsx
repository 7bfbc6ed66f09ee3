import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BarraChips, type ItemChip } from '@/ui/barra-chips';
import { Icone, type NomeIcone } from '@/ui/icone';
import { CabecalhoSecao } from '@/ui/cabecalho-secao';
import { ALVO_TOQUE, cores, raio } from '@/ui/tokens';

import type { AtalhoSegmento } from '../busca';
import { textoTotalOpcoes } from '../exibicao';
import { estilosSecao } from './secoes';

interface SegmentosProps {
  atalhos: AtalhoSegmento[];
  filtroAtivo: string;
  busca: string;
  aoEscolher: (atalho: AtalhoSegmento) => void;
  aoLimpar: () => void;
}

const chaveAtalho = (atalho: AtalhoSegmento) => `${atalho.busca}|${atalho.titulo}`;

/** The segment shortcuts: one chip each, active when it is the filter in use. */
export function SegmentosSecao({
  atalhos,
  filtroAtivo,
  busca,
  aoEscolher,
  aoLimpar,
}: SegmentosProps) {
  const itens = useMemo<ItemChip[]>(
    () =>
      atalhos.map((atalho) => ({
        chave: chaveAtalho(atalho),
        rotulo: atalho.titulo,
        contagem: textoTotalOpcoes(atalho.total),
        icone: atalho.icone as NomeIcone,
        ativo: filtroAtivo === atalho.busca,
      })),
    [atalhos, filtroAtivo],
  );
  const escolher = (chave: string) => {
    const atalho = atalhos.find((item) => chaveAtalho(item) === chave);
    if (atalho) aoEscolher(atalho);
  };
  return (
    <View style={estilosSecao.secao}>
      <CabecalhoSecao kicker="Segmentos disponíveis" titulo="Escolha por tipo de serviço">
        {busca !== '' ? (
          <Pressable onPress={aoLimpar} accessibilityRole="button" style={styles.limpar}>
            <Text style={styles.limparTexto}>Limpar</Text>
          </Pressable>
        ) : null}
      </CabecalhoSecao>
      <BarraChips itens={itens} aoEscolher={escolher} variante="icone" estilo={styles.linha} />
    </View>
  );
}

export function FiltroAtivoBanner({ rotulo }: { rotulo: string }) {
  return (
    <View style={styles.banner}>
      <Icone name="filter-outline" size={16} color={cores.azul} />
      <Text style={styles.bannerTexto} numberOfLines={1}>
        Filtro ativo: <Text style={styles.bannerRotulo}>{rotulo}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { paddingHorizontal: 18, gap: 10 },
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
    backgroundColor: cores.azulSuave,
    borderWidth: 1,
    borderColor: cores.bordaAzul,
  },
  bannerTexto: { flex: 1, color: cores.navy, fontSize: 13 },
  bannerRotulo: { fontWeight: '900' },
});
