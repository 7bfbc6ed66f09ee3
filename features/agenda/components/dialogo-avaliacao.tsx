import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { LIMITE_COMENTARIO_AVALIACAO } from '@/lib/avaliacao';
import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { Icone, type NomeIcone } from '@/ui/icone';
import { Folha } from '@/ui/folha';
import { EntradaEstrelas } from '@/ui/estrelas';
import { Botao } from '@/ui/botao';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { entrelinha, espaco, fonte, raio } from '@/ui/tokens';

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
  const { cores } = useTema();
  return (
    <View style={styles.estrelasLinha}>
      <View style={styles.estrelasRotulo}>
        <Icone name={icone} size={17} color={cores.texto} />
        <Texto variante="rotulo" tamanho="lg">
          {rotulo}
        </Texto>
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
  const { cores } = useTema();
  const estilos = useEstilos();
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
        <View style={estilos.info}>
          <Icone name="sparkles-outline" size={16} color={cores.azulTexto} />
          <Texto variante="legenda" tamanho="sm" cor={cores.textoNota} style={styles.infoTexto}>
            Sua avaliação ajuda outras pessoas e melhora o atendimento da empresa.
          </Texto>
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
        <Texto variante="rotulo" tamanho="lg" style={styles.comentarioRotulo}>
          Comentário opcional
        </Texto>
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
          style={estilos.comentario}
        />
      </ScrollView>

      <View style={styles.botoes}>
        <Botao
          rotulo="Agora não"
          icone="time-outline"
          variante="secundario"
          desabilitado={enviando}
          aoTocar={props.aoFechar}
          estilo={styles.botao}
        />
        <Botao
          rotulo="Enviar avaliação"
          rotuloOcupado="Enviando..."
          icone="send-outline"
          ocupado={enviando}
          aoTocar={props.aoEnviar}
          estilo={styles.botao}
        />
      </View>
    </Folha>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    info: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: espaco[2],
      padding: espaco[2.5],
      borderRadius: raio.md,
      backgroundColor: cores.azulSuave,
    },
    comentario: {
      minHeight: 96,
      borderRadius: raio.md,
      borderWidth: 1,
      borderColor: cores.borda,
      padding: espaco[3],
      fontSize: fonte.lg,
      color: cores.texto,
      backgroundColor: cores.fundo,
    },
  }),
);

const styles = StyleSheet.create({
  corpo: { gap: espaco[3], paddingBottom: espaco[2] },
  infoTexto: { flex: 1, lineHeight: entrelinha.curta },
  estrelasLinha: { gap: espaco[1] },
  estrelasRotulo: { flexDirection: 'row', alignItems: 'center', gap: espaco[1.5] },
  comentarioRotulo: { marginTop: espaco[1] },
  botoes: { flexDirection: 'row', gap: espaco[2.5], marginTop: espaco[3] },
  botao: { flex: 1 },
});
