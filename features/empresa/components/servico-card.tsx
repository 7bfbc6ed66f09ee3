import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { VistaServico } from '@/services/leitores/empresa-pagina';
import { useEstilosCartao } from '@/ui/cartao';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, raio } from '@/ui/tokens';

import { formatarDuracao, formatarPreco } from '../servicos';
import { estilosPagina } from './cartao';

interface ServicoCardProps {
  servico: VistaServico;
  aoAgendar: (servico: VistaServico) => void;
}

// The briefcase fills a little under half of the photo's place.
const ESCALA_ICONE = 0.42;

function Foto({ servico, tamanho }: { servico: VistaServico; tamanho: number }) {
  const estilos = useEstilos();
  const { cores } = useTema();
  const { foto } = servico;
  const caixa = { width: tamanho, height: tamanho };
  if (foto) {
    return <Image source={{ uri: foto }} style={[styles.foto, caixa]} resizeMode="cover" />;
  }
  return (
    <View style={[styles.foto, estilos.semFoto, caixa]}>
      <Icone name="briefcase-outline" size={tamanho * ESCALA_ICONE} color={cores.azulTexto} />
    </View>
  );
}

function PrecoDuracao({ servico }: { servico: VistaServico }) {
  const { cores } = useTema();
  return (
    <View style={styles.valores}>
      <Texto variante="rotulo" peso="preto" cor={cores.sucessoTexto}>
        {formatarPreco(servico.preco)}
      </Texto>
      <View style={styles.duracao}>
        <Icone name="time-outline" size={13} color={cores.textoSuave} />
        <Texto variante="legenda" peso="forte">
          {formatarDuracao(servico.duracaoMinutos)}
        </Texto>
      </View>
    </View>
  );
}

/** A service that opens its booking: the whole card is the button. */
function CartaoServico({
  servico,
  aoAgendar,
  estilo,
  children,
}: ServicoCardProps & { estilo: StyleProp<ViewStyle>; children: ReactNode }) {
  const estilosCartao = useEstilosCartao();
  return (
    <Pressable
      onPress={() => aoAgendar(servico)}
      accessibilityRole="button"
      accessibilityHint="Abre o agendamento deste serviço"
      style={({ pressed }) => [
        estilosCartao.base,
        estilosCartao.linha,
        estilo,
        pressed && estilosPagina.pressionado,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The full card of the service groups. */
export const ServicoCard = memo(function ServicoCard({ servico, aoAgendar }: ServicoCardProps) {
  const { cores } = useTema();
  const { descricao } = servico;
  return (
    <CartaoServico servico={servico} aoAgendar={aoAgendar} estilo={styles.cartao}>
      <Foto servico={servico} tamanho={56} />
      <View style={styles.textos}>
        <Texto variante="rotulo" tamanho="lg">
          {servico.nome}
        </Texto>
        {descricao ? (
          <Texto variante="legenda" tamanho="sm" style={estilosPagina.apoio} numberOfLines={2}>
            {descricao}
          </Texto>
        ) : null}
        <PrecoDuracao servico={servico} />
      </View>
      <Icone name="chevron-forward" size={18} color={cores.cinza} />
    </CartaoServico>
  );
});

/** The compact card of the popular row. */
export const ServicoCompacto = memo(function ServicoCompacto({
  servico,
  aoAgendar,
}: ServicoCardProps) {
  return (
    <CartaoServico servico={servico} aoAgendar={aoAgendar} estilo={styles.compacto}>
      <Foto servico={servico} tamanho={48} />
      <Texto variante="rotulo" style={styles.nomeCompacto} numberOfLines={2}>
        {servico.nome}
      </Texto>
      <PrecoDuracao servico={servico} />
    </CartaoServico>
  );
});

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    semFoto: { backgroundColor: cores.azulSuave, alignItems: 'center', justifyContent: 'center' },
  }),
);

const styles = StyleSheet.create({
  cartao: { flexDirection: 'row', alignItems: 'center', gap: espaco[3], minHeight: 72 },
  foto: { borderRadius: raio.md },
  textos: { flex: 1, gap: espaco[1] },
  valores: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[2.5],
    marginTop: espaco[0.5],
  },
  duracao: { flexDirection: 'row', alignItems: 'center', gap: espaco[1] },
  compacto: { width: 168, gap: espaco[2] },
  // Two lines, so that the prices of the row line up.
  nomeCompacto: { minHeight: 36 },
});
