import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { BarraChips } from '@/ui/barra-chips';
import { CabecalhoSecao } from '@/ui/cabecalho-secao';
import { Texto } from '@/ui/texto';
import { espaco, MARGEM_TELA } from '@/ui/tokens';

import { textoItens } from '../exibicao';
import type { FiltroAgenda, ResumoAgenda } from '../listas';

const CHIPS: readonly { filtro: FiltroAgenda; rotulo: string; contagem: keyof ResumoAgenda }[] = [
  { filtro: 'todos', rotulo: 'Todos', contagem: 'total' },
  { filtro: 'cancelados', rotulo: 'Cancelados', contagem: 'cancelados' },
];

interface FiltrosProps {
  filtro: FiltroAgenda;
  resumo: ResumoAgenda;
  aoEscolher: (filtro: FiltroAgenda) => void;
}

/** The two filter chips, each with its count in a bubble. */
export const FiltrosAgenda = memo(function FiltrosAgenda({
  filtro,
  resumo,
  aoEscolher,
}: FiltrosProps) {
  const itens = CHIPS.map((chip) => {
    const total = resumo[chip.contagem];
    return {
      chave: chip.filtro,
      rotulo: chip.rotulo,
      contagem: total,
      ativo: chip.filtro === filtro,
      accessibilityLabel: `${chip.rotulo}, ${total}`,
    };
  });
  return (
    <BarraChips
      itens={itens}
      aoEscolher={(chave) => aoEscolher(chave as FiltroAgenda)}
      variante="bolha"
      estilo={styles.linha}
    />
  );
});

const TITULOS: Record<FiltroAgenda, string> = {
  todos: 'Todos os horários ativos e concluídos',
  proximos: 'Próximos horários',
  concluidos: 'Atendimentos concluídos',
  cancelados: 'Agendamentos cancelados',
};

interface CabecalhoProps {
  filtro: FiltroAgenda;
  total: number;
}

export const CabecalhoLista = memo(function CabecalhoLista({ filtro, total }: CabecalhoProps) {
  return (
    <CabecalhoSecao kicker="Agenda" titulo={TITULOS[filtro]} nivel={2} style={styles.cabecalho}>
      <Texto variante="legenda" tamanho="sm" peso="forte">
        {textoItens(total)}
      </Texto>
    </CabecalhoSecao>
  );
});

const styles = StyleSheet.create({
  linha: { paddingHorizontal: MARGEM_TELA, gap: espaco[2.5], marginTop: espaco[5.5] },
  cabecalho: { marginTop: espaco[5] },
});
