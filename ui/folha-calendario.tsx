/*
 * Offers a list of calendars in a bottom sheet and reports the id of the one tapped. The
 * calendarios prop is both the data and the open state: a non-empty list mounts the sheet already
 * visible, while null or an empty list draws nothing. Neither a choice nor a dismissal closes it
 * from here; the caller does that by changing calendarios.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CalendarioDisponivel } from '@/platform/calendario';

import { useEstilosCartao } from './cartao';
import { Icone } from './icone';
import { Folha } from './folha';
import { useTema } from './tema';
import { Texto } from './texto';
import { espaco, opacidade } from './tokens';

/**
 * Cards are drawn in the order received and nothing here sorts them, so the list must arrive with
 * the main calendar first. Each id is also the React key and must be unique.
 */
interface CalendarioSheetProps {
  /** The phone's calendars that take events; none keeps the sheet closed. */
  calendarios: readonly CalendarioDisponivel[] | null;
  /**
   * Gets the id only; a caller that needs the title has to look it up in its own list.
   */
  aoEscolher: (calendarioId: string) => void;
  aoFechar: () => void;
}

/** Which of the phone's calendars gets the appointment; the main one is marked and first. */
export function FolhaCalendario({ calendarios, aoEscolher, aoFechar }: CalendarioSheetProps) {
  const estilosCartao = useEstilosCartao();
  const { cores } = useTema();
  // Mounted only while there is a choice to make: the screens keep their own modals apart.
  if (!calendarios || calendarios.length === 0) return null;
  // Each card's spoken name joins the parts that are not empty: "Trabalho" with no account, marked
  // principal, reads "Trabalho, padrão", with no stray comma.
  return (
    <Folha
      visivel
      aoFechar={aoFechar}
      kicker="Calendário"
      titulo="Escolha o calendário"
      subtitulo="O agendamento entra como evento, com lembrete 2 h antes."
    >
      <View style={styles.opcoes}>
        {calendarios.map((c) => (
          <Pressable
            key={c.id}
            onPress={() => aoEscolher(c.id)}
            accessibilityRole="button"
            accessibilityLabel={[c.titulo, c.conta, c.principal ? 'padrão' : '']
              .filter(Boolean)
              .join(', ')}
            style={({ pressed }) => [
              estilosCartao.base,
              estilosCartao.linha,
              styles.opcao,
              pressed && styles.pressionado,
            ]}
          >
            <Icone name="calendar-outline" size={20} color={cores.azulTexto} />
            <View style={styles.textos}>
              <Texto variante="rotulo" tamanho="lg" numberOfLines={1}>
                {c.titulo}
                {c.principal ? (
                  <Texto variante="rotulo" tamanho="lg" peso="forte" cor={cores.azulTexto}>
                    {' · Padrão'}
                  </Texto>
                ) : null}
              </Texto>
              {c.conta ? (
                <Texto variante="legenda" tamanho="sm" numberOfLines={1} style={styles.conta}>
                  {c.conta}
                </Texto>
              ) : null}
            </View>
            <Icone name="chevron-forward" size={20} color={cores.cinza} />
          </Pressable>
        ))}
      </View>
    </Folha>
  );
}

const styles = StyleSheet.create({
  opcoes: { gap: espaco[2.5] },
  opcao: { flexDirection: 'row', alignItems: 'center', gap: espaco[3], minHeight: 56 },
  pressionado: { opacity: opacidade.pressionado },
  textos: { flex: 1 },
  conta: { marginTop: espaco[0.5] },
});
