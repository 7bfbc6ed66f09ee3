import { StyleSheet, View } from 'react-native';

import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { Botao, type CoresBotao } from '@/ui/botao';
import { Icone } from '@/ui/icone';
import { Texto } from '@/ui/texto';
import { ALVO_TOQUE, cores, espaco, raio } from '@/ui/tokens';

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

// On a tinted card every button keeps a white or light fill of its own.
const AZUL: CoresBotao = { cor: cores.azul, fundo: cores.branco, borda: cores.bordaAzul };
const AVALIAR: CoresBotao = {
  cor: cores.alertaTexto,
  fundo: cores.alertaSuave,
  borda: cores.alertaBorda,
};
const CANCELAR: CoresBotao = {
  cor: cores.perigoTexto,
  fundo: cores.branco,
  borda: cores.perigoBorda,
};

/** "Avaliado" where the rating button was: a state, not a control. */
function Avaliado() {
  return (
    <View style={styles.avaliado}>
      <Icone name="checkmark-circle-outline" size={16} color={cores.sucessoTexto} />
      <Texto variante="rotulo" cor={cores.sucessoTexto}>
        Avaliado
      </Texto>
    </View>
  );
}

/** The row of buttons under a card: only what the appointment offers now. */
export function AcoesCartao({ agendamento: ag, botoes, cancelando, ...acoes }: Props) {
  const { calendario } = botoes;
  return (
    <View style={styles.acoes}>
      {botoes.reagendar ? (
        <Botao
          rotulo="Reagendar"
          icone="repeat-outline"
          cores={AZUL}
          aoTocar={() => acoes.aoReagendar(ag)}
        />
      ) : null}
      {botoes.agendarNovamente ? (
        <Botao
          rotulo="Agendar novamente"
          icone="refresh-outline"
          cores={AZUL}
          aoTocar={() => acoes.aoAgendarNovamente(ag)}
        />
      ) : null}
      {botoes.avaliar ? (
        <Botao
          rotulo="Avaliar atendimento"
          icone="star-outline"
          cores={AVALIAR}
          aoTocar={() => acoes.aoAvaliar(ag)}
        />
      ) : null}
      {botoes.avaliado ? <Avaliado /> : null}
      {calendario ? (
        <Botao
          rotulo={BOTAO_CALENDARIO[calendario].rotulo}
          icone={BOTAO_CALENDARIO[calendario].icone}
          cores={AZUL}
          aoTocar={() => acoes.aoCalendario(ag)}
        />
      ) : null}
      {botoes.cancelar ? (
        <Botao
          rotulo="Cancelar"
          rotuloOcupado="Cancelando..."
          icone="close-circle-outline"
          cores={CANCELAR}
          ocupado={cancelando}
          aoTocar={() => acoes.aoCancelar(ag)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  acoes: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco[2] },
  avaliado: {
    minHeight: ALVO_TOQUE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[1.5],
    paddingHorizontal: espaco[3],
    borderRadius: raio.md,
    backgroundColor: cores.sucessoSuave,
  },
});
