import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Agendamento } from '@/services/registros';
import { Icon, type IconName } from '@/ui/icon';
import { ALVO_TOQUE, cores, raio } from '@/ui/tokens';

import { ou } from '../exibicao';
import { BotaoAcao } from './partes';

const VALORES = [1, 2, 3, 4, 5] as const;

interface EstrelasProps {
  chave: 'empresa' | 'servico' | 'profissional';
  rotulo: string;
  icone: IconName;
  valor: number;
  aoMudar: (valor: number) => void;
  desabilitado: boolean;
}

/** renderEstrelas: one row of five stars; star n sets the row to n. */
function Estrelas({ rotulo, icone, valor, aoMudar, desabilitado }: EstrelasProps) {
  return (
    <View style={styles.estrelasLinha} role="radiogroup" aria-label={rotulo}>
      <View style={styles.estrelasRotulo}>
        <Icon name={icone} size={17} color={cores.texto} />
        <Text style={styles.estrelasTexto}>{rotulo}</Text>
      </View>
      <View style={styles.estrelas}>
        {VALORES.map((n) => (
          <Pressable
            key={n}
            onPress={() => aoMudar(n)}
            disabled={desabilitado}
            role="radio"
            aria-checked={n === valor}
            aria-label={`${rotulo}: ${n === 1 ? '1 estrela' : `${n} estrelas`}`}
            hitSlop={2}
            style={styles.estrela}
          >
            <Icon
              name={n <= valor ? 'star' : 'star-outline'}
              size={28}
              color={n <= valor ? '#f59e0b' : '#cbd5e1'}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

interface AvaliacaoDialogProps {
  agendamento: Agendamento | null;
  notaEmpresa: number;
  notaServico: number;
  notaProfissional: number;
  comentario: string;
  enviando: boolean;
  aoMudarNotaEmpresa: (n: number) => void;
  aoMudarNotaServico: (n: number) => void;
  aoMudarNotaProfissional: (n: number) => void;
  aoMudarComentario: (texto: string) => void;
  aoFechar: () => void;
  aoEnviar: () => void;
}

export function AvaliacaoDialog(props: AvaliacaoDialogProps) {
  const insets = useSafeAreaInsets();
  const { agendamento, enviando } = props;
  if (!agendamento) return null;
  const subtitulo = `${ou(agendamento.servico_nome, 'Serviço')} · ${ou(agendamento.empresa_nome, 'Empresa')}`;

  return (
    <Modal
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={props.aoFechar}
      aria-label="Avaliar atendimento"
    >
      <KeyboardAvoidingView
        style={styles.fundo}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View
          style={[styles.cartao, { paddingBottom: insets.bottom + 16, marginTop: insets.top + 24 }]}
          accessibilityViewIsModal
        >
          <View style={styles.alca} />
          <View style={styles.cabeca}>
            <View style={styles.iconeCabeca}>
              <Icon name="star-outline" size={22} color="#d97706" />
            </View>
            <View style={styles.cabecaTextos}>
              <Text style={styles.titulo} accessibilityRole="header">
                Avaliar atendimento
              </Text>
              <Text style={styles.subtitulo} numberOfLines={2}>
                {subtitulo}
              </Text>
            </View>
            <Pressable
              onPress={props.aoFechar}
              disabled={enviando}
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              aria-disabled={enviando}
              style={({ pressed }) => [styles.fechar, pressed && styles.pressionado]}
            >
              <Icon name="close" size={22} color={cores.texto} />
            </Pressable>
          </View>

          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.corpo}>
            <View style={styles.info}>
              <Icon name="sparkles-outline" size={16} color={cores.azul} />
              <Text style={styles.infoTexto}>
                Sua avaliação ajuda outras pessoas e melhora o atendimento da empresa.
              </Text>
            </View>
            <Estrelas
              chave="empresa"
              rotulo="Empresa"
              icone="business-outline"
              valor={props.notaEmpresa}
              aoMudar={props.aoMudarNotaEmpresa}
              desabilitado={enviando}
            />
            <Estrelas
              chave="servico"
              rotulo="Serviço"
              icone="cut-outline"
              valor={props.notaServico}
              aoMudar={props.aoMudarNotaServico}
              desabilitado={enviando}
            />
            <Estrelas
              chave="profissional"
              rotulo="Profissional"
              icone="person-outline"
              valor={props.notaProfissional}
              aoMudar={props.aoMudarNotaProfissional}
              desabilitado={enviando}
            />
            <Text style={styles.comentarioRotulo}>Comentário opcional</Text>
            <TextInput
              value={props.comentario}
              onChangeText={props.aoMudarComentario}
              placeholder="Conte como foi sua experiência..."
              placeholderTextColor="#64748b"
              multiline
              textAlignVertical="top"
              editable={!enviando}
              accessibilityLabel="Comentário opcional"
              style={styles.comentario}
            />
          </ScrollView>

          <View style={styles.botoes}>
            <BotaoAcao
              rotulo="Agora não"
              icone="time-outline"
              cor={cores.texto}
              fundo="#f1f5f9"
              desabilitado={enviando}
              aoTocar={props.aoFechar}
              estilo={styles.botao}
            />
            <BotaoAcao
              rotulo="Enviar avaliação"
              rotuloOcupado="Enviando..."
              icone="send-outline"
              cor={cores.branco}
              fundo={cores.azul}
              corIndicador={cores.branco}
              ocupado={enviando}
              aoTocar={props.aoEnviar}
              estilo={styles.botao}
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fundo: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15,23,42,0.55)' },
  cartao: {
    maxHeight: '92%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    backgroundColor: cores.branco,
    borderTopLeftRadius: raio.xl,
    borderTopRightRadius: raio.xl,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  alca: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: cores.borda,
    marginBottom: 12,
  },
  cabeca: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 10 },
  iconeCabeca: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: '#fef3c7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cabecaTextos: { flex: 1 },
  titulo: { color: cores.texto, fontSize: 19, fontWeight: '900' },
  subtitulo: { color: '#475569', fontSize: 14, marginTop: 2 },
  fechar: {
    width: ALVO_TOQUE,
    height: ALVO_TOQUE,
    borderRadius: ALVO_TOQUE / 2,
    backgroundColor: '#f1f5f9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressionado: { opacity: 0.7 },
  corpo: { gap: 12, paddingBottom: 8 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: raio.md,
    backgroundColor: '#eff6ff',
  },
  infoTexto: { flex: 1, color: '#1e3a8a', fontSize: 13, lineHeight: 18 },
  estrelasLinha: { gap: 4 },
  estrelasRotulo: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  estrelasTexto: { color: cores.texto, fontSize: 15, fontWeight: '800' },
  estrelas: { flexDirection: 'row', gap: 2 },
  estrela: {
    width: ALVO_TOQUE,
    height: ALVO_TOQUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  comentarioRotulo: { color: cores.texto, fontSize: 15, fontWeight: '800', marginTop: 4 },
  comentario: {
    minHeight: 96,
    borderRadius: raio.md,
    borderWidth: 1,
    borderColor: cores.borda,
    padding: 12,
    fontSize: 15,
    color: cores.texto,
    backgroundColor: '#f8fafc',
  },
  botoes: { flexDirection: 'row', gap: 10, marginTop: 12 },
  botao: { flex: 1 },
});
