import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CalendarioDisponivel } from '@/platform/calendario';

import { Icone } from './icone';
import { Folha } from './folha';
import { cores, raio } from './tokens';

interface CalendarioSheetProps {
  /** The phone's calendars that take events; none keeps the sheet closed. */
  calendarios: readonly CalendarioDisponivel[] | null;
  aoEscolher: (calendarioId: string) => void;
  aoFechar: () => void;
}

/** Which of the phone's calendars gets the appointment; the main one is marked and first. */
export function FolhaCalendario({ calendarios, aoEscolher, aoFechar }: CalendarioSheetProps) {
  // Mounted only while there is a choice to make: the screens keep their own modals apart.
  if (!calendarios || calendarios.length === 0) return null;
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
            style={({ pressed }) => [styles.opcao, pressed && styles.pressionado]}
          >
            <Icone name="calendar-outline" size={20} color={cores.azul} />
            <View style={styles.textos}>
              <Text style={styles.titulo} numberOfLines={1}>
                {c.titulo}
                {c.principal ? <Text style={styles.padrao}> · Padrão</Text> : null}
              </Text>
              {c.conta ? (
                <Text style={styles.conta} numberOfLines={1}>
                  {c.conta}
                </Text>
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
  opcoes: { gap: 10 },
  opcao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    padding: 12,
    borderRadius: raio.lg,
    borderWidth: 1,
    borderColor: cores.borda,
    backgroundColor: cores.branco,
  },
  pressionado: { opacity: 0.85 },
  textos: { flex: 1 },
  titulo: { color: cores.texto, fontSize: 15, fontWeight: '800' },
  padrao: { color: cores.azul, fontWeight: '700' },
  conta: { color: cores.textoSuave, fontSize: 13, marginTop: 2 },
});
