import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BarraChips, type ItemChip } from '@/ui/barra-chips';
import { Icone, type NomeIcone } from '@/ui/icone';
import { CabecalhoSecao } from '@/ui/cabecalho-secao';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { ALVO_TOQUE, espaco, MARGEM_TELA, raio } from '@/ui/tokens';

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
  const { cores } = useTema();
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
            <Texto variante="rotulo" tamanho="sm" cor={cores.azulTexto}>
              Limpar
            </Texto>
          </Pressable>
        ) : null}
      </CabecalhoSecao>
      <BarraChips itens={itens} aoEscolher={escolher} variante="icone" estilo={styles.linha} />
    </View>
  );
}

export function FiltroAtivoBanner({ rotulo }: { rotulo: string }) {
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <View style={[styles.banner, estilos.banner]}>
      <Icone name="filter-outline" size={16} color={cores.azulTexto} />
      <Texto
        variante="legenda"
        tamanho="sm"
        cor={cores.texto}
        style={styles.bannerTexto}
        numberOfLines={1}
      >
        Filtro ativo:{' '}
        <Texto variante="rotulo" tamanho="sm" peso="preto" cor={cores.texto}>
          {rotulo}
        </Texto>
      </Texto>
    </View>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({ banner: { backgroundColor: cores.azulSuave, borderColor: cores.bordaAzul } }),
);

const styles = StyleSheet.create({
  linha: { paddingHorizontal: MARGEM_TELA, gap: espaco[2.5] },
  limpar: {
    minHeight: ALVO_TOQUE,
    paddingHorizontal: espaco[3],
    justifyContent: 'center',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[2],
    marginHorizontal: MARGEM_TELA,
    marginTop: espaco[4],
    paddingHorizontal: espaco[3],
    paddingVertical: espaco[2.5],
    borderRadius: raio.md,
    borderWidth: 1,
  },
  bannerTexto: { flex: 1 },
});
