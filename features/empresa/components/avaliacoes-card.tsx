import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VistaAvaliacao } from '@/services/leitores/empresa-pagina';
import { Botao } from '@/ui/botao';
import { Sobretitulo } from '@/ui/cabecalho-secao';
import { Cartao } from '@/ui/cartao';
import { Estrelas } from '@/ui/estrelas';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { ALVO_TOQUE, espaco, raio } from '@/ui/tokens';

import {
  estrelasPreenchidas,
  textoAvaliacoesRegistradas,
  textoNota,
  textoVerificadas,
} from '../exibicao';
import { AvaliacaoItem } from './avaliacao-item';
import { BotaoVerMais, estilosPagina, useEstilosPaginaTema } from './cartao';

const NO_CARTAO = 3;

interface AvaliacoesCardProps {
  nota: number;
  totalAvaliacoes: number;
  totalVerificadas: number;
  avaliacoes: readonly VistaAvaliacao[];
  clienteId: number | null;
  clienteFoto: string;
  aoVerTodas: () => void;
  aoAvaliar: () => void;
}

export const AvaliacoesCard = memo(function AvaliacoesCard(props: AvaliacoesCardProps) {
  const estilos = useEstilos();
  const { cores } = useTema();
  const { avaliacoes, aoVerTodas } = props;
  return (
    <Cartao style={estilosPagina.cartao}>
      <View style={styles.cabecalho}>
        <Pressable
          onPress={aoVerTodas}
          accessibilityRole="button"
          accessibilityLabel="Avaliações: opinião dos clientes"
          style={({ pressed }) => [styles.titulo, pressed && estilosPagina.pressionado]}
        >
          <View style={styles.tituloTextos}>
            <Sobretitulo>Avaliações</Sobretitulo>
            <View style={styles.tituloLinha}>
              <Texto variante="cabecalho" style={styles.tituloTexto}>
                Opinião dos clientes
              </Texto>
              <Icone name="chevron-forward" size={18} color={cores.texto} />
            </View>
          </View>
        </Pressable>
        <Botao
          rotulo="Avaliar"
          icone="star-outline"
          aoTocar={props.aoAvaliar}
          estilo={styles.avaliar}
        />
      </View>
      <ResumoNota
        nota={props.nota}
        totalAvaliacoes={props.totalAvaliacoes}
        totalVerificadas={props.totalVerificadas}
        aoVerTodas={aoVerTodas}
      />
      {avaliacoes.length > 0 ? (
        <View style={styles.itens}>
          {avaliacoes.slice(0, NO_CARTAO).map((avaliacao) => (
            <Pressable
              key={avaliacao.chave}
              onPress={aoVerTodas}
              accessibilityRole="button"
              style={({ pressed }) => [estilos.item, pressed && estilosPagina.pressionado]}
            >
              <AvaliacaoItem
                avaliacao={avaliacao}
                clienteId={props.clienteId}
                clienteFoto={props.clienteFoto}
              />
            </Pressable>
          ))}
          {avaliacoes.length > NO_CARTAO ? (
            <BotaoVerMais
              texto={`Ver todas as ${avaliacoes.length} avaliações`}
              icone="chevron-forward"
              aoTocar={aoVerTodas}
            />
          ) : null}
        </View>
      ) : null}
    </Cartao>
  );
});

interface ResumoNotaProps {
  nota: number;
  totalAvaliacoes: number;
  totalVerificadas: number;
  aoVerTodas: () => void;
}

function ResumoNota({ nota, totalAvaliacoes, totalVerificadas, aoVerTodas }: ResumoNotaProps) {
  const estilos = useEstilos();
  const estilosTema = useEstilosPaginaTema();
  const { cores, estrela } = useTema();
  const verificadas = textoVerificadas(totalVerificadas);
  return (
    <Pressable
      onPress={aoVerTodas}
      accessibilityRole="button"
      accessibilityHint="Abre todas as avaliações"
      style={({ pressed }) => [
        estilosTema.faixaNota,
        styles.resumo,
        pressed && estilosPagina.pressionado,
      ]}
    >
      <View style={estilos.notaCaixa}>
        <Icone name="star" size={18} color={estrela.cheia} />
        <Texto variante="subcabecalho" tamanho="titulo4" peso="preto">
          {textoNota(nota, totalAvaliacoes)}
        </Texto>
      </View>
      <View style={styles.resumoTextos}>
        <Estrelas preenchidas={estrelasPreenchidas(nota)} />
        <Texto variante="rotulo" tamanho="sm" peso="forte" cor={cores.alertaTextoForte}>
          {textoAvaliacoesRegistradas(totalAvaliacoes)}
        </Texto>
        {verificadas ? (
          <Texto variante="legenda" peso="forte" cor={cores.sucessoTexto}>
            {verificadas}
          </Texto>
        ) : null}
      </View>
      <Icone name="chatbubbles-outline" size={22} color={cores.azulTexto} />
    </Pressable>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    notaCaixa: {
      minWidth: 64,
      height: 52,
      paddingHorizontal: espaco[2],
      borderRadius: raio.md,
      backgroundColor: cores.superficie,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: espaco[1],
    },
    item: { paddingVertical: espaco[2.5], borderBottomWidth: 1, borderBottomColor: cores.borda },
  }),
);

const styles = StyleSheet.create({
  cabecalho: { flexDirection: 'row', alignItems: 'center', gap: espaco[2.5] },
  titulo: { flex: 1, minHeight: ALVO_TOQUE, justifyContent: 'center' },
  tituloTextos: { gap: espaco[0.5] },
  tituloLinha: { flexDirection: 'row', alignItems: 'center', gap: espaco[1] },
  tituloTexto: { marginTop: espaco[0.5] },
  avaliar: { borderRadius: raio.pill },
  resumo: { marginTop: espaco[3.5] },
  resumoTextos: { flex: 1, gap: espaco[1] },
  itens: { marginTop: espaco[3], gap: espaco[1] },
});
