import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatarDataCompleta } from '@/lib/data';
import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { SEPARADOR_DE_TEXTOS } from '@/ui/a11y';
import { Icone, type NomeIcone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { ALVO_TOQUE, espaco, MARGEM_TELA, opacidade, raio } from '@/ui/tokens';

import { aparenciaStatus, visualDoCartao } from '../aparencia';
import { nomeEmpresa, nomeServico } from '../exibicao';
import { algumBotao, botoesDoCartao, type AcaoCalendario } from '../permissoes';
import { AcoesCartao, type AcoesAgendamento } from './cartao/acoes-cartao';
import { MeioCartao } from './cartao/meio-cartao';
import { LogoAgenda, rotuloComLogo } from './partes';

interface CardProps extends AcoesAgendamento {
  agendamento: VisaoAgendamento;
  /** The next appointment's card: badge, blue date block, raised. */
  principal: boolean;
  /** This appointment's cancellation is on its way. */
  cancelando: boolean;
  calendario: AcaoCalendario;
}

const TAMANHO_ICONE_SELO = 14;

/** The company's logo and name with the service: a button that opens the company. */
function EmpresaDoCartao({
  agendamento: ag,
  aoAbrirEmpresa,
}: {
  agendamento: VisaoAgendamento;
  aoAbrirEmpresa: AcoesAgendamento['aoAbrirEmpresa'];
}) {
  const { cores } = useTema();
  const empresa = nomeEmpresa(ag);
  const servico = nomeServico(ag);
  return (
    <Pressable
      onPress={() => aoAbrirEmpresa(ag.empresaId)}
      accessibilityRole="button"
      accessibilityLabel={rotuloComLogo(
        ag.empresaLogoUrl,
        ag.empresaNome,
        `${empresa}, ${servico}. Abrir a empresa`,
      )}
      style={({ pressed }) => [styles.empresa, pressed && styles.pressionado]}
    >
      <LogoAgenda uri={ag.empresaLogoUrl} nome={ag.empresaNome} lado={40} />
      <View style={styles.flexivel}>
        <Texto variante="rotulo" tamanho="lg" numberOfLines={1}>
          {empresa}
          {SEPARADOR_DE_TEXTOS}
        </Texto>
        <Texto
          variante="legenda"
          tamanho="sm"
          cor={cores.textoDetalhe}
          style={styles.servico}
          numberOfLines={1}
        >
          {servico}
        </Texto>
      </View>
    </Pressable>
  );
}

/** A small pill with an icon: the status, or "Próximo atendimento" on the next card. */
function Selo({
  icone,
  texto,
  cor,
  estilo,
}: {
  icone: NomeIcone;
  texto: string;
  cor: string;
  estilo: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.selo, estilo]}>
      <Icone name={icone} size={TAMANHO_ICONE_SELO} color={cor} />
      <Texto variante="legenda" peso="negrito" cor={cor}>
        {texto}
      </Texto>
    </View>
  );
}

/** One appointment with its status, date and the actions it offers now. */
export const AgendamentoCard = memo(function AgendamentoCard(props: CardProps) {
  const { agendamento: ag, principal, cancelando, calendario, ...acoes } = props;
  const tema = useTema();
  const estilos = useEstilos();
  // The action rules are read when the card is drawn; the actions check again when tapped.
  const agora = new Date();
  const aparencia = aparenciaStatus(ag, agora);
  const visual = visualDoCartao(ag, principal, aparencia.paleta, tema);
  const botoes = botoesDoCartao(ag, agora, calendario);
  const { rotulo } = aparencia;
  const dataCompleta = formatarDataCompleta(ag.data);

  return (
    <View
      style={[styles.cartao, visual.cartao, principal && estilos.elevado]}
      role="group"
      aria-label={`${nomeServico(ag)} em ${nomeEmpresa(ag)}, ${dataCompleta}${ag.hora ? ` às ${ag.hora}` : ''}, ${rotulo}`}
    >
      {principal ? (
        <Selo
          icone="time-outline"
          texto="Próximo atendimento"
          cor={tema.cores.branco}
          estilo={estilos.seloProximo}
        />
      ) : null}

      <View style={styles.topo}>
        <EmpresaDoCartao agendamento={ag} aoAbrirEmpresa={acoes.aoAbrirEmpresa} />
        <Selo
          icone={aparencia.icone}
          texto={rotulo}
          cor={visual.selo.color}
          estilo={[
            styles.seloStatus,
            { backgroundColor: visual.selo.backgroundColor, borderColor: visual.selo.borderColor },
          ]}
        />
      </View>

      <MeioCartao
        agendamento={ag}
        dataCompleta={dataCompleta}
        paleta={tema.paletasStatus[aparencia.paleta]}
        bloco={visual.bloco}
        principal={principal}
      />

      {algumBotao(botoes) ? (
        <AcoesCartao agendamento={ag} botoes={botoes} cancelando={cancelando} {...acoes} />
      ) : null}
    </View>
  );
});

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    elevado: {
      borderWidth: 2,
      shadowColor: cores.sombraAzul,
      shadowOpacity: 0.16,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 6 },
      elevation: 5,
    },
    seloProximo: { alignSelf: 'flex-start', backgroundColor: cores.azul },
  }),
);

const styles = StyleSheet.create({
  cartao: {
    marginHorizontal: MARGEM_TELA,
    marginBottom: espaco[3],
    padding: espaco[3.5],
    gap: espaco[3],
    borderRadius: raio.xl,
    borderWidth: 1,
  },
  selo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[1],
    paddingHorizontal: espaco[2.5],
    paddingVertical: espaco[1],
    borderRadius: raio.pill,
  },
  seloStatus: { borderWidth: 1 },
  topo: { flexDirection: 'row', alignItems: 'center', gap: espaco[2.5] },
  empresa: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[2.5],
    minHeight: ALVO_TOQUE,
  },
  pressionado: { opacity: opacidade.pressionado },
  flexivel: { flex: 1 },
  servico: { marginTop: espaco[0.5] },
});
