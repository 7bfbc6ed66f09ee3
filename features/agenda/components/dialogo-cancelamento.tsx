import { StyleSheet, Text, View } from 'react-native';

import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { Dialogo } from '@/ui/dialogo';
import { CabecalhoAlerta } from '@/ui/cabecalho-dialogo';
import { Icone } from '@/ui/icone';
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
    <Dialogo
      aoFechar={aoFechar}
      rotulo="Cancelar agendamento?"
      papel="alertdialog"
      estilo={styles.caixa}
    >
      <CabecalhoAlerta
        icone="alert-circle-outline"
        cor={cores.perigo}
        fundo={cores.perigoSuave}
        titulo="Cancelar agendamento?"
      />
      <Text style={styles.texto}>{textoCancelamento(agendamento)}</Text>
      <View style={styles.linha}>
        <Icone name="business-outline" size={16} color={cores.textoSuave} />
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
    </Dialogo>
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
