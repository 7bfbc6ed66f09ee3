import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VistaServico } from '@/services/leitores/empresa-pagina';
import { Icone } from '@/ui/icone';
import { cores, raio } from '@/ui/tokens';

import { formatarDuracao, formatarPreco } from '../servicos';
import { estilosCartao } from './cartao';

interface ServicoCardProps {
  servico: VistaServico;
  aoAgendar: (servico: VistaServico) => void;
}

function Foto({ servico, tamanho }: { servico: VistaServico; tamanho: number }) {
  const { foto } = servico;
  const caixa = { width: tamanho, height: tamanho };
  if (foto) {
    return <Image source={{ uri: foto }} style={[styles.foto, caixa]} resizeMode="cover" />;
  }
  return (
    <View style={[styles.foto, styles.semFoto, caixa]}>
      <Icone name="briefcase-outline" size={tamanho * 0.42} color={cores.azul} />
    </View>
  );
}

function PrecoDuracao({ servico }: { servico: VistaServico }) {
  return (
    <View style={styles.valores}>
      <Text style={styles.preco}>{formatarPreco(servico.preco)}</Text>
      <View style={styles.duracao}>
        <Icone name="time-outline" size={13} color={cores.textoSuave} />
        <Text style={styles.duracaoTexto}>{formatarDuracao(servico.duracaoMinutos)}</Text>
      </View>
    </View>
  );
}

/** The full card of the service groups. */
export const ServicoCard = memo(function ServicoCard({ servico, aoAgendar }: ServicoCardProps) {
  const { descricao } = servico;
  return (
    <Pressable
      onPress={() => aoAgendar(servico)}
      accessibilityRole="button"
      accessibilityHint="Abre o agendamento deste serviço"
      style={({ pressed }) => [styles.cartao, pressed && estilosCartao.pressionado]}
    >
      <Foto servico={servico} tamanho={56} />
      <View style={styles.textos}>
        <Text style={styles.nome}>{servico.nome}</Text>
        {descricao ? (
          <Text style={styles.descricao} numberOfLines={2}>
            {descricao}
          </Text>
        ) : null}
        <PrecoDuracao servico={servico} />
      </View>
      <Icone name="chevron-forward" size={18} color={cores.cinza} />
    </Pressable>
  );
});

/** The compact card of the popular row. */
export const ServicoCompacto = memo(function ServicoCompacto({
  servico,
  aoAgendar,
}: ServicoCardProps) {
  return (
    <Pressable
      onPress={() => aoAgendar(servico)}
      accessibilityRole="button"
      accessibilityHint="Abre o agendamento deste serviço"
      style={({ pressed }) => [styles.compacto, pressed && estilosCartao.pressionado]}
    >
      <Foto servico={servico} tamanho={48} />
      <Text style={styles.nomeCompacto} numberOfLines={2}>
        {servico.nome}
      </Text>
      <PrecoDuracao servico={servico} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    minHeight: 72,
    borderRadius: raio.lg,
    borderWidth: 1,
    borderColor: cores.borda,
    backgroundColor: cores.branco,
  },
  foto: { borderRadius: raio.md },
  semFoto: { backgroundColor: cores.azulSuave, alignItems: 'center', justifyContent: 'center' },
  textos: { flex: 1, gap: 3 },
  nome: { color: cores.texto, fontSize: 15, fontWeight: '800' },
  descricao: { color: cores.textoSuave, fontSize: 13, lineHeight: 18 },
  valores: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 2 },
  preco: { color: cores.sucessoTexto, fontSize: 14, fontWeight: '900' },
  duracao: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  duracaoTexto: { color: cores.textoSuave, fontSize: 12, fontWeight: '700' },
  compacto: {
    width: 168,
    padding: 12,
    gap: 8,
    borderRadius: raio.lg,
    borderWidth: 1,
    borderColor: cores.borda,
    backgroundColor: cores.branco,
  },
  nomeCompacto: { color: cores.texto, fontSize: 14, fontWeight: '800', minHeight: 36 },
});
