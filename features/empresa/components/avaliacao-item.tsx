import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VistaAvaliacao } from '@/services/leitores/empresa-pagina';
import { Estrelas } from '@/ui/estrelas';
import { Texto } from '@/ui/texto';
import { entrelinha, espaco } from '@/ui/tokens';

import { formatarDataAvaliacao, obterFotoClienteAvaliacao } from '../avaliacoes';
import { estrelasPreenchidas } from '../exibicao';
import { Avatar } from './avatar';
import { SeloVerificado } from './selo-verificado';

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
  const data = completo ? formatarDataAvaliacao(avaliacao) : '';
  return (
    <View style={styles.item}>
      <Avatar
        foto={obterFotoClienteAvaliacao(avaliacao, clienteId, clienteFoto)}
        inicial={avaliacao.inicial}
        tamanho={completo ? 42 : 38}
      />
      <View style={styles.textos}>
        <Texto variante="rotulo" numberOfLines={1}>
          {avaliacao.nome}
        </Texto>
        {avaliacao.verificada ? <SeloVerificado /> : null}
        {data ? <Texto variante="legenda">{data}</Texto> : null}
        <Estrelas preenchidas={estrelasPreenchidas(avaliacao.nota)} tamanho={completo ? 12 : 11} />
        <Comentario comentario={avaliacao.comentario} completo={completo} />
      </View>
    </View>
  );
});

/** On the card, at most three lines of it; in the dialog, all of it or a note that there is none. */
function Comentario({ comentario, completo }: { comentario: string; completo: boolean }) {
  if (comentario) {
    return (
      <Texto tamanho="sm" style={styles.comentario} numberOfLines={completo ? undefined : 3}>
        {comentario}
      </Texto>
    );
  }
  if (!completo) return null;
  return (
    <Texto variante="legenda" tamanho="sm" style={styles.semComentario}>
      Sem comentário.
    </Texto>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', gap: espaco[2.5], alignItems: 'flex-start' },
  textos: { flex: 1, gap: espaco[1] },
  comentario: { lineHeight: entrelinha.curta, marginTop: espaco[0.5] },
  semComentario: { fontStyle: 'italic', marginTop: espaco[0.5] },
});
