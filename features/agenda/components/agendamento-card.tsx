import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatarDataCompleta } from '@/lib/data';
import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { SEPARADOR_DE_TEXTOS } from '@/ui/a11y';
import { Icone } from '@/ui/icone';
import { cartaoStatus, cores, raio } from '@/ui/tokens';

import { aparenciaStatus, type Paleta } from '../aparencia';
import { nomeEmpresa, nomeServico } from '../exibicao';
import { algumBotao, botoesDoCartao, type AcaoCalendario } from '../permissoes';
import { isCancelado, isConcluido } from '../status';
import { AcoesCartao, type AcoesAgendamento } from './cartao/acoes-cartao';
import { CINZA_DETALHE, MeioCartao } from './cartao/meio-cartao';
import { LogoAgenda, rotuloComLogo } from './partes';

interface CardProps extends AcoesAgendamento {
  agendamento: VisaoAgendamento;
  /** The next appointment's card: badge, blue date block, raised. */
  principal: boolean;
  /** This appointment's cancellation is on its way. */
  cancelando: boolean;
  calendario: AcaoCalendario;
}

type Situacao = keyof typeof cartaoStatus;

interface Visual {
  cartao: { borderColor: string; backgroundColor: string };
  selo: { backgroundColor: string; color: string; borderColor: string };
  bloco: { backgroundColor: string; borderColor: string };
}

// The palette of the status, with the card's own tones for done, cancelled and next cards.
function visualDoCartao(paleta: Paleta, situacao: Situacao): Visual {
  const tons: {
    cartao?: Visual['cartao'];
    selo?: Partial<Visual['selo']>;
    bloco?: Visual['bloco'];
  } = cartaoStatus[situacao];
  return {
    cartao: tons.cartao ?? { borderColor: paleta.borda, backgroundColor: paleta.suave },
    selo: {
      backgroundColor: paleta.detalhe,
      color: paleta.texto,
      borderColor: paleta.borda,
      ...tons.selo,
    },
    bloco: tons.bloco ?? { backgroundColor: paleta.detalhe, borderColor: paleta.borda },
  };
}

function situacaoDo(agendamento: VisaoAgendamento, principal: boolean): Situacao {
  if (principal) return 'principal';
  if (isConcluido(agendamento)) return 'concluido';
  return isCancelado(agendamento) ? 'cancelado' : 'outro';
}

/** One appointment with its status, date and the actions it offers now. */
export const AgendamentoCard = memo(function AgendamentoCard(props: CardProps) {
  const { agendamento: ag, principal, cancelando, calendario, ...acoes } = props;
  // The action rules are read when the card is drawn; the actions check again when tapped.
  const agora = new Date();
  const aparencia = aparenciaStatus(ag, agora);
  const visual = visualDoCartao(aparencia.paleta, situacaoDo(ag, principal));
  const botoes = botoesDoCartao(ag, agora, calendario);

  const empresa = nomeEmpresa(ag);
  const servico = nomeServico(ag);
  const { rotulo } = aparencia;
  const dataCompleta = formatarDataCompleta(ag.data);

  return (
    <View
      style={[styles.cartao, visual.cartao, principal && styles.elevado]}
      role="group"
      aria-label={`${servico} em ${empresa}, ${dataCompleta}${ag.hora ? ` às ${ag.hora}` : ''}, ${rotulo}`}
    >
      {principal ? (
        <View style={styles.seloProximo}>
          <Icone name="time-outline" size={14} color={cores.branco} />
          <Text style={styles.seloProximoTexto}>Próximo atendimento</Text>
        </View>
      ) : null}

      <View style={styles.topo}>
        <Pressable
          onPress={() => acoes.aoAbrirEmpresa(ag.empresaId)}
          accessibilityRole="button"
          accessibilityLabel={rotuloComLogo(
            ag.empresaLogoUrl,
            ag.empresaNome,
            `${empresa}, ${servico}. Abrir a empresa`,
          )}
          style={({ pressed }) => [styles.empresa, pressed && styles.pressionado]}
        >
          <LogoAgenda uri={ag.empresaLogoUrl} nome={ag.empresaNome} lado={40} />
          <View style={styles.empresaTextos}>
            <Text style={styles.empresaNome} numberOfLines={1}>
              {empresa}
              {SEPARADOR_DE_TEXTOS}
            </Text>
            <Text style={styles.servico} numberOfLines={1}>
              {servico}
            </Text>
          </View>
        </Pressable>
        <View
          style={[
            styles.selo,
            { backgroundColor: visual.selo.backgroundColor, borderColor: visual.selo.borderColor },
          ]}
        >
          <Icone name={aparencia.icone} size={14} color={visual.selo.color} />
          <Text style={[styles.seloTexto, { color: visual.selo.color }]}>{rotulo}</Text>
        </View>
      </View>

      <MeioCartao
        agendamento={ag}
        dataCompleta={dataCompleta}
        paleta={aparencia.paleta}
        bloco={visual.bloco}
        principal={principal}
      />

      {algumBotao(botoes) ? (
        <AcoesCartao agendamento={ag} botoes={botoes} cancelando={cancelando} {...acoes} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  cartao: {
    marginHorizontal: 18,
    marginBottom: 12,
    padding: 14,
    gap: 12,
    borderRadius: raio.xl,
    borderWidth: 1,
  },
  elevado: {
    borderWidth: 2,
    shadowColor: cores.azulEscuro,
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 5,
  },
  seloProximo: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: raio.pill,
    backgroundColor: cores.azul,
  },
  seloProximoTexto: { color: cores.branco, fontSize: 12, fontWeight: '800' },
  topo: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  empresa: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  pressionado: { opacity: 0.8 },
  empresaTextos: { flex: 1 },
  empresaNome: { color: cores.texto, fontSize: 15, fontWeight: '800' },
  servico: { color: CINZA_DETALHE, fontSize: 13, marginTop: 1 },
  selo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 9,
    paddingVertical: 5,
    borderRadius: raio.pill,
    borderWidth: 1,
  },
  seloTexto: { fontSize: 12, fontWeight: '800' },
});
