import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { LIMITE_COMENTARIO_AVALIACAO } from '@/lib/avaliacao';
import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { Icone, type NomeIcone } from '@/ui/icone';
import { Folha } from '@/ui/folha';
import { EntradaEstrelas } from '@/ui/estrelas';
import { cores, raio } from '@/ui/tokens';
import { BotaoAcao } from '@/ui/botao-acao';

import type { NotasAvaliacao } from '../acoes';
import { linhaServicoEmpresa } from '../exibicao';

interface LinhaEstrelasProps {
  rotulo: string;
  icone: NomeIcone;
  valor: number;
  aoMudar: (valor: number) => void;
  desabilitado: boolean;
}

/** One labelled row of five stars; star n sets the row to n. */
function LinhaEstrelas({ rotulo, icone, valor, aoMudar, desabilitado }: LinhaEstrelasProps) {
  return (
    <View style={styles.estrelasLinha}>
      <View style={styles.estrelasRotulo}>
        <Icone name={icone} size={17} color={cores.texto} />
        <Text style={styles.estrelasTexto}>{rotulo}</Text>
      </View>
      <EntradaEstrelas
        valor={valor}
        aoEscolher={aoMudar}
        desativado={desabilitado}
        rotulo={rotulo}
        prefixarEstrelas
        tamanho={28}
        vazia="apagada"
      />
    </View>
  );
}

const LINHAS: readonly { linha: keyof NotasAvaliacao; rotulo: string; icone: NomeIcone }[] = [
  { linha: 'empresa', rotulo: 'Empresa', icone: 'business-outline' },
  { linha: 'servico', rotulo: 'Serviço', icone: 'cut-outline' },
  { linha: 'profissional', rotulo: 'Profissional', icone: 'person-outline' },
];

interface DialogoAvaliacaoProps {
  agendamento: VisaoAgendamento | null;
  notas: NotasAvaliacao;
  comentario: string;
  enviando: boolean;
  aoMudarNota: (linha: keyof NotasAvaliacao, n: number) => void;
  aoMudarComentario: (texto: string) => void;
  aoFechar: () => void;
  aoEnviar: () => void;
}

export function DialogoAvaliacao(props: DialogoAvaliacaoProps) {
  const { agendamento, enviando } = props;
  if (!agendamento) return null;
  const subtitulo = linhaServicoEmpresa(agendamento);

  return (
    <Folha
      visivel
      aoFechar={props.aoFechar}
      fecharPeloFundo={false}
      comTeclado
      icone="star-outline"
      tomIcone="alerta"
      titulo="Avaliar atendimento"
      subtitulo={subtitulo}
      linhasSubtitulo={2}
      fecharDesativado={enviando}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.corpo}>
        <View style={styles.info}>
          <Icone name="sparkles-outline" size={16} color={cores.azul} />
          <Text style={styles.infoTexto}>
            Sua avaliação ajuda outras pessoas e melhora o atendimento da empresa.
          </Text>
        </View>
        {LINHAS.map(({ linha, rotulo, icone }) => (
          <LinhaEstrelas
            key={linha}
            rotulo={rotulo}
            icone={icone}
            valor={props.notas[linha]}
            aoMudar={(n) => props.aoMudarNota(linha, n)}
            desabilitado={enviando}
          />
        ))}
        <Text style={styles.comentarioRotulo}>Comentário opcional</Text>
        <TextInput
          value={props.comentario}
          onChangeText={props.aoMudarComentario}
          placeholder="Conte como foi sua experiência..."
          placeholderTextColor={cores.textoSuave}
          multiline
          maxLength={LIMITE_COMENTARIO_AVALIACAO}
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
          fundo={cores.superficieSuave}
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
    </Folha>
  );
}

const styles = StyleSheet.create({
  corpo: { gap: 12, paddingBottom: 8 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: raio.md,
    backgroundColor: cores.azulSuave,
  },
  infoTexto: { flex: 1, color: cores.textoNota, fontSize: 13, lineHeight: 18 },
  estrelasLinha: { gap: 4 },
  estrelasRotulo: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  estrelasTexto: { color: cores.texto, fontSize: 15, fontWeight: '800' },
  comentarioRotulo: { color: cores.texto, fontSize: 15, fontWeight: '800', marginTop: 4 },
  comentario: {
    minHeight: 96,
    borderRadius: raio.md,
    borderWidth: 1,
    borderColor: cores.borda,
    padding: 12,
    fontSize: 15,
    color: cores.texto,
    backgroundColor: cores.fundo,
  },
  botoes: { flexDirection: 'row', gap: 10, marginTop: 12 },
  botao: { flex: 1 },
});
