import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { VistaAvaliacao } from '@/services/leitores/empresa-pagina';
import { Estrelas } from '@/ui/estrelas';
import { cores } from '@/ui/tokens';

import { formatarDataAvaliacao, obterFotoClienteAvaliacao } from '../avaliacoes';
import { estrelasPreenchidas } from '../exibicao';
import { Avatar } from './avatar';

interface AvaliacaoItemProps {
  avaliacao: VistaAvaliacao;
  clienteId: number | null;
  clienteFoto: string;
  /** In the dialog: the date, the whole comment, and a note when there is none. */
  completo?: boolean;
}

export const AvaliacaoItem = memo(function AvaliacaoItem({
  avaliacao,
  clienteId,
  clienteFoto,
  completo = false,
}: AvaliacaoItemProps) {
  const { comentario } = avaliacao;
  const data = completo ? formatarDataAvaliacao(avaliacao) : '';
  return (
    <View style={styles.item}>
      <Avatar
        foto={obterFotoClienteAvaliacao(avaliacao, clienteId, clienteFoto)}
        inicial={avaliacao.inicial}
        tamanho={completo ? 42 : 38}
      />
      <View style={styles.textos}>
        <Text style={styles.nome} numberOfLines={1}>
          {avaliacao.nome}
        </Text>
        {data ? <Text style={styles.data}>{data}</Text> : null}
        <Estrelas preenchidas={estrelasPreenchidas(avaliacao.nota)} tamanho={completo ? 12 : 11} />
        {completo ? (
          comentario ? (
            <Text style={styles.comentario}>{comentario}</Text>
          ) : (
            <Text style={styles.semComentario}>Sem comentário.</Text>
          )
        ) : comentario ? (
          <Text style={styles.comentario} numberOfLines={3}>
            {comentario}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  textos: { flex: 1, gap: 3 },
  nome: { color: cores.texto, fontSize: 14, fontWeight: '800' },
  data: { color: cores.textoSuave, fontSize: 12 },
  comentario: { color: cores.textoCorpo, fontSize: 13, lineHeight: 18, marginTop: 2 },
  semComentario: { color: cores.textoSuave, fontSize: 13, fontStyle: 'italic', marginTop: 2 },
});
