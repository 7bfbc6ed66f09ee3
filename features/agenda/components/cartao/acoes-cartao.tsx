import { StyleSheet, View } from 'react-native';

import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { Botao, type CoresBotao } from '@/ui/botao';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { ALVO_TOQUE, espaco, raio } from '@/ui/tokens';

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

// On a tinted card every button keeps a surface or light fill of its own.
const useCoresBotoes = criarEstilos(
  ({ cores }) =>
    ({
      azul: { cor: cores.azulTexto, fundo: cores.superficie, borda: cores.bordaAzul },
      avaliar: { cor: cores.alertaTexto, fundo: cores.alertaSuave, borda: cores.alertaBorda },
      cancelar: { cor: cores.perigoTexto, fundo: cores.superficie, borda: cores.perigoBorda },
    }) satisfies Record<string, CoresBotao>,
);

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    avaliado: {
      minHeight: ALVO_TOQUE,
      flexDirection: 'row',
      alignItems: 'center',
      gap: espaco[1.5],
      paddingHorizontal: espaco[3],
      borderRadius: raio.md,
      backgroundColor: cores.sucessoSuave,
    },
  }),
);

/** "Avaliado" where the rating button was: a state, not a control. */
function Avaliado() {
  const { cores } = useTema();
  const estilos = useEstilos();
  return (
    <View style={estilos.avaliado}>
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
  const paletas = useCoresBotoes();
  return (
    <View style={styles.acoes}>
      {botoes.reagendar ? (
        <Botao
          rotulo="Reagendar"
          icone="repeat-outline"
          cores={paletas.azul}
          aoTocar={() => acoes.aoReagendar(ag)}
        />
      ) : null}
      {botoes.agendarNovamente ? (
        <Botao
          rotulo="Agendar novamente"
          icone="refresh-outline"
          cores={paletas.azul}
          aoTocar={() => acoes.aoAgendarNovamente(ag)}
        />
      ) : null}
      {botoes.avaliar ? (
        <Botao
          rotulo="Avaliar atendimento"
          icone="star-outline"
          cores={paletas.avaliar}
          aoTocar={() => acoes.aoAvaliar(ag)}
        />
      ) : null}
      {botoes.avaliado ? <Avaliado /> : null}
      {calendario ? (
        <Botao
          rotulo={BOTAO_CALENDARIO[calendario].rotulo}
          icone={BOTAO_CALENDARIO[calendario].icone}
          cores={paletas.azul}
          aoTocar={() => acoes.aoCalendario(ag)}
        />
      ) : null}
      {botoes.cancelar ? (
        <Botao
          rotulo="Cancelar"
          rotuloOcupado="Cancelando..."
          icone="close-circle-outline"
          cores={paletas.cancelar}
          ocupado={cancelando}
          aoTocar={() => acoes.aoCancelar(ag)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  acoes: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco[2] },
});
