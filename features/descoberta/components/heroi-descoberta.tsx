import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { inicialNome } from '@/lib/texto';
import { Botao, type CoresBotao } from '@/ui/botao';
import { BotaoIcone } from '@/ui/botao-icone';
import { CampoBusca } from '@/ui/campo-busca';
import { MolduraHeroi } from '@/ui/heroi';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { entrelinha, espaco, raio } from '@/ui/tokens';

interface HeroiDescobertaProps {
  /** Top safe-area inset: the hero runs under the status bar. */
  insetTopo: number;
  saudacao: string;
  clienteNome: string;
  clienteFoto: string;
  /** Signed in: avatar and log-out; signed out: "Entrar" instead. */
  logado: boolean;
  localizacaoAtiva: boolean;
  mensagemLocalizacao: string;
  raioBuscaKm: number;
  busca: string;
  aoBuscar: (texto: string) => void;
  aoLimpar: () => void;
  /** The keyboard's search key. */
  aoEnviarBusca: () => void;
  aoSair: () => void;
  aoEntrar: () => void;
  aoAbrirAgenda: () => void;
  aoAbrirRaio: () => void;
}

const LADO_AVATAR = 46;

// All of it sits on the dark hero: the hero's colours in both themes.
const useCoresBotoes = criarEstilos(
  ({ cores, sobreEscuro }) =>
    ({
      /** The white pills on the hero: "Entrar" and "Minha agenda". */
      pilula: { cor: cores.navy, fundo: cores.branco },
      vidro: { cor: cores.branco, fundo: sobreEscuro.vidroForte, borda: sobreEscuro.contorno },
    }) satisfies Record<string, CoresBotao>,
);

function Avatar({ nome, foto }: { nome: string; foto: string }) {
  const estilos = useEstilos();
  const { cores } = useTema();
  if (foto) {
    return (
      <Image source={{ uri: foto }} style={estilos.avatar} accessibilityLabel="Foto do cliente" />
    );
  }
  return (
    <View style={[estilos.avatar, estilos.avatarLetra]}>
      <Texto variante="rotulo" tamanho="titulo4" cor={cores.branco}>
        {inicialNome(nome, 'C')}
      </Texto>
    </View>
  );
}

type TopoProps = Pick<
  HeroiDescobertaProps,
  | 'saudacao'
  | 'clienteNome'
  | 'clienteFoto'
  | 'logado'
  | 'localizacaoAtiva'
  | 'raioBuscaKm'
  | 'aoSair'
  | 'aoEntrar'
>;

/** The avatar, the greeting and the account's button. */
function TopoHeroi(props: TopoProps) {
  const coresBotoes = useCoresBotoes();
  const { cores, sobreEscuro } = useTema();
  const primeiroNome = props.clienteNome.trim().split(' ')[0] ?? '';
  const saudacao = primeiroNome ? `${props.saudacao}, ${primeiroNome}` : props.saudacao;
  return (
    <View style={styles.topo}>
      {props.logado ? <Avatar nome={props.clienteNome} foto={props.clienteFoto} /> : null}
      <View style={styles.saudacaoBloco}>
        <Texto variante="subcabecalho" cor={cores.branco} numberOfLines={1}>
          {saudacao}
        </Texto>
        <Texto
          variante="legenda"
          tamanho="sm"
          cor={sobreEscuro.texto}
          style={styles.localizacao}
          numberOfLines={1}
        >
          {props.localizacaoAtiva
            ? `Empresas em até ${props.raioBuscaKm} km de você`
            : 'VKT Agenda • Marketplace'}
        </Texto>
      </View>
      {props.logado ? (
        <BotaoIcone icone="log-out-outline" rotulo="Sair da conta" aoTocar={props.aoSair} />
      ) : (
        <Botao
          rotulo="Entrar"
          icone="log-in-outline"
          cores={coresBotoes.pilula}
          aoTocar={props.aoEntrar}
          estilo={styles.entrar}
        />
      )}
    </View>
  );
}

type AcoesProps = Pick<
  HeroiDescobertaProps,
  'localizacaoAtiva' | 'raioBuscaKm' | 'aoAbrirAgenda' | 'aoAbrirRaio'
>;

/** The agenda and the search radius, under the search box. */
function AcoesHeroi({ localizacaoAtiva, raioBuscaKm, aoAbrirAgenda, aoAbrirRaio }: AcoesProps) {
  const coresBotoes = useCoresBotoes();
  const { cores, sobreEscuro } = useTema();
  return (
    <View style={styles.acoes}>
      <Botao
        rotulo="Minha agenda"
        icone="calendar-outline"
        cores={coresBotoes.pilula}
        aoTocar={aoAbrirAgenda}
        estilo={styles.agenda}
      />
      {/* The icon is drawn as a child: with location on it is green, not the text's white. */}
      <Botao
        rotulo={localizacaoAtiva ? `Até ${raioBuscaKm} km` : 'Ajustar raio'}
        cores={coresBotoes.vidro}
        aoTocar={aoAbrirRaio}
        estilo={styles.pilula}
      >
        {localizacaoAtiva ? (
          <Icone name="navigate" size={16} color={sobreEscuro.localizacao} />
        ) : (
          <Icone name="options-outline" size={16} color={cores.branco} />
        )}
      </Botao>
    </View>
  );
}

function AvisoLocalizacao({ mensagem }: { mensagem: string }) {
  const estilos = useEstilos();
  const { sobreEscuro } = useTema();
  return (
    <View style={estilos.info}>
      <Icone name="information-circle-outline" size={18} color={sobreEscuro.destaque} />
      <Texto variante="legenda" tamanho="sm" cor={sobreEscuro.destaqueClaro} style={styles.flex}>
        {mensagem}
      </Texto>
    </View>
  );
}

export const HeroiDescoberta = memo(function HeroiDescoberta(props: HeroiDescobertaProps) {
  const { localizacaoAtiva, mensagemLocalizacao } = props;
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <MolduraHeroi insetTopo={props.insetTopo}>
      <TopoHeroi {...props} />
      <Texto
        variante="titulo"
        tamanho="destaque3"
        cor={cores.branco}
        accessibilityRole="header"
        style={styles.titulo}
      >
        O que você quer agendar hoje?
      </Texto>
      <CampoBusca
        valor={props.busca}
        aoMudar={props.aoBuscar}
        aoLimpar={props.aoLimpar}
        aoEnviar={props.aoEnviarBusca}
        placeholder="Buscar barbearia, manicure, clínica..."
        accessibilityLabel="Buscar empresas"
        style={estilos.busca}
      />
      <AcoesHeroi {...props} />
      {!localizacaoAtiva && mensagemLocalizacao !== '' ? (
        <AvisoLocalizacao mensagem={mensagemLocalizacao} />
      ) : null}
    </MolduraHeroi>
  );
});

const useEstilos = criarEstilos(({ cores, sobreEscuro }) =>
  StyleSheet.create({
    avatar: {
      width: LADO_AVATAR,
      height: LADO_AVATAR,
      borderRadius: raio.pill,
      borderWidth: 2,
      borderColor: sobreEscuro.contornoClaro,
    },
    avatarLetra: {
      backgroundColor: cores.azul,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // On the dark hero the box needs no resting border of its own: its inside's colour.
    busca: { borderColor: cores.superficie },
    info: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: espaco[2],
      marginTop: espaco[3],
      padding: espaco[2.5],
      borderRadius: raio.md,
      backgroundColor: sobreEscuro.brilhoAzul,
    },
  }),
);

const styles = StyleSheet.create({
  topo: { flexDirection: 'row', alignItems: 'center', gap: espaco[3] },
  saudacaoBloco: { flex: 1 },
  localizacao: { marginTop: espaco[0.5] },
  entrar: { borderRadius: raio.pill, paddingHorizontal: espaco[4] },
  titulo: {
    marginTop: espaco[5],
    marginBottom: espaco[3.5],
    lineHeight: entrelinha.titulo,
  },
  acoes: { flexDirection: 'row', gap: espaco[2.5], marginTop: espaco[3] },
  agenda: { flex: 1, borderRadius: raio.pill },
  pilula: { borderRadius: raio.pill },
  flex: { flex: 1 },
});
