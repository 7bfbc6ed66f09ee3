import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { nomeDiaSemana } from '@/lib/formato';
import { lerDiaDisponivel, lerHorario } from '@/services/leitores/disponibilidade';
import type { DiaDisponivel } from '@/services/registros';
import { useEstilosCartao } from '@/ui/cartao';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { ALVO_TOQUE, espaco, raio } from '@/ui/tokens';

import { CartaoSecao, NotaSecao } from './cartao';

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
    <CartaoSecao titulo="3. Dias disponíveis" ocupado={carregando}>
      {horarioAtual !== '' ? (
        <Texto variante="rotulo" peso="forte">
          {horarioAtual}
        </Texto>
      ) : null}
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
            return (
              <CartaoDia
                key={`${data}-${posicao}`}
                semana={nomeDiaSemana(data).toUpperCase()}
                diaMes={diaMes}
                total={`${totalHorarios} horários`}
                escolhido={data !== '' && data === diaEscolhido}
                aoEscolher={() => aoEscolher(data)}
              />
            );
          })}
        </ScrollView>
      ) : (
        <NotaSecao>
          {semConexao ? TEXTO_DIAS_SEM_CONEXAO : 'Nenhum dia disponível para esta combinação.'}
        </NotaSecao>
      )}
    </CartaoSecao>
  );
}

interface CartaoDiaProps {
  semana: string;
  diaMes: string;
  total: string;
  escolhido: boolean;
  aoEscolher: () => void;
}

function CartaoDia({ semana, diaMes, total, escolhido, aoEscolher }: CartaoDiaProps) {
  const { cores } = useTema();
  // On the chosen day's blue every line turns white.
  const cor = escolhido ? cores.branco : undefined;
  const estilosCartao = useEstilosCartao();
  const estilos = useEstilos();
  return (
    <Pressable
      role="radio"
      aria-checked={escolhido}
      onPress={aoEscolher}
      style={[estilosCartao.base, styles.escolha, styles.dia, escolhido && estilos.escolhido]}
    >
      <Texto variante="legenda" peso="negrito" cor={cor}>
        {semana}
      </Texto>
      <Texto variante="rotulo" tamanho="titulo4" peso="preto" cor={cor}>
        {diaMes}
      </Texto>
      <Texto variante="legenda" cor={cor}>
        {total}
      </Texto>
    </Pressable>
  );
}

interface SecaoHorariosProps {
  horarios: readonly string[];
  horaEscolhida: string;
  carregando: boolean;
  /** The chosen day's times were read and none is free. */
  diaSemHorarios?: boolean;
  aoEscolher: (hora: string) => void;
  /** Below the times or the note (the waitlist's offer). */
  children?: ReactNode;
}

export function SecaoHorarios({
  horarios,
  horaEscolhida,
  carregando,
  diaSemHorarios = false,
  aoEscolher,
  children,
}: SecaoHorariosProps) {
  const estilosCartao = useEstilosCartao();
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <CartaoSecao titulo="4. Horários" ocupado={carregando}>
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
                style={[
                  estilosCartao.base,
                  styles.escolha,
                  styles.hora,
                  escolhido && estilos.escolhido,
                ]}
              >
                <Texto variante="rotulo" tamanho="lg" cor={escolhido ? cores.branco : undefined}>
                  {texto}
                </Texto>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <NotaSecao>
          {diaSemHorarios
            ? 'Não há horários livres neste dia.'
            : 'Selecione um dia disponível para ver os horários.'}
        </NotaSecao>
      )}
      {children}
    </CartaoSecao>
  );
}

const styles = StyleSheet.create({
  faixa: { gap: espaco[2.5], paddingVertical: espaco[0.5] },
  escolha: { alignItems: 'center', justifyContent: 'center', borderRadius: raio.md },
  dia: { width: 92, minHeight: 88, gap: espaco[0.5], padding: espaco[2.5] },
  grade: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco[2] },
  hora: {
    flexGrow: 1,
    flexBasis: '30%',
    minWidth: '30%',
    maxWidth: '33%',
    minHeight: ALVO_TOQUE,
  },
});

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    escolhido: { backgroundColor: cores.azul, borderColor: cores.azul },
  }),
);
