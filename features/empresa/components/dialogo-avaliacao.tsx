import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Dialogo } from '@/ui/dialogo';
import { Icone } from '@/ui/icone';
import { EntradaEstrelas } from '@/ui/estrelas';
import { cores, raio } from '@/ui/tokens';

import { LIMITE_COMENTARIO } from '../avaliacoes';
import { BotaoDialogo } from './botao-dialogo';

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
      <Text style={styles.texto}>
        Sua opinião ajuda outros clientes e também melhora a experiência da empresa.
      </Text>
      <EntradaEstrelas
        valor={props.nota}
        aoEscolher={props.aoEscolherNota}
        desativado={enviando}
        rotulo="Sua nota"
        centrado
      />
      <View>
        <TextInput
          value={props.comentario}
          onChangeText={props.aoMudarComentario}
          placeholder="Comentário opcional..."
          placeholderTextColor={cores.textoSuave}
          accessibilityLabel="Comentário"
          multiline
          maxLength={LIMITE_COMENTARIO}
          editable={!enviando}
          textAlignVertical="top"
          style={[styles.comentario, SEM_CONTORNO_WEB]}
        />
        <Text style={styles.contador}>{`${props.comentario.length}/${LIMITE_COMENTARIO}`}</Text>
      </View>
      {props.pedirEntrada !== null ? (
        <View style={styles.entrada} role="alert">
          <Icone name="person-circle-outline" size={20} color={cores.navy3} />
          <Text style={styles.entradaTexto}>{props.pedirEntrada}</Text>
          <Pressable
            onPress={props.aoEntrar}
            accessibilityRole="button"
            style={({ pressed }) => [styles.entrar, pressed && styles.pressionado]}
          >
            <Text style={styles.entrarTexto}>Entrar</Text>
          </Pressable>
        </View>
      ) : null}
      <BotaoDialogo
        texto="Enviar avaliação"
        textoOcupado="Enviando..."
        icone="send-outline"
        aoTocar={props.aoEnviar}
        ocupado={enviando}
      />
    </Dialogo>
  );
}

const styles = StyleSheet.create({
  caixa: { gap: 14 },
  texto: { color: cores.textoSuave, fontSize: 14, lineHeight: 20 },
  comentario: {
    minHeight: 110,
    padding: 12,
    borderRadius: raio.md,
    borderWidth: 1,
    borderColor: cores.borda,
    backgroundColor: cores.fundo,
    color: cores.texto,
    fontSize: 14,
  },
  contador: { alignSelf: 'flex-end', color: cores.textoSuave, fontSize: 12, marginTop: 4 },
  entrada: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: raio.md,
    borderWidth: 1,
    borderColor: '#bfdbfe',
    backgroundColor: '#eff6ff',
  },
  entradaTexto: { flex: 1, color: cores.navy3, fontSize: 14, fontWeight: '700' },
  entrar: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: raio.md,
    backgroundColor: cores.navy3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entrarTexto: { color: cores.branco, fontSize: 15, fontWeight: '800' },
  pressionado: { opacity: 0.85 },
});
