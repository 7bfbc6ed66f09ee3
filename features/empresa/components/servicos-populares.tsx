import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { VistaServico } from '@/services/leitores/empresa-pagina';
import { CabecalhoSecao } from '@/ui/cabecalho-secao';

import { Cartao } from './cartao';
import { ServicoCompacto } from './servico-card';

export const ServicosPopulares = memo(function ServicosPopulares({
  servicos,
  aoAgendar,
}: {
  servicos: readonly VistaServico[];
  aoAgendar: (servico: VistaServico) => void;
}) {
  if (servicos.length === 0) return null;
  return (
    <Cartao>
      <CabecalhoSecao variante="cartao" kicker="Destaques" titulo="Serviços populares" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.linha}
        style={styles.rolagem}
      >
        {servicos.map((servico) => (
          <ServicoCompacto key={servico.chave} servico={servico} aoAgendar={aoAgendar} />
        ))}
      </ScrollView>
    </Cartao>
  );
});

const styles = StyleSheet.create({
  rolagem: { marginTop: 14, marginHorizontal: -18 },
  linha: { gap: 10, paddingHorizontal: 18 },
});
