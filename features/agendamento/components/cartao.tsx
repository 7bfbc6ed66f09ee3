import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Cartao } from '@/ui/cartao';
import { useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco } from '@/ui/tokens';

interface CartaoSecaoProps {
  titulo: string;
  /** A request of this section is running: a small indicator beside the title. */
  ocupado?: boolean;
  /** Shown at the end of the title line (a badge). */
  extra?: ReactNode;
  children?: ReactNode;
}

/** One numbered section of the booking page. */
export function CartaoSecao({ titulo, ocupado = false, extra, children }: CartaoSecaoProps) {
  const { cores } = useTema();
  return (
    <Cartao variante="secao">
      <View style={styles.topo}>
        <Texto variante="subcabecalho" role="heading" aria-level={2}>
          {titulo}
        </Texto>
        {ocupado ? (
          <ActivityIndicator size="small" color={cores.azulTexto} accessibilityLabel="Carregando" />
        ) : null}
        <View style={styles.espaco} />
        {extra}
      </View>
      {children}
    </Cartao>
  );
}

/** A section's quiet line: its hint, or why it has nothing to offer yet. */
export function NotaSecao({ children }: { children: ReactNode }) {
  const { cores } = useTema();
  return <Texto cor={cores.textoSuave}>{children}</Texto>;
}

const styles = StyleSheet.create({
  topo: { flexDirection: 'row', alignItems: 'center', gap: espaco[2] },
  espaco: { flex: 1 },
});
