import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { nomeDiaSemana } from '@/lib/formato';
import { lerDiaDisponivel, lerHorario } from '@/services/leitores/disponibilidade';
import type { DiaDisponivel } from '@/services/registros';
import { ALVO_TOQUE, cores, raio } from '@/ui/tokens';

import { Cartao, estilosCartao } from './cartao';

interface SecaoDiasProps {
  dias: readonly DiaDisponivel[];
  diaEscolhido: string;
  carregando: boolean;
  /** Rescheduling: the appointment's own day and time, "" otherwise. */
  horarioAtual?: string;
  /** Offline: free days are never kept on the device, so none can be shown. */
  semConexao?: boolean;
  aoEscolher: (data: string) => void;
}

const TEXTO_DIAS_SEM_CONEXAO =
  'Sem conexão: os dias e horários livres aparecem quando a internet voltar.';

export function SecaoDias({
  dias,
  diaEscolhido,
  carregando,
  horarioAtual = '',
  semConexao = false,
  aoEscolher,
}: SecaoDiasProps) {
  return (
    <Cartao titulo="3. Dias disponíveis" ocupado={carregando}>
      {horarioAtual !== '' ? <Text style={styles.atual}>{horarioAtual}</Text> : null}
      {dias.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.faixa}
          role="radiogroup"
          aria-label="Dias disponíveis"
        >
          {dias.map((dia, posicao) => {
            const { data, diaMes, totalHorarios } = lerDiaDisponivel(dia);
            const escolhido = data !== '' && data === diaEscolhido;
            return (
              <Pressable
                key={`${data}-${posicao}`}
                role="radio"
                aria-checked={escolhido}
                onPress={() => aoEscolher(data)}
                style={[styles.dia, escolhido && styles.escolhido]}
              >
                <Text style={[styles.semana, escolhido && styles.textoEscolhido]}>
                  {nomeDiaSemana(data).toUpperCase()}
                </Text>
                <Text style={[styles.diaMes, escolhido && styles.textoEscolhido]}>{diaMes}</Text>
                <Text style={[styles.total, escolhido && styles.textoEscolhido]}>
                  {`${totalHorarios} horários`}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <Text style={estilosCartao.vazio}>
          {semConexao ? TEXTO_DIAS_SEM_CONEXAO : 'Nenhum dia disponível para esta combinação.'}
        </Text>
      )}
    </Cartao>
  );
}

interface SecaoHorariosProps {
  horarios: readonly string[];
  horaEscolhida: string;
  carregando: boolean;
  aoEscolher: (hora: string) => void;
}

export function SecaoHorarios({
  horarios,
  horaEscolhida,
  carregando,
  aoEscolher,
}: SecaoHorariosProps) {
  return (
    <Cartao titulo="4. Horários" ocupado={carregando}>
      {horarios.length > 0 ? (
        <View style={styles.grade} role="radiogroup" aria-label="Horários">
          {horarios.map((hora, posicao) => {
            const texto = lerHorario(hora);
            const escolhido = texto === horaEscolhida;
            return (
              <Pressable
                key={`${texto}-${posicao}`}
                role="radio"
                aria-checked={escolhido}
                onPress={() => aoEscolher(texto)}
                style={[styles.hora, escolhido && styles.escolhido]}
              >
                <Text style={[styles.horaTexto, escolhido && styles.textoEscolhido]}>{texto}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <Text style={estilosCartao.vazio}>Selecione um dia disponível para ver os horários.</Text>
      )}
    </Cartao>
  );
}

const styles = StyleSheet.create({
  faixa: { gap: 10, paddingVertical: 2 },
  atual: { color: cores.texto, fontWeight: '700', fontSize: 14 },
  dia: {
    width: 92,
    minHeight: 88,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    padding: 10,
    borderRadius: raio.md,
    borderWidth: 1,
    borderColor: cores.borda,
    backgroundColor: cores.branco,
  },
  escolhido: { backgroundColor: cores.azul, borderColor: cores.azul },
  semana: { color: cores.textoSuave, fontWeight: '800', fontSize: 12 },
  diaMes: { color: cores.texto, fontWeight: '900', fontSize: 18 },
  total: { color: cores.textoSuave, fontSize: 12 },
  textoEscolhido: { color: cores.branco },
  grade: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  hora: {
    flexGrow: 1,
    flexBasis: '30%',
    minWidth: '30%',
    maxWidth: '33%',
    minHeight: ALVO_TOQUE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: raio.md,
    borderWidth: 1,
    borderColor: cores.borda,
    backgroundColor: cores.branco,
  },
  horaTexto: { color: cores.texto, fontWeight: '800', fontSize: 15 },
});
