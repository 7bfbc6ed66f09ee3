/*
 * Draws the sheet where the search radius is chosen, and holds no state of its own. The selected
 * radius comes in as a prop. The shortcuts, the bar, the arrow keys and the accessibility actions
 * report back through callbacks, and the new value returns on the next render. The lit shortcut,
 * the large number, the bar's fill and thumb and the button's label are drawn from that one value,
 * so they agree. The bar reports its width and the touch's x as raw layout units; turning them
 * into kilometres is left to the owner of the callbacks. The radius goes to `aoAplicar` when the
 * button is pressed.
 */
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { estadoAlternado } from '@/ui/a11y';
import { Botao } from '@/ui/botao';
import { Icone } from '@/ui/icone';
import { Folha } from '@/ui/folha';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { ALVO_TOQUE, entrelinha, espaco, raio } from '@/ui/tokens';

import { DISTANCIAS_RAPIDAS_KM, RAIO_MAXIMO_KM, RAIO_MINIMO_KM, percentualRaio } from '../rotas';

/**
 * The callbacks speak different units: `aoEscolher` and `aoAplicar` take an absolute radius in km,
 * `aoAjustar` a signed step in km, and `aoMedirBarra` and `aoArrastar` layout units. An x means
 * something beside the width last reported, so the two handlers belong together.
 * `mensagemLocalizacao` may be empty.
 */
interface RaioSheetProps {
  visivel: boolean;
  temPosicao: boolean;
  mensagemLocalizacao: string;
  raioSelecionadoKm: number;
  aoFechar: () => void;
  aoEscolher: (raioKm: number) => void;
  aoMedirBarra: (largura: number) => void;
  aoArrastar: (x: number) => void;
  aoAjustar: (passoKm: number) => void;
  aoAplicar: (raioKm: number) => void;
}

/**
 * The one step shared by the arrow keys and the screen reader's actions, so both move the radius
 * by the same 5 km.
 */
const PASSO_ACESSIVEL_KM = 5;
/**
 * The thumb's diameter. It is also the height of the area around the track, and half of it is the
 * negative margin that centres the thumb, so these change together through this constant.
 */
const POLEGAR = 26;
/**
 * Shared by the track and its fill, which must be equally tall for the fill to cover the track.
 */
const ALTURA_TRILHO = 8;

// Browsers have no accessibility actions: the arrow keys step the focused bar instead.
const TECLAS: Record<string, number> = {
  ArrowRight: PASSO_ACESSIVEL_KM,
  ArrowUp: PASSO_ACESSIVEL_KM,
  ArrowLeft: -PASSO_ACESSIVEL_KM,
  ArrowDown: -PASSO_ACESSIVEL_KM,
};

/**
 * Returns props to be spread on the bar. Off the web it gives an empty object, so the spread adds
 * nothing there.
 */
function teclado(aoAjustar: (passoKm: number) => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (evento: { key: string; preventDefault(): void }) => {
      // A key outside the table reads as undefined at run time, although the table's type promises
      // a number.
      const passo = TECLAS[evento.key];
      // Leaves before `preventDefault`, so Tab and the other keys keep their normal effect in the
      // browser.
      if (passo === undefined) return;
      // Arrow keys scroll a page by default; without this the page could move while the radius
      // changes.
      evento.preventDefault();
      aoAjustar(passo);
    },
  };
}

/** Whether the search has a position, and what it takes to get one. */
function InfoLocalizacao({ temPosicao, mensagem }: { temPosicao: boolean; mensagem: string }) {
  // The message counts while there is no position. An empty one falls through the `||` to the
  // fixed request for permission; with a position it is ignored.
  const estilos = useEstilos();
  const { cores, paletasAviso } = useTema();
  return (
    <View style={[styles.info, temPosicao ? estilos.infoAtiva : estilos.infoInativa]}>
      {temPosicao ? (
        <Icone name="navigate" size={20} color={paletasAviso.sucesso.destaque} />
      ) : (
        <Icone name="location-outline" size={20} color={cores.azulTexto} />
      )}
      <View style={styles.infoTextos}>
        <Texto variante="rotulo">
          {temPosicao ? 'Localização ativa' : 'Buscar empresas próximas'}
        </Texto>
        <Texto variante="legenda" tamanho="sm" style={styles.infoTexto}>
          {temPosicao
            ? 'Ajuste o raio de cobertura para encontrar empresas próximas primeiro.'
            : mensagem || 'Permita a localização para filtrar empresas por distância.'}
        </Texto>
      </View>
    </View>
  );
}

/**
 * The row of shortcut distances. Pressing one hands its km to `aoEscolher`, which selects the
 * value without applying it.
 */
function DistanciasRapidas({
  selecionado,
  aoEscolher,
}: {
  selecionado: number;
  aoEscolher: (raioKm: number) => void;
}) {
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <View style={styles.rapidas}>
      {DISTANCIAS_RAPIDAS_KM.map((km) => {
        // Exact equality: when a drag or a step leaves the radius between two shortcuts, none of
        // them is lit.
        const ativa = km === selecionado;
        return (
          <Pressable
            key={km}
            onPress={() => aoEscolher(km)}
            accessibilityRole="button"
            {...estadoAlternado(ativa)}
            style={[styles.rapida, estilos.rapida, ativa && estilos.rapidaAtiva]}
          >
            <Texto variante="rotulo" cor={ativa ? cores.branco : cores.texto}>
              {km} km
            </Texto>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `selecionado` is the same number as the sheet's `raioSelecionadoKm`, under the shorter name used
 * by the parts.
 */
type BarraProps = Pick<RaioSheetProps, 'aoMedirBarra' | 'aoArrastar' | 'aoAjustar'> & {
  selecionado: number;
};

/** The slider: a touch or drag sets the radius where it lands; the keys and actions step it. */
function BarraRaio({ selecionado, aoMedirBarra, aoArrastar, aoAjustar }: BarraProps) {
  const estilos = useEstilos();
  // One percentage sets both the fill's width and the thumb's left edge, so the fill ends under
  // the thumb's centre.
  const percentual = percentualRaio(selecionado);
  // Runs on the first touch and on each move, so a tap is a drag with a single point. The x is
  // passed on as read, with no bounds applied here. The capture handlers below claim the gesture
  // ahead of the children, and the refused termination request keeps another view from taking it
  // over in mid-drag.
  const tocar = (evento: GestureResponderEvent) => aoArrastar(evento.nativeEvent.locationX);
  return (
    <View
      style={styles.barra}
      onLayout={(evento: LayoutChangeEvent) => aoMedirBarra(evento.nativeEvent.layout.width)}
      onStartShouldSetResponderCapture={() => true}
      onMoveShouldSetResponderCapture={() => true}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={tocar}
      onResponderMove={tocar}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Raio de cobertura"
      aria-valuemin={RAIO_MINIMO_KM}
      aria-valuemax={RAIO_MAXIMO_KM}
      aria-valuenow={selecionado}
      aria-valuetext={`${selecionado} km`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(evento: AccessibilityActionEvent) => {
        // The names must match those listed in `accessibilityActions`. From 20 km, increment asks
        // for a step of 5 and decrement for one of -5; the limits are not checked here.
        if (evento.nativeEvent.actionName === 'increment') aoAjustar(PASSO_ACESSIVEL_KM);
        if (evento.nativeEvent.actionName === 'decrement') aoAjustar(-PASSO_ACESSIVEL_KM);
      }}
      focusable
      {...teclado(aoAjustar)}
    >
      {/* Nothing inside takes the touch, so positions are read relative to the bar. */}
      <View pointerEvents="none" style={styles.trilhoArea}>
        <View style={[styles.trilho, estilos.trilho]}>
          <View
            style={[styles.preenchimento, estilos.preenchimento, { width: `${percentual}%` }]}
          />
        </View>
        <View style={[styles.polegar, estilos.polegar, { left: `${percentual}%` }]} />
      </View>
    </View>
  );
}

function Limite({ km }: { km: number }) {
  return (
    <Texto variante="legenda" peso="forte">
      {km} km
    </Texto>
  );
}

/**
 * Ties the parts to one selected radius. With 20 selected, the number shows 20, the button reads
 * "Aplicar raio de 20 km" and pressing it calls `aoAplicar(20)`. Closing goes through `aoFechar`,
 * which carries no radius.
 */
export function FolhaRaio(props: RaioSheetProps) {
  const { raioSelecionadoKm: selecionado } = props;
  return (
    <Folha
      visivel={props.visivel}
      aoFechar={props.aoFechar}
      kicker="Localização"
      titulo="Raio de cobertura"
    >
      <InfoLocalizacao temPosicao={props.temPosicao} mensagem={props.mensagemLocalizacao} />
      <Texto variante="legenda" tamanho="sm" style={styles.instrucao}>
        Escolha uma distância rápida ou arraste a barra para ajustar o alcance.
      </Texto>
      <DistanciasRapidas selecionado={selecionado} aoEscolher={props.aoEscolher} />
      <View style={styles.valor}>
        <Texto variante="titulo" tamanho="gigante1" style={styles.valorNumero}>
          {selecionado}
        </Texto>
        <Texto variante="legenda" tamanho="titulo4" peso="negrito" style={styles.valorUnidade}>
          km
        </Texto>
      </View>
      <BarraRaio {...props} selecionado={selecionado} />
      <View style={styles.limites}>
        <Limite km={RAIO_MINIMO_KM} />
        <Limite km={RAIO_MAXIMO_KM} />
      </View>
      <Botao
        rotulo={`Aplicar raio de ${selecionado} km`}
        icone="navigate-outline"
        tamanho="grande"
        aoTocar={() => props.aoAplicar(selecionado)}
        estilo={styles.aplicar}
      />
    </Folha>
  );
}

// The slider's thumb is a surface ringed in the accent, like a chosen control.
const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    infoAtiva: { backgroundColor: cores.sucessoVerdeClaro, borderColor: cores.sucessoBordaSuave },
    infoInativa: { backgroundColor: cores.azulSuave, borderColor: cores.bordaAzul },
    rapida: { borderColor: cores.borda },
    rapidaAtiva: { backgroundColor: cores.azul, borderColor: cores.azul },
    trilho: { backgroundColor: cores.borda },
    preenchimento: { backgroundColor: cores.azul },
    polegar: { backgroundColor: cores.superficie, borderColor: cores.azulTexto },
  }),
);

/**
 * Layout that does not depend on the theme; colours are in `useEstilos`. The bar is 48 high around
 * a track of 8, which gives the finger more room than the drawing shows. The thumb is 26 wide and
 * pulled left by 13, so its centre falls on the percentage. It lies beside the track rather than
 * inside it, because the track's hidden overflow would clip it.
 */
const styles = StyleSheet.create({
  info: {
    flexDirection: 'row',
    gap: espaco[3],
    padding: espaco[3.5],
    borderRadius: raio.lg,
    borderWidth: 1,
  },
  infoTextos: { flex: 1 },
  infoTexto: { marginTop: espaco[0.5], lineHeight: entrelinha.curta },
  instrucao: { marginTop: espaco[4] },
  rapidas: { flexDirection: 'row', gap: espaco[2], marginTop: espaco[3] },
  rapida: {
    flex: 1,
    minHeight: ALVO_TOQUE,
    borderRadius: raio.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valor: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: espaco[1],
  },
  valorNumero: { marginTop: espaco[3.5] },
  valorUnidade: { marginBottom: espaco[2] },
  barra: { height: 48, justifyContent: 'center', marginTop: espaco[1.5] },
  trilhoArea: { height: POLEGAR, justifyContent: 'center' },
  trilho: {
    height: ALTURA_TRILHO,
    borderRadius: raio.xs,
    overflow: 'hidden',
  },
  preenchimento: { height: ALTURA_TRILHO },
  polegar: {
    position: 'absolute',
    width: POLEGAR,
    height: POLEGAR,
    marginLeft: -POLEGAR / 2,
    borderRadius: raio.pill,
    borderWidth: 3,
  },
  limites: { flexDirection: 'row', justifyContent: 'space-between' },
  aplicar: { marginTop: espaco[4.5] },
});
