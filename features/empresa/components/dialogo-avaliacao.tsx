import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { Botao } from '@/ui/botao';
import { Dialogo } from '@/ui/dialogo';
import { EntradaEstrelas } from '@/ui/estrelas';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, fonte, raio } from '@/ui/tokens';

import { LIMITE_COMENTARIO } from '../avaliacoes';

interface DialogoAvaliacaoEmpresaProps {
  nota: number;
  comentario: string;
  enviando: boolean;
  aoEscolherNota: (nota: number) => void;
  aoMudarComentario: (texto: string) => void;
  aoFechar: () => void;
  aoEnviar: () => void;
  /** No session: the dialog asks for a sign-in in place of an alert, keeping the review. */
  pedirEntrada: string | null;
  aoEntrar: () => void;
}

const SEM_CONTORNO_WEB = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

/** Estrelas and an optional comment; it cannot be closed while the review is on its way. */
export function DialogoAvaliacaoEmpresa(props: DialogoAvaliacaoEmpresaProps) {
  const { cores } = useTema();
  const { enviando } = props;
  return (
    <Dialogo
      aoFechar={props.aoFechar}
      rotulo="Como foi sua experiência?"
      cabecalho={{
        kicker: 'Avaliação',
        titulo: 'Como foi sua experiência?',
        fecharDesativado: enviando,
      }}
      estilo={styles.caixa}
    >
      <Texto cor={cores.textoSuave}>
        Sua opinião ajuda outros clientes e também melhora a experiência da empresa.
      </Texto>
      <EntradaEstrelas
        valor={props.nota}
        aoEscolher={props.aoEscolherNota}
        desativado={enviando}
        rotulo="Sua nota"
        centrado
      />
      <CampoComentario
        comentario={props.comentario}
        aoMudar={props.aoMudarComentario}
        editavel={!enviando}
      />
      {props.pedirEntrada !== null ? (
        <PedidoEntrada texto={props.pedirEntrada} aoEntrar={props.aoEntrar} />
      ) : null}
      <Botao
        tamanho="grande"
        rotulo="Enviar avaliação"
        rotuloOcupado="Enviando..."
        rotuloIndicador="Enviando"
        icone="send-outline"
        aoTocar={props.aoEnviar}
        ocupado={enviando}
      />
    </Dialogo>
  );
}

function CampoComentario({
  comentario,
  aoMudar,
  editavel,
}: {
  comentario: string;
  aoMudar: (texto: string) => void;
  editavel: boolean;
}) {
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <View>
      <TextInput
        value={comentario}
        onChangeText={aoMudar}
        placeholder="Comentário opcional..."
        placeholderTextColor={cores.textoSuave}
        accessibilityLabel="Comentário"
        multiline
        maxLength={LIMITE_COMENTARIO}
        editable={editavel}
        textAlignVertical="top"
        style={[estilos.comentario, SEM_CONTORNO_WEB]}
      />
      <Texto variante="legenda" style={styles.contador}>
        {`${comentario.length}/${LIMITE_COMENTARIO}`}
      </Texto>
    </View>
  );
}

/** Signed out: the review waits while the visitor signs in. */
function PedidoEntrada({ texto, aoEntrar }: { texto: string; aoEntrar: () => void }) {
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <View style={estilos.entrada} role="alert">
      <Icone name="person-circle-outline" size={20} color={cores.textoNota} />
      <Texto variante="rotulo" peso="forte" cor={cores.textoNota} style={styles.entradaTexto}>
        {texto}
      </Texto>
      <Botao rotulo="Entrar" aoTocar={aoEntrar} cores={estilos.coresEntrar} />
    </View>
  );
}

const useEstilos = criarEstilos(({ cores }) => ({
  // The navy fill is dark in both themes, under white.
  coresEntrar: { cor: cores.branco, fundo: cores.navy3 },
  ...StyleSheet.create({
    comentario: {
      minHeight: 110,
      padding: espaco[3],
      borderRadius: raio.md,
      borderWidth: 1,
      borderColor: cores.borda,
      backgroundColor: cores.fundo,
      color: cores.texto,
      fontSize: fonte.md,
    },
    entrada: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: espaco[2.5],
      padding: espaco[3],
      borderRadius: raio.md,
      borderWidth: 1,
      borderColor: cores.bordaAzul,
      backgroundColor: cores.azulSuave,
    },
  }),
}));

const styles = StyleSheet.create({
  caixa: { gap: espaco[3.5] },
  contador: { alignSelf: 'flex-end', marginTop: espaco[1] },
  entradaTexto: { flex: 1 },
});
