import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { estadoAlternado } from '@/ui/a11y';
import { Icone } from '@/ui/icone';
import { Folha } from '@/ui/folha';
import { ALVO_TOQUE, cores, raio } from '@/ui/tokens';

import { DISTANCIAS_RAPIDAS_KM, RAIO_MAXIMO_KM, RAIO_MINIMO_KM, percentualRaio } from '../rotas';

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

const PASSO_ACESSIVEL_KM = 5;

// Browsers have no accessibility actions: the arrow keys step the focused bar instead.
const TECLAS: Record<string, number> = {
  ArrowRight: PASSO_ACESSIVEL_KM,
  ArrowUp: PASSO_ACESSIVEL_KM,
  ArrowLeft: -PASSO_ACESSIVEL_KM,
  ArrowDown: -PASSO_ACESSIVEL_KM,
};

function teclado(aoAjustar: (passoKm: number) => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (evento: { key: string; preventDefault(): void }) => {
      const passo = TECLAS[evento.key];
      if (passo === undefined) return;
      evento.preventDefault();
      aoAjustar(passo);
    },
  };
}

export function FolhaRaio(props: RaioSheetProps) {
  const { raioSelecionadoKm: selecionado } = props;
  const percentual = percentualRaio(selecionado);
  const tocar = (evento: GestureResponderEvent) => props.aoArrastar(evento.nativeEvent.locationX);

  return (
    <Folha
      visivel={props.visivel}
      aoFechar={props.aoFechar}
      kicker="Localização"
      titulo="Raio de cobertura"
    >
      <View style={[styles.info, props.temPosicao ? styles.infoAtiva : styles.infoInativa]}>
        {props.temPosicao ? (
          <Icone name="navigate" size={20} color={cores.verde} />
        ) : (
          <Icone name="location-outline" size={20} color={cores.azul} />
        )}
        <View style={styles.infoTextos}>
          <Text style={styles.infoTitulo}>
            {props.temPosicao ? 'Localização ativa' : 'Buscar empresas próximas'}
          </Text>
          <Text style={styles.infoTexto}>
            {props.temPosicao
              ? 'Ajuste o raio de cobertura para encontrar empresas próximas primeiro.'
              : props.mensagemLocalizacao ||
                'Permita a localização para filtrar empresas por distância.'}
          </Text>
        </View>
      </View>

      <Text style={styles.instrucao}>
        Escolha uma distância rápida ou arraste a barra para ajustar o alcance.
      </Text>

      <View style={styles.rapidas}>
        {DISTANCIAS_RAPIDAS_KM.map((km) => {
          const ativa = km === selecionado;
          return (
            <Pressable
              key={km}
              onPress={() => props.aoEscolher(km)}
              accessibilityRole="button"
              {...estadoAlternado(ativa)}
              style={[styles.rapida, ativa && styles.rapidaAtiva]}
            >
              <Text style={[styles.rapidaTexto, ativa && styles.rapidaTextoAtivo]}>{km} km</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.valor}>
        <Text style={styles.valorNumero}>{selecionado}</Text>
        <Text style={styles.valorUnidade}>km</Text>
      </View>

      <View
        style={styles.barra}
        onLayout={(evento: LayoutChangeEvent) =>
          props.aoMedirBarra(evento.nativeEvent.layout.width)
        }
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
          if (evento.nativeEvent.actionName === 'increment') props.aoAjustar(PASSO_ACESSIVEL_KM);
          if (evento.nativeEvent.actionName === 'decrement') props.aoAjustar(-PASSO_ACESSIVEL_KM);
        }}
        focusable
        {...teclado(props.aoAjustar)}
      >
        {/* Nothing inside takes the touch, so positions are read relative to the bar. */}
        <View pointerEvents="none" style={styles.trilhoArea}>
          <View style={styles.trilho}>
            <View style={[styles.preenchimento, { width: `${percentual}%` }]} />
          </View>
          <View style={[styles.polegar, { left: `${percentual}%` }]} />
        </View>
      </View>
      <View style={styles.limites}>
        <Text style={styles.limite}>{RAIO_MINIMO_KM} km</Text>
        <Text style={styles.limite}>{RAIO_MAXIMO_KM} km</Text>
      </View>

      <Pressable
        onPress={() => props.aoAplicar(selecionado)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.aplicar, pressed && styles.pressionado]}
      >
        <Icone name="navigate-outline" size={18} color={cores.branco} />
        <Text style={styles.aplicarTexto}>Aplicar raio de {selecionado} km</Text>
      </Pressable>
    </Folha>
  );
}

const POLEGAR = 26;

const styles = StyleSheet.create({
  info: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: raio.lg, borderWidth: 1 },
  infoAtiva: { backgroundColor: cores.sucessoVerdeClaro, borderColor: cores.sucessoBordaSuave },
  infoInativa: { backgroundColor: cores.azulSuave, borderColor: cores.bordaAzul },
  infoTextos: { flex: 1 },
  infoTitulo: { color: cores.texto, fontWeight: '800', fontSize: 14 },
  infoTexto: { color: cores.textoSuave, fontSize: 13, marginTop: 3, lineHeight: 18 },
  instrucao: { color: cores.textoSuave, fontSize: 13, marginTop: 16 },
  rapidas: { flexDirection: 'row', gap: 8, marginTop: 12 },
  rapida: {
    flex: 1,
    minHeight: ALVO_TOQUE,
    borderRadius: raio.md,
    borderWidth: 1,
    borderColor: cores.borda,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rapidaAtiva: { backgroundColor: cores.azul, borderColor: cores.azul },
  rapidaTexto: { color: cores.texto, fontWeight: '800' },
  rapidaTextoAtivo: { color: cores.branco },
  valor: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: 4 },
  valorNumero: { color: cores.texto, fontSize: 44, fontWeight: '900', marginTop: 14 },
  valorUnidade: { color: cores.textoSuave, fontSize: 18, fontWeight: '800', marginBottom: 8 },
  barra: { height: 48, justifyContent: 'center', marginTop: 6 },
  trilhoArea: { height: POLEGAR, justifyContent: 'center' },
  trilho: { height: 8, borderRadius: 4, backgroundColor: cores.borda, overflow: 'hidden' },
  preenchimento: { height: 8, backgroundColor: cores.azul },
  polegar: {
    position: 'absolute',
    width: POLEGAR,
    height: POLEGAR,
    marginLeft: -POLEGAR / 2,
    borderRadius: POLEGAR / 2,
    backgroundColor: cores.branco,
    borderWidth: 3,
    borderColor: cores.azul,
  },
  limites: { flexDirection: 'row', justifyContent: 'space-between' },
  limite: { color: cores.textoSuave, fontSize: 12, fontWeight: '700' },
  aplicar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: raio.lg,
    backgroundColor: cores.azul,
    marginTop: 18,
  },
  aplicarTexto: { color: cores.branco, fontWeight: '900', fontSize: 15 },
  pressionado: { opacity: 0.85 },
});
