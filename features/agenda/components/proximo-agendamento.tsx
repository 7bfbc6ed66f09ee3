import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatarDataCurta, formatarDiaSemana } from '@/lib/data';
import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { SEPARADOR_DE_TEXTOS } from '@/ui/a11y';
import { Botao, type CoresBotao } from '@/ui/botao';
import { Sobretitulo } from '@/ui/cabecalho-secao';
import { Cartao } from '@/ui/cartao';
import { Gradiente } from '@/ui/gradiente';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { ALVO_TOQUE, entrelinha, espaco, MARGEM_TELA, opacidade, raio } from '@/ui/tokens';

import { linhaEmpresaProfissional, nomeServico } from '../exibicao';

interface ProximoProps {
  proximo: VisaoAgendamento | null;
  aoAbrirEmpresa: (empresaId: number | null) => void;
  aoReagendar: (agendamento: VisaoAgendamento) => void;
  aoAgendar: () => void;
}

const LADO_ICONE = 48;

// The next card's buttons sit on its blue gradient in both themes: glass, and a white one.
const useCoresBotoes = criarEstilos(
  ({ cores, sobreEscuro }) =>
    ({
      vidro: { cor: cores.branco, fundo: sobreEscuro.vidroForte, borda: sobreEscuro.contornoForte },
      branco: { cor: cores.navy, fundo: cores.branco },
    }) satisfies Record<string, CoresBotao>,
);

/** No appointment ahead: the invitation to book. */
function ConviteAgendar({ aoAgendar }: Pick<ProximoProps, 'aoAgendar'>) {
  const { cores } = useTema();
  const estilos = useEstilos();
  return (
    <Cartao style={[styles.cartao, styles.vazio]}>
      <View style={estilos.vazioIcone}>
        <Icone name="calendar-outline" size={24} color={cores.azulTexto} />
      </View>
      <View style={styles.vazioTextos}>
        <Texto variante="rotulo" tamanho="xl">
          Sem horários futuros
        </Texto>
        <Texto variante="legenda" tamanho="sm" style={styles.vazioTexto}>
          Agende seu próximo atendimento em uma empresa parceira.
        </Texto>
      </View>
      <Botao rotulo="Agendar" icone="add-circle-outline" aoTocar={aoAgendar} />
    </Cartao>
  );
}

/** The day, date and time at the right of the next card. */
function DataProxima({ semana, dia, hora }: { semana: string; dia: string; hora: string }) {
  const { cores, sobreEscuro } = useTema();
  const estilos = useEstilos();
  return (
    <View style={estilos.data}>
      <Texto variante="legenda" peso="negrito" cor={sobreEscuro.destaque}>
        {semana}
        {SEPARADOR_DE_TEXTOS}
      </Texto>
      <Texto
        variante="rotulo"
        tamanho="titulo4"
        peso="preto"
        cor={cores.branco}
        style={styles.abaixo}
      >
        {dia}
        {SEPARADOR_DE_TEXTOS}
      </Texto>
      <Texto variante="rotulo" peso="forte" cor={cores.branco} style={styles.abaixo}>
        {hora}
      </Texto>
    </View>
  );
}

/** The next appointment on a blue card: it opens its company, and offers to reschedule. */
function CartaoProximo({
  proximo,
  aoAbrirEmpresa,
  aoReagendar,
}: Omit<ProximoProps, 'proximo' | 'aoAgendar'> & { proximo: VisaoAgendamento }) {
  const { cores, sobreEscuro, gradientes } = useTema();
  const paletas = useCoresBotoes();
  const servico = nomeServico(proximo);
  const linha = linhaEmpresaProfissional(proximo);
  const semana = formatarDiaSemana(proximo.data);
  const dia = formatarDataCurta(proximo.data);
  const hora = proximo.hora;

  // The buttons sit beside the card's own button, never inside it.
  return (
    <Gradiente
      colors={gradientes.proximo}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.cartao, styles.destaque]}
    >
      <Pressable
        onPress={() => aoAbrirEmpresa(proximo.empresaId)}
        accessibilityRole="button"
        accessibilityLabel={`Próximo horário: ${servico}, ${linha}, ${semana} ${dia}, ${hora}`}
        style={({ pressed }) => [styles.principal, pressed && styles.pressionado]}
      >
        <View style={styles.textos}>
          <Sobretitulo cor={sobreEscuro.destaque}>Próximo horário</Sobretitulo>
          <Texto
            variante="rotulo"
            tamanho="titulo2"
            peso="preto"
            cor={cores.branco}
            numberOfLines={2}
          >
            {servico}
            {SEPARADOR_DE_TEXTOS}
          </Texto>
          <Texto variante="rotulo" peso="medio" cor={sobreEscuro.destaqueClaro} numberOfLines={2}>
            {linha}
            {SEPARADOR_DE_TEXTOS}
          </Texto>
        </View>
        <DataProxima semana={semana} dia={dia} hora={hora} />
      </Pressable>
      <View style={styles.botoes}>
        <Botao
          rotulo="Reagendar"
          icone="repeat-outline"
          cores={paletas.vidro}
          aoTocar={() => aoReagendar(proximo)}
          estilo={styles.botao}
        />
        <Botao
          rotulo="Ver empresa"
          icone="business-outline"
          cores={paletas.branco}
          aoTocar={() => aoAbrirEmpresa(proximo.empresaId)}
          estilo={styles.botao}
        />
      </View>
    </Gradiente>
  );
}

/** The next appointment on a blue card, or the invitation to book. */
export const ProximoAgendamento = memo(function ProximoAgendamento({
  proximo,
  aoAgendar,
  ...acoes
}: ProximoProps) {
  if (!proximo) return <ConviteAgendar aoAgendar={aoAgendar} />;
  return <CartaoProximo proximo={proximo} {...acoes} />;
});

const useEstilos = criarEstilos(({ cores, sobreEscuro }) =>
  StyleSheet.create({
    data: {
      minWidth: 76,
      paddingVertical: espaco[2.5],
      paddingHorizontal: espaco[2],
      borderRadius: raio.lg,
      backgroundColor: sobreEscuro.vidroForte,
      alignItems: 'center',
    },
    vazioIcone: {
      width: LADO_ICONE,
      height: LADO_ICONE,
      borderRadius: raio.lg,
      backgroundColor: cores.azulClaro,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);

const styles = StyleSheet.create({
  // Both cards: the white one takes the blue one's inside, not the page card's.
  cartao: {
    marginHorizontal: MARGEM_TELA,
    marginTop: espaco[4.5],
    borderRadius: raio.xl,
    padding: espaco[4],
  },
  destaque: { gap: espaco[3.5] },
  principal: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[3],
    minHeight: ALVO_TOQUE,
  },
  pressionado: { opacity: opacidade.pressionado },
  textos: { flex: 1, gap: espaco[1] },
  abaixo: { marginTop: espaco[0.5] },
  botoes: { flexDirection: 'row', gap: espaco[2.5] },
  botao: { flex: 1 },
  vazio: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: espaco[3] },
  vazioTextos: { flex: 1, minWidth: 160, gap: espaco[0.5] },
  vazioTexto: { lineHeight: entrelinha.curta },
});
