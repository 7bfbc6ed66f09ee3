import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { estadoAlternado, SEPARADOR_DE_TEXTOS } from '@/ui/a11y';
import { ALVO_TOQUE, cores, raio } from '@/ui/tokens';

import { textoItens } from '../exibicao';
import type { FiltroAgenda, ResumoAgenda } from '../listas';
import { Kicker } from './partes';

const CHIPS: readonly { filtro: FiltroAgenda; rotulo: string; contagem: keyof ResumoAgenda }[] = [
  { filtro: 'todos', rotulo: 'Todos', contagem: 'total' },
  { filtro: 'cancelados', rotulo: 'Cancelados', contagem: 'cancelados' },
];

interface FiltrosProps {
  filtro: FiltroAgenda;
  resumo: ResumoAgenda;
  aoEscolher: (filtro: FiltroAgenda) => void;
}

/** renderFiltro: the two chips, each with its count. */
export const FiltrosAgenda = memo(function FiltrosAgenda({
  filtro,
  resumo,
  aoEscolher,
}: FiltrosProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.linha}
    >
      {CHIPS.map((chip) => {
        const ativo = chip.filtro === filtro;
        const total = resumo[chip.contagem];
        return (
          <Pressable
            key={chip.filtro}
            onPress={() => aoEscolher(chip.filtro)}
            accessibilityRole="button"
            accessibilityLabel={`${chip.rotulo}, ${total}`}
            {...estadoAlternado(ativo)}
            style={({ pressed }) => [
              styles.chip,
              ativo && styles.chipAtivo,
              pressed && styles.pressionado,
            ]}
          >
            <Text style={[styles.rotulo, ativo && styles.rotuloAtivo]}>
              {chip.rotulo}
              {SEPARADOR_DE_TEXTOS}
            </Text>
            <View style={[styles.bolha, ativo && styles.bolhaAtiva]}>
              <Text style={[styles.bolhaTexto, ativo && styles.bolhaTextoAtivo]}>{total}</Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

interface CabecalhoProps {
  filtro: FiltroAgenda;
  total: number;
}

export const CabecalhoLista = memo(function CabecalhoLista({ filtro, total }: CabecalhoProps) {
  return (
    <View style={styles.cabecalho}>
      <View style={styles.cabecalhoTextos}>
        <Kicker>Agenda</Kicker>
        <Text style={styles.titulo} accessibilityRole="header" aria-level={2}>
          {filtro === 'cancelados'
            ? 'Agendamentos cancelados'
            : 'Todos os horários ativos e concluídos'}
        </Text>
      </View>
      <Text style={styles.itens}>{textoItens(total)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  linha: { paddingHorizontal: 18, gap: 10, marginTop: 22 },
  chip: {
    minHeight: ALVO_TOQUE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: raio.pill,
    backgroundColor: cores.branco,
    borderWidth: 1,
    borderColor: cores.borda,
  },
  chipAtivo: { backgroundColor: cores.azul, borderColor: cores.azul },
  pressionado: { opacity: 0.8 },
  rotulo: { color: cores.texto, fontSize: 14, fontWeight: '800' },
  rotuloAtivo: { color: cores.branco },
  bolha: {
    minWidth: 28,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: raio.pill,
    backgroundColor: '#f1f5f9',
    alignItems: 'center',
  },
  bolhaAtiva: { backgroundColor: 'rgba(255,255,255,0.22)' },
  bolhaTexto: { color: cores.texto, fontSize: 12, fontWeight: '800' },
  bolhaTextoAtivo: { color: cores.branco },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 12,
    paddingHorizontal: 18,
    marginTop: 20,
    marginBottom: 12,
  },
  cabecalhoTextos: { flex: 1 },
  titulo: { color: cores.texto, fontSize: 18, fontWeight: '900', marginTop: 2 },
  itens: { color: cores.textoSuave, fontSize: 13, fontWeight: '700' },
});
