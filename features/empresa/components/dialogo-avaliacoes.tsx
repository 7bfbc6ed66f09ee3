import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { VistaAvaliacao } from '@/services/leitores/empresa-pagina';
import { Botao } from '@/ui/botao';
import { Dialogo } from '@/ui/dialogo';
import { EstadoVazio } from '@/ui/estado-vazio';
import { Estrelas } from '@/ui/estrelas';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco } from '@/ui/tokens';

import { estrelasPreenchidas, subtituloAvaliacoes, textoNota, textoVerificadas } from '../exibicao';
import { AvaliacaoItem } from './avaliacao-item';
import { useEstilosPaginaTema } from './cartao';

interface DialogoAvaliacoesProps {
  nota: number;
  totalAvaliacoes: number;
  totalVerificadas: number;
  avaliacoes: readonly VistaAvaliacao[];
  clienteId: number | null;
  clienteFoto: string;
  aoFechar: () => void;
  aoAvaliar: () => void;
}

// The card never covers the whole screen: the page stays in sight around it.
const ALTURA_MAXIMA = 0.86;

/** Every review of the company, in a card of at most 86 % of the screen's height. */
export function DialogoAvaliacoes(props: DialogoAvaliacoesProps) {
  const estilos = useEstilos();
  const estilosTema = useEstilosPaginaTema();
  const { cores, estrela } = useTema();
  const { height } = useWindowDimensions();
  const verificadas = textoVerificadas(props.totalVerificadas);
  return (
    <Dialogo
      aoFechar={props.aoFechar}
      rotulo="Avaliações"
      cabecalho={{
        icone: 'star',
        titulo: 'Avaliações',
        subtitulo: subtituloAvaliacoes(props.nota, props.totalAvaliacoes),
      }}
      estilo={[styles.caixa, { maxHeight: height * ALTURA_MAXIMA }]}
    >
      <View style={estilosTema.faixaNota}>
        <View style={styles.nota}>
          <Icone name="star" size={18} color={estrela.cheia} />
          <Texto variante="cabecalho" tamanho="titulo2">
            {textoNota(props.nota, props.totalAvaliacoes)}
          </Texto>
        </View>
        <View style={styles.resumoTextos}>
          <Estrelas preenchidas={estrelasPreenchidas(props.nota)} tamanho={16} />
          <Texto variante="legenda" peso="medio" cor={cores.alertaTextoForte}>
            Baseado nas avaliações enviadas pelos clientes.
          </Texto>
          {verificadas ? (
            <Texto variante="legenda" peso="forte" cor={cores.sucessoTexto}>
              {verificadas}
            </Texto>
          ) : null}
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
            <View key={avaliacao.chave} style={estilos.entrada}>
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
      <Botao
        tamanho="grande"
        rotulo="Avaliar empresa"
        icone="star-outline"
        aoTocar={props.aoAvaliar}
      />
    </Dialogo>
  );
}

const styles = StyleSheet.create({
  caixa: { maxWidth: 480, gap: espaco[3.5] },
  nota: { flexDirection: 'row', alignItems: 'center', gap: espaco[1] },
  resumoTextos: { flex: 1, gap: espaco[1] },
  lista: { flexGrow: 0, flexShrink: 1 },
  listaConteudo: { gap: espaco[1] },
});

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    entrada: { paddingVertical: espaco[2.5], borderBottomWidth: 1, borderBottomColor: cores.borda },
  }),
);
