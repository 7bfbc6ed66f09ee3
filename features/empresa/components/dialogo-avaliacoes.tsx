import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { VistaAvaliacao } from '@/services/leitores/empresa-pagina';
import { Dialogo } from '@/ui/dialogo';
import { EstadoVazio } from '@/ui/estado-vazio';
import { Icone } from '@/ui/icone';
import { Estrelas } from '@/ui/estrelas';
import { cores, estrela, raio } from '@/ui/tokens';

import { estrelasPreenchidas, subtituloAvaliacoes, textoNota } from '../exibicao';
import { AvaliacaoItem } from './avaliacao-item';
import { BotaoDialogo } from './botao-dialogo';

interface DialogoAvaliacoesProps {
  nota: number;
  totalAvaliacoes: number;
  avaliacoes: readonly VistaAvaliacao[];
  clienteId: number | null;
  clienteFoto: string;
  aoFechar: () => void;
  aoAvaliar: () => void;
}

/** Every review of the company, in a card of at most 86 % of the screen's height. */
export function DialogoAvaliacoes(props: DialogoAvaliacoesProps) {
  const { height } = useWindowDimensions();
  return (
    <Dialogo
      aoFechar={props.aoFechar}
      rotulo="Avaliações"
      cabecalho={{
        icone: 'star',
        titulo: 'Avaliações',
        subtitulo: subtituloAvaliacoes(props.nota, props.totalAvaliacoes),
      }}
      estilo={[styles.caixa, { maxHeight: height * 0.86 }]}
    >
      <View style={styles.resumo}>
        <View style={styles.nota}>
          <Icone name="star" size={18} color={estrela.cheia} />
          <Text style={styles.notaTexto}>{textoNota(props.nota, props.totalAvaliacoes)}</Text>
        </View>
        <View style={styles.resumoTextos}>
          <Estrelas preenchidas={estrelasPreenchidas(props.nota)} tamanho={16} />
          <Text style={styles.resumoTexto}>Baseado nas avaliações enviadas pelos clientes.</Text>
        </View>
      </View>
      {props.avaliacoes.length > 0 ? (
        <ScrollView
          focusable
          role="group"
          aria-label="Todas as avaliações"
          style={styles.lista}
          contentContainerStyle={styles.listaConteudo}
        >
          {props.avaliacoes.map((avaliacao) => (
            <View key={avaliacao.chave} style={styles.entrada}>
              <AvaliacaoItem
                avaliacao={avaliacao}
                clienteId={props.clienteId}
                clienteFoto={props.clienteFoto}
                completo
              />
            </View>
          ))}
        </ScrollView>
      ) : (
        <EstadoVazio
          variante="compacto"
          icone="chatbubble-ellipses-outline"
          titulo="Nenhuma avaliação ainda"
          texto="Quando os clientes avaliarem esta empresa, as opiniões aparecerão aqui."
        />
      )}
      <BotaoDialogo texto="Avaliar empresa" icone="star-outline" aoTocar={props.aoAvaliar} />
    </Dialogo>
  );
}

const styles = StyleSheet.create({
  caixa: { maxWidth: 480, gap: 14 },
  resumo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: raio.lg,
    backgroundColor: cores.alertaSuave,
  },
  nota: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  notaTexto: { color: cores.texto, fontSize: 20, fontWeight: '900' },
  resumoTextos: { flex: 1, gap: 4 },
  resumoTexto: { color: cores.alertaTextoForte, fontSize: 12, fontWeight: '600' },
  lista: { flexGrow: 0, flexShrink: 1 },
  listaConteudo: { gap: 4 },
  entrada: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: cores.borda },
});
