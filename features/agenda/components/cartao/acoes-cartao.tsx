import { StyleSheet, Text, View } from 'react-native';

import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { BotaoAcao } from '@/ui/botao-acao';
import { Icone } from '@/ui/icone';
import { cores, raio } from '@/ui/tokens';

import { BOTAO_CALENDARIO } from '../../exibicao';
import type { BotoesDoCartao } from '../../permissoes';

export interface AcoesAgendamento {
  aoAbrirEmpresa: (empresaId: number | null) => void;
  aoReagendar: (agendamento: VisaoAgendamento) => void;
  aoAgendarNovamente: (agendamento: VisaoAgendamento) => void;
  aoAvaliar: (agendamento: VisaoAgendamento) => void;
  aoCancelar: (agendamento: VisaoAgendamento) => void;
  aoCalendario: (agendamento: VisaoAgendamento) => void;
}

interface Props extends AcoesAgendamento {
  agendamento: VisaoAgendamento;
  botoes: BotoesDoCartao;
  cancelando: boolean;
}

const AZUL = { cor: cores.azul, fundo: cores.branco, borda: cores.bordaAzul } as const;

/** The row of buttons under a card: only what the appointment offers now. */
export function AcoesCartao({ agendamento: ag, botoes, cancelando, ...acoes }: Props) {
  const { calendario } = botoes;
  return (
    <View style={styles.acoes}>
      {botoes.reagendar ? (
        <BotaoAcao
          rotulo="Reagendar"
          icone="repeat-outline"
          {...AZUL}
          aoTocar={() => acoes.aoReagendar(ag)}
        />
      ) : null}
      {botoes.agendarNovamente ? (
        <BotaoAcao
          rotulo="Agendar novamente"
          icone="refresh-outline"
          {...AZUL}
          aoTocar={() => acoes.aoAgendarNovamente(ag)}
        />
      ) : null}
      {botoes.avaliar ? (
        <BotaoAcao
          rotulo="Avaliar atendimento"
          icone="star-outline"
          cor={cores.alertaTexto}
          fundo={cores.alertaSuave}
          borda={cores.alertaBorda}
          aoTocar={() => acoes.aoAvaliar(ag)}
        />
      ) : null}
      {botoes.avaliado ? (
        <View style={styles.avaliado}>
          <Icone name="checkmark-circle-outline" size={16} color={cores.sucessoTexto} />
          <Text style={styles.avaliadoTexto}>Avaliado</Text>
        </View>
      ) : null}
      {calendario ? (
        <BotaoAcao
          rotulo={BOTAO_CALENDARIO[calendario].rotulo}
          icone={BOTAO_CALENDARIO[calendario].icone}
          {...AZUL}
          aoTocar={() => acoes.aoCalendario(ag)}
        />
      ) : null}
      {botoes.cancelar ? (
        <BotaoAcao
          rotulo="Cancelar"
          rotuloOcupado="Cancelando..."
          icone="close-circle-outline"
          cor={cores.perigoTexto}
          fundo={cores.branco}
          borda={cores.perigoBorda}
          ocupado={cancelando}
          aoTocar={() => acoes.aoCancelar(ag)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  acoes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  avaliado: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 12,
    borderRadius: raio.md,
    backgroundColor: cores.sucessoSuave,
  },
  avaliadoTexto: { color: cores.sucessoTexto, fontSize: 14, fontWeight: '800' },
});
