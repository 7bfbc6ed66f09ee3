import { memo } from 'react';
import { ScrollView } from 'react-native';

import type { VistaServico } from '@/services/leitores/empresa-pagina';
import { CabecalhoSecao } from '@/ui/cabecalho-secao';
import { Cartao } from '@/ui/cartao';

import { estilosPagina } from './cartao';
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
    <Cartao style={estilosPagina.cartao}>
      <CabecalhoSecao variante="cartao" kicker="Destaques" titulo="Serviços populares" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={estilosPagina.linhaRolagem}
        style={estilosPagina.rolagem}
      >
        {servicos.map((servico) => (
          <ServicoCompacto key={servico.chave} servico={servico} aoAgendar={aoAgendar} />
        ))}
      </ScrollView>
    </Cartao>
  );
});
