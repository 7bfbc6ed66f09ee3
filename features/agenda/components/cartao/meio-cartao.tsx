import { StyleSheet, Text, View } from 'react-native';

import { formatarDataCurta, formatarDiaSemana } from '@/lib/data';
import { formatarMoeda } from '@/lib/formato';
import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { Icone, type NomeIcone } from '@/ui/icone';
import { cores, raio } from '@/ui/tokens';

import type { Paleta } from '../../aparencia';
import { duracaoTexto, nomeProfissional } from '../../exibicao';

// Darker than the usual soft grey: it must read on every card tint.
export const CINZA_DETALHE = cores.textoDetalhe;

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
      <Text style={[styles.detalheTexto, { color: cor }, forte && styles.forte]} numberOfLines={1}>
        {texto}
      </Text>
    </View>
  );
}

interface Props {
  agendamento: VisaoAgendamento;
  dataCompleta: string;
  paleta: Paleta;
  bloco: { backgroundColor: string; borderColor: string };
  principal: boolean;
}

/** The date block and the four detail lines: day, professional, length and price. */
export function MeioCartao({ agendamento: ag, dataCompleta, paleta, bloco, principal }: Props) {
  const suave = principal ? cores.azulSuave : paleta.texto;
  return (
    <View style={styles.meio}>
      <View style={[styles.bloco, bloco]}>
        <Text style={[styles.blocoSemana, { color: suave }]}>{formatarDiaSemana(ag.data)}</Text>
        <Text style={[styles.blocoDia, { color: principal ? cores.branco : paleta.texto }]}>
          {formatarDataCurta(ag.data)}
        </Text>
        <Text style={[styles.blocoHora, { color: suave }]}>{ag.hora}</Text>
      </View>
      <View style={styles.detalhes}>
        <Detalhe
          icone="calendar-outline"
          texto={dataCompleta}
          cor={principal ? cores.azulEscuro : paleta.texto}
          forte={principal}
        />
        <Detalhe icone="person-outline" texto={nomeProfissional(ag)} cor={CINZA_DETALHE} />
        <Detalhe icone="time-outline" texto={duracaoTexto(ag)} cor={CINZA_DETALHE} />
        <Detalhe icone="cash-outline" texto={formatarMoeda(ag.valor)} cor={CINZA_DETALHE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
});
