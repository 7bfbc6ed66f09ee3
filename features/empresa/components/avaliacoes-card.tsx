import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VistaAvaliacao } from '@/services/leitores/empresa-pagina';
import { Icone } from '@/ui/icone';
import { Sobretitulo } from '@/ui/cabecalho-secao';
import { Estrelas } from '@/ui/estrelas';
import { cores, estrela, raio } from '@/ui/tokens';

import { estrelasPreenchidas, textoAvaliacoesRegistradas, textoNota } from '../exibicao';
import { AvaliacaoItem } from './avaliacao-item';
import { Cartao, estilosCartao } from './cartao';

const NO_CARTAO = 3;

interface AvaliacoesCardProps {
  nota: number;
  totalAvaliacoes: number;
  avaliacoes: readonly VistaAvaliacao[];
  clienteId: number | null;
  clienteFoto: string;
  aoVerTodas: () => void;
  aoAvaliar: () => void;
}

export const AvaliacoesCard = memo(function AvaliacoesCard(props: AvaliacoesCardProps) {
  const { avaliacoes, aoVerTodas } = props;
  return (
    <Cartao>
      <View style={styles.cabecalho}>
        <Pressable
          onPress={aoVerTodas}
          accessibilityRole="button"
          accessibilityLabel="Avaliações: opinião dos clientes"
          style={({ pressed }) => [styles.titulo, pressed && estilosCartao.pressionado]}
        >
          <View style={styles.tituloTextos}>
            <Sobretitulo>Avaliações</Sobretitulo>
            <View style={styles.tituloLinha}>
              <Text style={styles.tituloTexto}>Opinião dos clientes</Text>
              <Icone name="chevron-forward" size={18} color={cores.texto} />
            </View>
          </View>
        </Pressable>
        <Pressable
          onPress={props.aoAvaliar}
          accessibilityRole="button"
          style={({ pressed }) => [styles.avaliar, pressed && estilosCartao.pressionado]}
        >
          <Icone name="star-outline" size={16} color={cores.branco} />
          <Text style={styles.avaliarTexto}>Avaliar</Text>
        </Pressable>
      </View>

      <Pressable
        onPress={aoVerTodas}
        accessibilityRole="button"
        accessibilityHint="Abre todas as avaliações"
        style={({ pressed }) => [styles.resumo, pressed && estilosCartao.pressionado]}
      >
        <View style={styles.notaCaixa}>
          <Icone name="star" size={18} color={estrela.cheia} />
          <Text style={styles.notaTexto}>{textoNota(props.nota, props.totalAvaliacoes)}</Text>
        </View>
        <View style={styles.resumoTextos}>
          <Estrelas preenchidas={estrelasPreenchidas(props.nota)} />
          <Text style={styles.resumoTexto}>
            {textoAvaliacoesRegistradas(props.totalAvaliacoes)}
          </Text>
        </View>
        <Icone name="chatbubbles-outline" size={22} color={cores.azul} />
      </Pressable>

      {avaliacoes.length > 0 ? (
        <View style={styles.itens}>
          {avaliacoes.slice(0, NO_CARTAO).map((avaliacao) => (
            <Pressable
              key={avaliacao.chave}
              onPress={aoVerTodas}
              accessibilityRole="button"
              style={({ pressed }) => [styles.item, pressed && estilosCartao.pressionado]}
            >
              <AvaliacaoItem
                avaliacao={avaliacao}
                clienteId={props.clienteId}
                clienteFoto={props.clienteFoto}
              />
            </Pressable>
          ))}
          {avaliacoes.length > NO_CARTAO ? (
            <Pressable
              onPress={aoVerTodas}
              accessibilityRole="button"
              style={({ pressed }) => [styles.verTodas, pressed && estilosCartao.pressionado]}
            >
              <Text style={styles.verTodasTexto}>
                {`Ver todas as ${avaliacoes.length} avaliações`}
              </Text>
              <Icone name="chevron-forward" size={16} color={cores.azul} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </Cartao>
  );
});

const styles = StyleSheet.create({
  tituloTexto: { color: cores.texto, fontSize: 19, fontWeight: '900', marginTop: 2 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titulo: { flex: 1, minHeight: 44, justifyContent: 'center' },
  tituloTextos: { gap: 2 },
  tituloLinha: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  avaliar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: raio.pill,
    backgroundColor: cores.azul,
  },
  avaliarTexto: { color: cores.branco, fontSize: 13, fontWeight: '800' },
  resumo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 14,
    padding: 12,
    borderRadius: raio.lg,
    backgroundColor: cores.alertaSuave,
  },
  notaCaixa: {
    minWidth: 64,
    height: 52,
    paddingHorizontal: 8,
    borderRadius: raio.md,
    backgroundColor: cores.branco,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  notaTexto: { color: cores.texto, fontSize: 18, fontWeight: '900' },
  resumoTextos: { flex: 1, gap: 4 },
  resumoTexto: { color: cores.alertaTextoForte, fontSize: 13, fontWeight: '700' },
  itens: { marginTop: 12, gap: 4 },
  item: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: cores.borda },
  verTodas: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 44,
    marginTop: 6,
  },
  verTodasTexto: { color: cores.azul, fontSize: 14, fontWeight: '800' },
});
