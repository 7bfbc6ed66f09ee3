import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { estadoAlternado, SEPARADOR_DE_TEXTOS } from '@/ui/a11y';
import { BotaoIcone } from '@/ui/botao-icone';
import { MolduraHeroi, PilulaHeroi, SubtituloHeroi, TituloHeroi } from '@/ui/heroi';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { ALVO_TOQUE, espaco, opacidade, raio } from '@/ui/tokens';

import { linhaProximoHorario } from '../exibicao';
import { filtroDoNumero, type FiltroAgenda, type ResumoAgenda } from '../listas';

interface HeroProps {
  insetTopo: number;
  proximo: VisaoAgendamento | null;
  /** Null while the agenda loads: the hero's own lines without figures. */
  resumo: ResumoAgenda | null;
  filtro: FiltroAgenda;
  aoFiltrar: (filtro: FiltroAgenda) => void;
  aoVoltar: () => void;
}

// On the hero's navy, whatever the theme.
const useNumeros = criarEstilos(
  ({ cores, sobreEscuro }) =>
    [
      { chave: 'proximos', rotulo: 'Próximos', cor: sobreEscuro.realce },
      { chave: 'concluidos', rotulo: 'Concluídos', cor: sobreEscuro.sucesso },
      { chave: 'total', rotulo: 'Total', cor: cores.branco },
    ] as const,
);

const LADO_ICONE = 52;

/** The icon square, the kicker and the screen's heading. */
function Cabeca() {
  const { cores } = useTema();
  const estilos = useEstilos();
  return (
    <View style={styles.cabeca}>
      <View style={estilos.iconeCaixa}>
        <Icone name="calendar-clear-outline" size={26} color={cores.branco} />
      </View>
      <TituloHeroi sobretitulo="Agenda inteligente" titulo="Minha agenda" style={styles.textos} />
    </View>
  );
}

/** The three summary tiles; each is the filter of the list it counts. */
function NumerosResumo({
  resumo,
  filtro,
  aoFiltrar,
}: Pick<HeroProps, 'filtro' | 'aoFiltrar'> & { resumo: ResumoAgenda }) {
  const { sobreEscuro } = useTema();
  const estilos = useEstilos();
  const numeros = useNumeros();
  return (
    <View style={styles.numeros}>
      {numeros.map(({ chave, rotulo, cor }) => {
        const alvo = filtroDoNumero(chave);
        const ativo = alvo === filtro;
        return (
          <Pressable
            key={chave}
            onPress={() => aoFiltrar(alvo)}
            accessibilityRole="button"
            // The figure comes first, as it is drawn: "2 Próximos".
            accessibilityLabel={`${resumo[chave]} ${rotulo}`}
            {...estadoAlternado(ativo)}
            style={({ pressed }) => [
              estilos.numero,
              ativo && estilos.numeroAtivo,
              pressed && styles.pressionado,
            ]}
          >
            <Texto variante="rotulo" tamanho="titulo1" peso="preto" cor={cor}>
              {resumo[chave]}
              {SEPARADOR_DE_TEXTOS}
            </Texto>
            <Texto
              variante="legenda"
              peso="forte"
              cor={sobreEscuro.texto}
              style={styles.numeroRotulo}
            >
              {rotulo}
            </Texto>
          </Pressable>
        );
      })}
    </View>
  );
}

export const HeroiAgenda = memo(function HeroiAgenda({
  insetTopo,
  proximo,
  resumo,
  filtro,
  aoFiltrar,
  aoVoltar,
}: HeroProps) {
  const { cores, sobreEscuro } = useTema();
  const estilos = useEstilos();
  return (
    <MolduraHeroi insetTopo={insetTopo}>
      <View style={styles.topo}>
        <BotaoIcone icone="arrow-back" rotulo="Voltar" aoTocar={aoVoltar} />
        <PilulaHeroi icone="calendar-outline" texto="Área do cliente" />
      </View>
      <Cabeca />
      <SubtituloHeroi>
        Acompanhe seus próximos horários, histórico e avaliações em um só lugar.
      </SubtituloHeroi>

      {resumo ? (
        <>
          <View style={estilos.linhaProximo}>
            <Icone
              name={proximo ? 'time-outline' : 'sparkles-outline'}
              size={17}
              color={sobreEscuro.destaque}
            />
            <Texto variante="rotulo" peso="forte" cor={cores.branco} style={styles.flexivel}>
              {linhaProximoHorario(proximo)}
            </Texto>
          </View>
          <NumerosResumo resumo={resumo} filtro={filtro} aoFiltrar={aoFiltrar} />
        </>
      ) : null}
    </MolduraHeroi>
  );
});

const useEstilos = criarEstilos(({ cores, sobreEscuro }) =>
  StyleSheet.create({
    iconeCaixa: {
      width: LADO_ICONE,
      height: LADO_ICONE,
      borderRadius: raio.lg,
      backgroundColor: cores.azul,
      alignItems: 'center',
      justifyContent: 'center',
    },
    linhaProximo: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: espaco[2],
      marginTop: espaco[3.5],
      paddingHorizontal: espaco[3],
      paddingVertical: espaco[2.5],
      borderRadius: raio.md,
      backgroundColor: sobreEscuro.vidroFraco,
    },
    numero: {
      flex: 1,
      minHeight: ALVO_TOQUE,
      paddingVertical: espaco[2.5],
      borderRadius: raio.md,
      borderWidth: 1,
      borderColor: sobreEscuro.vidroMedio,
      backgroundColor: sobreEscuro.vidroMedio,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The tile of the list shown below: a lighter glass and a clear edge.
    numeroAtivo: {
      backgroundColor: sobreEscuro.vidroAtivo,
      borderColor: sobreEscuro.contornoClaro,
    },
  }),
);

const styles = StyleSheet.create({
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressionado: { opacity: opacidade.pressionado },
  cabeca: { flexDirection: 'row', alignItems: 'center', gap: espaco[3], marginTop: espaco[4.5] },
  textos: { flex: 1 },
  flexivel: { flex: 1 },
  numeros: { flexDirection: 'row', gap: espaco[2.5], marginTop: espaco[3.5] },
  numeroRotulo: { marginTop: espaco[0.5] },
});
