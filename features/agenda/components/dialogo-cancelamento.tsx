import { StyleSheet, View } from 'react-native';

import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { Dialogo } from '@/ui/dialogo';
import { CabecalhoAlerta } from '@/ui/cabecalho-dialogo';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { entrelinha, espaco, raio } from '@/ui/tokens';
import { BotoesConfirmarPerigo } from '@/ui/botoes-confirmar-perigo';

import { linhaEmpresaProfissional, textoCancelamento } from '../exibicao';

interface DialogoCancelamentoProps {
  agendamento: VisaoAgendamento | null;
  cancelando: boolean;
  aoFechar: () => void;
  aoConfirmar: () => void;
}

export function DialogoCancelamento({
  agendamento,
  cancelando,
  aoFechar,
  aoConfirmar,
}: DialogoCancelamentoProps) {
  const { cores, paletasAviso } = useTema();
  const estilos = useEstilos();
  if (!agendamento) return null;
  return (
    <Dialogo
      aoFechar={aoFechar}
      rotulo="Cancelar agendamento?"
      papel="alertdialog"
      estilo={styles.caixa}
    >
      <CabecalhoAlerta
        icone="alert-circle-outline"
        cor={paletasAviso.erro.destaque}
        fundo={paletasAviso.erro.fundo}
        titulo="Cancelar agendamento?"
      />
      <Texto tamanho="lg" alinhamento="center" style={styles.texto}>
        {textoCancelamento(agendamento)}
      </Texto>
      <View style={estilos.linha}>
        <Icone name="business-outline" size={16} color={cores.textoSuave} />
        <Texto variante="rotulo" peso="forte" cor={cores.textoDetalhe} style={styles.linhaTexto}>
          {linhaEmpresaProfissional(agendamento)}
        </Texto>
      </View>
      <BotoesConfirmarPerigo
        rotuloManter="Manter horário"
        rotuloConfirmar="Cancelar"
        rotuloOcupado="Cancelando..."
        iconeConfirmar="close-circle-outline"
        ocupado={cancelando}
        aoManter={aoFechar}
        aoConfirmar={aoConfirmar}
      />
    </Dialogo>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    linha: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: espaco[1.5],
      paddingVertical: espaco[2],
      paddingHorizontal: espaco[2.5],
      borderRadius: raio.md,
      backgroundColor: cores.fundo,
    },
  }),
);

const styles = StyleSheet.create({
  caixa: { padding: espaco[5.5], gap: espaco[3], alignItems: 'stretch' },
  texto: { lineHeight: entrelinha.folgada },
  linhaTexto: { flexShrink: 1 },
});
