import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatarDataCompleta, formatarDataCurta, formatarDiaSemana, horaCurta } from '@/lib/data';
import type { Agendamento } from '@/services/registros';
import { SEPARADOR_DE_TEXTOS } from '@/ui/a11y';
import { Icon, type IconName } from '@/ui/icon';
import { cartaoStatus, cores, raio } from '@/ui/tokens';
import { BotaoAcao } from '@/ui/botao-acao';

import { BOTAO_CALENDARIO, duracaoTexto, ou } from '../exibicao';
import {
  aparenciaStatus,
  formatarMoeda,
  isAvaliado,
  isCancelado,
  isConcluido,
  podeAgendarNovamente,
  podeAvaliar,
  podeCancelar,
  podeReagendar,
  type AcaoCalendario,
  type Paleta,
} from '../regras';
import { LogoAgenda, rotuloComLogo } from './partes';

// Darker than the usual soft grey: it must read on every card tint.
const CINZA_DETALHE = cores.textoDetalhe;

export interface AcoesAgendamento {
  aoAbrirEmpresa: (agendamento: Agendamento) => void;
  aoReagendar: (agendamento: Agendamento) => void;
  aoAgendarNovamente: (agendamento: Agendamento) => void;
  aoAvaliar: (agendamento: Agendamento) => void;
  aoCancelar: (agendamento: Agendamento) => void;
  aoCalendario: (agendamento: Agendamento) => void;
}

interface CardProps extends AcoesAgendamento {
  agendamento: Agendamento;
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

function Detalhe({
  icone,
  texto,
  cor,
  forte,
}: {
  icone: IconName;
  texto: string;
  cor: string;
  forte?: boolean;
}) {
  return (
    <View style={styles.detalhe}>
      <Icon name={icone} size={15} color={cor} />
      <Text style={[styles.detalheTexto, { color: cor }, forte && styles.forte]} numberOfLines={1}>
        {texto}
      </Text>
    </View>
  );
}

/** One appointment with its status, date and the actions it offers now. */
export const AgendamentoCard = memo(function AgendamentoCard(props: CardProps) {
  const { agendamento: ag, principal, cancelando } = props;
  // The action rules are read when the card is drawn; the actions check again when tapped.
  const agora = new Date();
  const aparencia = aparenciaStatus(ag, agora);
  const paleta = aparencia.paleta;
  const concluido = isConcluido(ag);
  const situacao: Situacao = principal
    ? 'principal'
    : concluido
      ? 'concluido'
      : isCancelado(ag)
        ? 'cancelado'
        : 'outro';
  const visual = visualDoCartao(paleta, situacao);

  const empresa = ou(ag.empresa_nome, 'Empresa');
  const servico = ou(ag.servico_nome, 'Serviço');
  const rotulo = aparencia.rotulo;
  const dataCompleta = formatarDataCompleta(ag.data_agendamento);
  const hora = horaCurta(ag.hora_agendamento);
  const semana = formatarDiaSemana(ag.data_agendamento);

  const reagendavel = podeReagendar(ag, agora);
  const avaliavel = podeAvaliar(ag);
  const avaliado = concluido && isAvaliado(ag);
  const cancelavel = podeCancelar(ag, agora);
  const repetivel = podeAgendarNovamente(ag, agora);
  const { calendario } = props;
  const temAcoes =
    reagendavel || repetivel || avaliavel || avaliado || cancelavel || calendario !== null;

  return (
    <View
      style={[styles.cartao, visual.cartao, principal && styles.elevado]}
      role="group"
      aria-label={`${servico} em ${empresa}, ${dataCompleta}${hora ? ` às ${hora}` : ''}, ${rotulo}`}
    >
      {principal ? (
        <View style={styles.seloProximo}>
          <Icon name="time-outline" size={14} color={cores.branco} />
          <Text style={styles.seloProximoTexto}>Próximo atendimento</Text>
        </View>
      ) : null}

      <View style={styles.topo}>
        <Pressable
          onPress={() => props.aoAbrirEmpresa(ag)}
          accessibilityRole="button"
          accessibilityLabel={rotuloComLogo(
            ag.empresa_logo_url,
            ag.empresa_nome,
            `${empresa}, ${servico}. Abrir a empresa`,
          )}
          style={({ pressed }) => [styles.empresa, pressed && styles.pressionado]}
        >
          <LogoAgenda uri={ag.empresa_logo_url} nome={ag.empresa_nome} lado={40} />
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
          <Icon name={aparencia.icone} size={14} color={visual.selo.color} />
          <Text style={[styles.seloTexto, { color: visual.selo.color }]}>{rotulo}</Text>
        </View>
      </View>

      <View style={styles.meio}>
        <View style={[styles.bloco, visual.bloco]}>
          <Text style={[styles.blocoSemana, { color: principal ? cores.azulSuave : paleta.texto }]}>
            {semana}
          </Text>
          <Text style={[styles.blocoDia, { color: principal ? cores.branco : paleta.texto }]}>
            {formatarDataCurta(ag.data_agendamento)}
          </Text>
          <Text style={[styles.blocoHora, { color: principal ? cores.azulSuave : paleta.texto }]}>
            {hora}
          </Text>
        </View>
        <View style={styles.detalhes}>
          <Detalhe
            icone="calendar-outline"
            texto={dataCompleta}
            cor={principal ? cores.azulEscuro : paleta.texto}
            forte={principal}
          />
          <Detalhe
            icone="person-outline"
            texto={ou(ag.profissional_nome, 'Profissional')}
            cor={CINZA_DETALHE}
          />
          <Detalhe icone="time-outline" texto={duracaoTexto(ag)} cor={CINZA_DETALHE} />
          <Detalhe
            icone="cash-outline"
            texto={formatarMoeda(ag.valor_servico)}
            cor={CINZA_DETALHE}
          />
        </View>
      </View>

      {temAcoes ? (
        <View style={styles.acoes}>
          {reagendavel ? (
            <BotaoAcao
              rotulo="Reagendar"
              icone="repeat-outline"
              cor={cores.azul}
              fundo={cores.branco}
              borda={cores.bordaAzul}
              aoTocar={() => props.aoReagendar(ag)}
            />
          ) : null}
          {repetivel ? (
            <BotaoAcao
              rotulo="Agendar novamente"
              icone="refresh-outline"
              cor={cores.azul}
              fundo={cores.branco}
              borda={cores.bordaAzul}
              aoTocar={() => props.aoAgendarNovamente(ag)}
            />
          ) : null}
          {avaliavel ? (
            <BotaoAcao
              rotulo="Avaliar atendimento"
              icone="star-outline"
              cor={cores.alertaTexto}
              fundo={cores.alertaSuave}
              borda={cores.alertaBorda}
              aoTocar={() => props.aoAvaliar(ag)}
            />
          ) : null}
          {avaliado ? (
            <View style={styles.avaliado}>
              <Icon name="checkmark-circle-outline" size={16} color={cores.sucessoTexto} />
              <Text style={styles.avaliadoTexto}>Avaliado</Text>
            </View>
          ) : null}
          {calendario ? (
            <BotaoAcao
              rotulo={BOTAO_CALENDARIO[calendario].rotulo}
              icone={BOTAO_CALENDARIO[calendario].icone}
              cor={cores.azul}
              fundo={cores.branco}
              borda={cores.bordaAzul}
              aoTocar={() => props.aoCalendario(ag)}
            />
          ) : null}
          {cancelavel ? (
            <BotaoAcao
              rotulo="Cancelar"
              rotuloOcupado="Cancelando..."
              icone="close-circle-outline"
              cor={cores.perigoTexto}
              fundo={cores.branco}
              borda={cores.perigoBorda}
              ocupado={cancelando}
              aoTocar={() => props.aoCancelar(ag)}
            />
          ) : null}
        </View>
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
  meio: { flexDirection: 'row', gap: 12 },
  bloco: {
    width: 74,
    paddingVertical: 10,
    borderRadius: raio.lg,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blocoSemana: { fontSize: 12, fontWeight: '800' },
  blocoDia: { fontSize: 17, fontWeight: '900', marginTop: 2 },
  blocoHora: { fontSize: 13, fontWeight: '700', marginTop: 2 },
  detalhes: { flex: 1, gap: 5, justifyContent: 'center' },
  detalhe: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detalheTexto: { flex: 1, fontSize: 13 },
  forte: { fontWeight: '800' },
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
