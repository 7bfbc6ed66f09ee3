/*
 * Lets the customer narrow a day to a window of hours and join its waiting list. The choice lives
 * outside, in `janela`: its `escolha` holds both ends, and without it the dialog is closed.
 * Tapping a time calls `escolherDe` or `escolherAte`, the new `escolha` comes back through the
 * props, and the button calls `confirmar`. The start chosen in "De" also decides which times "Até"
 * offers.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatarDataCurta } from '@/lib/data';
import { nomeDiaSemana } from '@/lib/formato';
import { finsPossiveis } from '@/lib/janela';
import { useEstilosCartao } from '@/ui/cartao';
import { Botao } from '@/ui/botao';
import { Dialogo } from '@/ui/dialogo';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { ALVO_TOQUE, espaco, raio } from '@/ui/tokens';

import type { ListaEsperaDoDia } from '../use-lista-espera';

interface DialogoListaEsperaProps {
  /**
   * The type is taken from the hook's own result, so a change to the window there is checked here
   * by the compiler.
   */
  janela: ListaEsperaDoDia['janela'];
  data: string;
  /** The day's free times: the window's ends are chosen among them. */
  horarios: readonly string[];
}

/** The window of "Avise-me se vagar": "De" and "Até", both optional, then the join. */
export function DialogoListaEspera({ janela, data, horarios }: DialogoListaEsperaProps) {
  const { escolha } = janela;
  // A missing `escolha` means closed. An open dialog with nothing picked still has an `escolha`,
  // whose ends are both ''.
  if (!escolha) return null;
  // A day without times leaves out both rows and the sentence about choosing hours, but the
  // customer can still join. The "Até" options are worked out again from `escolha.de` on each
  // render. While `janela.ocupado` is true, the header's close is disabled and the button shows
  // its busy label; `void` discards what `confirmar` returns, so progress shows only through that
  // flag.
  return (
    <Dialogo
      aoFechar={janela.fechar}
      rotulo="Avise-me se vagar"
      cabecalho={{
        icone: 'notifications-outline',
        titulo: 'Avise-me se vagar',
        subtitulo: `${nomeDiaSemana(data)} ${formatarDataCurta(data)}`,
        fecharDesativado: janela.ocupado,
      }}
      estilo={styles.caixa}
    >
      <Texto>
        {horarios.length > 0
          ? 'Avisamos você se um horário vagar neste dia. Se quiser, diga entre quais horários.'
          : 'Avisamos você se um horário vagar neste dia.'}
      </Texto>
      {horarios.length > 0 ? (
        <>
          <EscolhaHora
            rotulo="De"
            horarios={horarios}
            escolhida={escolha.de}
            aoEscolher={janela.escolherDe}
          />
          <EscolhaHora
            rotulo="Até"
            horarios={finsPossiveis(horarios, escolha.de)}
            escolhida={escolha.ate}
            aoEscolher={janela.escolherAte}
          />
        </>
      ) : null}
      <Botao
        tamanho="grande"
        rotulo="Entrar na lista"
        rotuloOcupado="Entrando na lista..."
        icone="notifications-outline"
        ocupado={janela.ocupado}
        aoTocar={() => void janela.confirmar()}
      />
    </Dialogo>
  );
}

interface EscolhaHoraProps {
  rotulo: string;
  /**
   * For "Até" this is the list already narrowed by `finsPossiveis`, not the whole day.
   */
  horarios: readonly string[];
  /** '' for "Qualquer". */
  escolhida: string;
  /**
   * Receives '' when "Qualquer" is tapped, which opens that end again.
   */
  aoEscolher: (hora: string) => void;
}

/** One end of the window: "Qualquer" (open) or one of the day's times. */
function EscolhaHora({ rotulo, horarios, escolhida, aoEscolher }: EscolhaHoraProps) {
  // The open option carries '', the same mark `escolhida` uses, so it needs no special case when
  // compared. With '09:00' and '10:00' the row has three options: '', '09:00' and '10:00'.
  const opcoes = [
    { valor: '', texto: 'Qualquer' },
    ...horarios.map((h) => ({ valor: h, texto: h })),
  ];
  const estilosCartao = useEstilosCartao();
  const estilos = useEstilos();
  const { cores } = useTema();
  // The group is named by `rotulo` so that screen readers can tell the two rows apart. Each time
  // serves as its own React key, so the times must not repeat.
  return (
    <View style={styles.grupo}>
      <Texto variante="rotulo">{rotulo}</Texto>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.faixa}
        role="radiogroup"
        aria-label={rotulo}
      >
        {opcoes.map(({ valor, texto }) => {
          // An exact text comparison: a chosen time that is not among the options leaves the row
          // with none marked.
          const escolhido = valor === escolhida;
          return (
            <Pressable
              key={valor || 'qualquer'}
              role="radio"
              aria-checked={escolhido}
              onPress={() => aoEscolher(valor)}
              style={[estilosCartao.base, styles.opcao, escolhido && estilos.escolhida]}
            >
              <Texto variante="rotulo" cor={escolhido ? cores.branco : undefined}>
                {texto}
              </Texto>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The minimum width matters as much as the height here, because a label as short as '09:00' could
 * otherwise be narrower than `ALVO_TOQUE`.
 */
const styles = StyleSheet.create({
  caixa: { gap: espaco[3.5] },
  grupo: { gap: espaco[2] },
  faixa: { gap: espaco[2], paddingVertical: espaco[0.5] },
  opcao: {
    minHeight: ALVO_TOQUE,
    minWidth: ALVO_TOQUE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: raio.md,
    paddingVertical: espaco[2],
    paddingHorizontal: espaco[3],
  },
});

/**
 * Only the theme's colours are here. They come last in the option's style list, so they override
 * those of the card's base.
 */
const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    escolhida: { backgroundColor: cores.azul, borderColor: cores.azul },
  }),
);
