/*
 * Draws the middle band of an appointment card: a bordered date block on the left and a column of
 * four icon lines on the right. The parent supplies the long date, the palette and the block's two
 * colours, while the weekday, short date, price and other texts are derived here from the
 * appointment. The principal flag then decides which text colours go on top. Nothing is kept
 * between renders.
 */
import { StyleSheet, View } from 'react-native';

import { formatarDataCurta, formatarDiaSemana } from '@/lib/data';
import { formatarMoeda } from '@/lib/formato';
import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { Icone, type NomeIcone } from '@/ui/icone';
import { useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, raio } from '@/ui/tokens';

import type { Paleta } from '../../aparencia';
import { duracaoTexto, nomeProfissional } from '../../exibicao';

/**
 * A fixed width, so the detail column starts at the same x whatever the length of the date text.
 */
const LARGURA_BLOCO = 74;

/**
 * The icon and the text share one colour, so a caller sets both through cor. The text is cut to a
 * single line, so a long name can't push the rows below it down.
 */
function Detalhe({
  icone,
  texto,
  cor,
  forte,
}: {
  icone: NomeIcone;
  texto: string;
  cor: string;
  forte?: boolean;
}) {
  return (
    <View style={styles.detalhe}>
      <Icone name={icone} size={15} color={cor} />
      <Texto
        variante="legenda"
        tamanho="sm"
        cor={cor}
        peso={forte ? 'negrito' : undefined}
        style={styles.flexivel}
        numberOfLines={1}
      >
        {texto}
      </Texto>
    </View>
  );
}

interface Props {
  agendamento: VisaoAgendamento;
  dataCompleta: string;
  paleta: Paleta;
  /**
   * Laid over the fixed block style, which sets a border width but no colours of its own.
   */
  bloco: { backgroundColor: string; borderColor: string };
  /**
   * Switches four things together: both text colours in the date block, and the colour and weight
   * of the full-date line. The other three detail lines stay grey either way.
   */
  principal: boolean;
}

/** The date block and the four detail lines: day, professional, length and price. */
export function MeioCartao({ agendamento: ag, dataCompleta, paleta, bloco, principal }: Props) {
  const { cores, paletasStatus } = useTema();
  // On the next card's blue block the lines are light; the date itself is white.
  const suave = principal ? cores.textoSobreAzul : paleta.texto;
  // Darker than the usual soft grey: it must read on every card tint.
  const cinza = cores.textoDetalhe;
  return (
    <View style={styles.meio}>
      <View style={[styles.bloco, bloco]}>
        <Texto variante="legenda" peso="negrito" cor={suave}>
          {formatarDiaSemana(ag.data)}
        </Texto>
        <Texto
          variante="subcabecalho"
          peso="preto"
          cor={principal ? cores.branco : paleta.texto}
          style={styles.abaixo}
        >
          {formatarDataCurta(ag.data)}
        </Texto>
        <Texto variante="legenda" tamanho="sm" peso="forte" cor={suave} style={styles.abaixo}>
          {ag.hora}
        </Texto>
      </View>
      <View style={styles.detalhes}>
        <Detalhe
          icone="calendar-outline"
          texto={dataCompleta}
          cor={principal ? paletasStatus.outro.texto : paleta.texto}
          forte={principal}
        />
        <Detalhe icone="person-outline" texto={nomeProfissional(ag)} cor={cinza} />
        <Detalhe icone="time-outline" texto={duracaoTexto(ag)} cor={cinza} />
        <Detalhe icone="cash-outline" texto={formatarMoeda(ag.valor)} cor={cinza} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  meio: { flexDirection: 'row', gap: espaco[3] },
  bloco: {
    width: LARGURA_BLOCO,
    paddingVertical: espaco[2.5],
    borderRadius: raio.lg,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  abaixo: { marginTop: espaco[0.5] },
  detalhes: { flex: 1, gap: espaco[1], justifyContent: 'center' },
  detalhe: { flexDirection: 'row', alignItems: 'center', gap: espaco[1.5] },
  flexivel: { flex: 1 },
});
