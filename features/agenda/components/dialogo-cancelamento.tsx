import { StyleSheet, Text, View } from 'react-native';

import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { Dialog } from '@/ui/dialog';
import { AlertHeader } from '@/ui/dialog-header';
import { Icon } from '@/ui/icon';
import { cores } from '@/ui/tokens';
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
  if (!agendamento) return null;
  return (
    <Dialog
      aoFechar={aoFechar}
      rotulo="Cancelar agendamento?"
      papel="alertdialog"
      estilo={styles.caixa}
    >
      <AlertHeader
        icone="alert-circle-outline"
        cor={cores.perigo}
        fundo={cores.perigoSuave}
        titulo="Cancelar agendamento?"
      />
      <Text style={styles.texto}>{textoCancelamento(agendamento)}</Text>
      <View style={styles.linha}>
        <Icon name="business-outline" size={16} color={cores.textoSuave} />
        <Text style={styles.linhaTexto}>{linhaEmpresaProfissional(agendamento)}</Text>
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
    </Dialog>
  );
}

const styles = StyleSheet.create({
  caixa: { padding: 22, gap: 12, alignItems: 'stretch' },
  texto: { color: cores.textoCorpo, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: cores.fundo,
  },
  linhaTexto: { color: cores.textoDetalhe, fontSize: 14, fontWeight: '700', flexShrink: 1 },
});
