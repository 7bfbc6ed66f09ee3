/*
 * Lets the user pick the app that opens a route, inside either a bottom sheet or a centred dialog.
 * FolhaRota chooses the frame from moldura.tipo, and CorpoRota draws the same body in both:
 * address, remembered app, option cards, tick and cancel button, each optional part only when its
 * prop asks for it. No state is kept here. Taps go out through the callbacks, and what is opening,
 * remembered or ticked comes back in as props, so nothing changes on screen until the caller
 * passes new ones.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { estadoAtual } from './a11y';
import { Botao } from './botao';
import { useEstilosCartao } from './cartao';
import { Dialogo } from './dialogo';
import { Icone, type NomeIcone } from './icone';
import { Folha } from './folha';
import { criarEstilos, useTema } from './tema';
import { Texto } from './texto';
import { espaco, opacidade, raio } from './tokens';

export interface OpcaoRota<A extends string> {
  /**
   * Identifies the option: it is the React key, the value handed to aoEscolher and what abrindo
   * and lembrada are compared with, so it must be unique in the list.
   */
  app: A;
  titulo: string;
  subtitulo: string;
  icone: NomeIcone;
  /**
   * Used as given in both themes: cor paints the icon, its border and the spinner, fundo the
   * square behind them.
   */
  marca: { cor: string; fundo: string };
}

/** A bottom sheet with its kicker, title and one line, or a centred dialog with a header. */
type MolduraRota =
  | { tipo: 'folha'; visivel: boolean; kicker: string; titulo: string; subtitulo?: string }
  | { tipo: 'dialogo'; rotulo: string; cabecalho: ReactNode };

interface PropsFolhaRota<A extends string> {
  moldura: MolduraRota;
  opcoes: readonly OpcaoRota<A>[];
  /**
   * Choosing does not close the chooser; the caller does that when it is ready, and can show the
   * wait through abrindo meanwhile.
   */
  aoEscolher: (app: A) => void;
  /**
   * Serves the frame's own ways of closing and the "Cancelar" button alike.
   */
  aoFechar: () => void;
  /** The app being opened: its card spins and every card waits. */
  abrindo?: A | null;
  /** The remembered app: its card is marked, and a box above names it with "Alterar". */
  lembrada?: { app: A; titulo: string; aoAlterar: () => void } | null;
  /** The tick that remembers the next choice. */
  salvar?: { marcado: boolean; aoAlternar: () => void };
  /** The address the route goes to, shown above the options. */
  destino?: string;
  /** A "Cancelar" button under the options. */
  cancelar?: boolean;
}

/** The route chooser: one card per app, and what each screen adds around them. */
export function FolhaRota<A extends string>(props: PropsFolhaRota<A>) {
  const { moldura } = props;
  // A dialog has no visivel: it is open for as long as it is mounted, so the caller closes it by
  // no longer rendering it. The sheet stays mounted and is told through visivel.
  if (moldura.tipo === 'dialogo') {
    // The header is a ready-made node, so it goes in as a child and not through Dialogo's own
    // cabecalho prop; null draws nothing.
    return (
      <Dialogo aoFechar={props.aoFechar} rotulo={moldura.rotulo} estilo={styles.caixaDialogo}>
        {moldura.cabecalho}
        <CorpoRota {...props} />
      </Dialogo>
    );
  }
  // CorpoRota returns a fragment, so its parts need a parent that spaces them: this View's gap
  // here, the box's own gap in the dialog.
  return (
    <Folha
      visivel={moldura.visivel}
      aoFechar={props.aoFechar}
      kicker={moldura.kicker}
      titulo={moldura.titulo}
      subtitulo={moldura.subtitulo}
    >
      <View style={styles.corpoFolha}>
        <CorpoRota {...props} />
      </View>
    </Folha>
  );
}

function CorpoRota<A extends string>(props: PropsFolhaRota<A>) {
  // The null default matters: with abrindo left out, undefined !== null would be true below and
  // every card would be disabled from the start.
  const { lembrada, salvar, abrindo = null } = props;
  const { cores } = useTema();
  // For atual, leaving lembrada out gives undefined on every card, null gives false on every card,
  // and app "b" gives true on card b and false on the others. So null means "can remember, nothing
  // remembered yet", which is not the same as leaving the prop out.
  return (
    <>
      {props.destino !== undefined ? <DestinoRota destino={props.destino} /> : null}
      {lembrada ? <RotaLembrada titulo={lembrada.titulo} aoAlterar={lembrada.aoAlterar} /> : null}
      <View style={styles.opcoes}>
        {props.opcoes.map((opcao) => (
          <CartaoOpcao
            key={opcao.app}
            opcao={opcao}
            aoEscolher={() => props.aoEscolher(opcao.app)}
            abrindo={abrindo === opcao.app}
            esperando={abrindo !== null}
            // Only a chooser that remembers an app says which card is the current one.
            atual={lembrada === undefined ? undefined : lembrada?.app === opcao.app}
          />
        ))}
      </View>
      {salvar ? <SalvarEscolha marcado={salvar.marcado} aoAlternar={salvar.aoAlternar} /> : null}
      {props.cancelar ? (
        <Botao
          rotulo="Cancelar"
          aoTocar={props.aoFechar}
          tamanho="grande"
          cores={{ cor: cores.textoSuave, fundo: 'transparent' }}
        />
      ) : null}
    </>
  );
}

/**
 * Left out only when destino is undefined; an empty string still draws the box with its icon.
 */
function DestinoRota({ destino }: { destino: string }) {
  const { cores } = useTema();
  const estilos = useEstilos();
  return (
    <View style={[styles.destino, estilos.destino]}>
      <Icone name="location-outline" size={18} color={cores.azulTexto} />
      <Texto variante="rotulo" peso="medio" numberOfLines={2} style={styles.flexivel}>
        {destino}
      </Texto>
    </View>
  );
}

/**
 * Shows the title stored in lembrada, not one looked up in opcoes, so it can name an app that is
 * not among the cards.
 */
function RotaLembrada({ titulo, aoAlterar }: { titulo: string; aoAlterar: () => void }) {
  const { cores, marcaRotaLembrada } = useTema();
  const estilos = useEstilos();
  return (
    <View style={[styles.lembrada, estilos.lembrada]}>
      <Icone name="checkmark-circle" size={18} color={marcaRotaLembrada.cor} />
      <Texto variante="rotulo" tamanho="sm" peso="forte" numberOfLines={1} style={styles.flexivel}>
        Padrão no VKT: {titulo}
      </Texto>
      <Botao
        rotulo="Alterar"
        aoTocar={aoAlterar}
        cores={{ cor: cores.azulTexto, fundo: 'transparent' }}
        estilo={styles.alterar}
      />
    </View>
  );
}

interface PropsCartaoOpcao {
  /**
   * Plain string is enough here: CorpoRota's closure already holds the typed app, so the card
   * never passes it back.
   */
  opcao: OpcaoRota<string>;
  aoEscolher: () => void;
  /** This app is being opened. */
  abrindo: boolean;
  /** Some app is being opened: no card takes a tap. */
  esperando: boolean;
  /** Whether this is the remembered app; undefined where nothing is remembered. */
  atual: boolean | undefined;
}

/**
 * With abrindo "b", card a gets abrindo false and esperando true, while card b gets both true.
 * Disabling goes by esperando, so the opening card refuses a second tap as well, and only that
 * card is busy and swaps its icon for the spinner.
 */
function CartaoOpcao({ opcao, aoEscolher, abrindo, esperando, atual }: PropsCartaoOpcao) {
  const { marca } = opcao;
  const estilosCartao = useEstilosCartao();
  const estilos = useEstilos();
  const { cores, marcaRotaLembrada } = useTema();
  // With atual undefined no selected state is set at all, so a chooser without memory does not
  // announce its cards as "not selected". On the remembered card the check mark takes the
  // chevron's place.
  return (
    <Pressable
      onPress={aoEscolher}
      disabled={esperando}
      accessibilityRole="button"
      aria-busy={abrindo}
      {...(atual === undefined ? {} : estadoAtual(atual))}
      style={({ pressed }) => [
        estilosCartao.base,
        styles.opcao,
        atual && estilos.opcaoLembrada,
        pressed && styles.pressionado,
      ]}
    >
      <View style={[styles.opcaoIcone, { backgroundColor: marca.fundo, borderColor: marca.cor }]}>
        {abrindo ? (
          <ActivityIndicator size="small" color={marca.cor} accessibilityLabel="Abrindo" />
        ) : (
          <Icone name={opcao.icone} size={20} color={marca.cor} />
        )}
      </View>
      <View style={styles.flexivel}>
        <Texto variante="rotulo" tamanho="lg">
          {opcao.titulo}
        </Texto>
        <Texto variante="legenda" numberOfLines={2} style={styles.opcaoSubtitulo}>
          {opcao.subtitulo}
        </Texto>
      </View>
      {atual ? (
        <Icone name="checkmark-circle" size={22} color={marcaRotaLembrada.cor} />
      ) : (
        <Icone name="chevron-forward" size={20} color={cores.cinza} />
      )}
    </Pressable>
  );
}

/**
 * The whole row toggles, not just the little box. It only reports the tap: the tick moves when the
 * caller passes a new marcado, and saving the preference is the caller's work too.
 */
function SalvarEscolha({ marcado, aoAlternar }: { marcado: boolean; aoAlternar: () => void }) {
  const { cores } = useTema();
  const estilos = useEstilos();
  return (
    <Pressable
      onPress={aoAlternar}
      accessibilityRole="checkbox"
      aria-checked={marcado}
      style={styles.marcar}
    >
      <View style={[styles.caixa, estilos.caixa, marcado && estilos.caixaMarcada]}>
        {marcado ? <Icone name="checkmark" size={15} color={cores.branco} /> : null}
      </View>
      <Texto variante="rotulo" tamanho="sm" peso="medio" style={styles.flexivel}>
        Salvar esta escolha como preferência no VKT Agenda
      </Texto>
    </Pressable>
  );
}

/**
 * Sizes and spacing only, shared by both themes; whatever takes a theme colour is in useEstilos
 * below and is listed after these in the style arrays.
 */
const styles = StyleSheet.create({
  caixaDialogo: { padding: espaco[5], gap: espaco[3.5] },
  corpoFolha: { gap: espaco[3] },
  flexivel: { flex: 1 },
  destino: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[2],
    padding: espaco[3],
    borderRadius: raio.md,
  },
  lembrada: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[2],
    paddingLeft: espaco[3],
    borderRadius: raio.md,
    borderWidth: 1,
  },
  alterar: { paddingHorizontal: espaco[3] },
  opcoes: { gap: espaco[2.5] },
  opcao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[3],
    minHeight: 64,
    padding: espaco[2.5],
    borderRadius: raio.lg,
  },
  pressionado: { opacity: opacidade.pressionado },
  opcaoIcone: {
    width: 42,
    height: 42,
    borderRadius: raio.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  opcaoSubtitulo: { marginTop: espaco[0.5] },
  marcar: { flexDirection: 'row', alignItems: 'center', gap: espaco[2.5], minHeight: 52 },
  caixa: {
    width: 24,
    height: 24,
    borderRadius: raio.xs,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * opcaoLembrada and caixaMarcada recolour a border that is already there instead of adding one, so
 * marking a card or ticking the box does not shift the layout.
 */
const useEstilos = criarEstilos(({ cores, marcaRotaLembrada }) =>
  StyleSheet.create({
    // A tint inside the sheet, a step off its surface.
    destino: { backgroundColor: cores.fundo },
    lembrada: { backgroundColor: marcaRotaLembrada.fundo, borderColor: marcaRotaLembrada.borda },
    opcaoLembrada: {
      borderColor: marcaRotaLembrada.cor,
      backgroundColor: marcaRotaLembrada.fundo,
    },
    caixa: { borderColor: cores.cinza },
    caixaMarcada: { backgroundColor: cores.azul, borderColor: cores.azul },
  }),
);
