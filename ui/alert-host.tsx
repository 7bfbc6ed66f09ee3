import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fecharAlerta, observarAlertas, type AlertaPendente } from '@/platform/alert';

import { cores, raio } from './tokens';

/** Shows queued one-button alerts as a real dialog where the platform has none. */
export function AlertHost() {
  const [fila, setFila] = useState<readonly AlertaPendente[]>([]);
  useEffect(() => observarAlertas(setFila), []);

  if (Platform.OS !== 'web') return null;
  const atual = fila[0];
  if (!atual) return null;

  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => fecharAlerta(atual.id)}>
      <View style={styles.fundo}>
        <View style={styles.caixa} role="alertdialog" aria-label={atual.titulo}>
          <Text style={styles.titulo}>{atual.titulo}</Text>
          {atual.mensagem ? <Text style={styles.mensagem}>{atual.mensagem}</Text> : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => fecharAlerta(atual.id)}
            style={styles.botao}
          >
            <Text style={styles.botaoTexto}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fundo: {
    flex: 1,
    backgroundColor: 'rgba(15,23,42,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  caixa: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: cores.branco,
    borderRadius: raio.lg,
    padding: 20,
    gap: 10,
  },
  titulo: { fontSize: 17, fontWeight: '700', color: cores.texto },
  mensagem: { fontSize: 14, color: cores.textoSuave, lineHeight: 20 },
  botao: {
    alignSelf: 'flex-end',
    minHeight: 44,
    minWidth: 72,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: raio.md,
    backgroundColor: cores.azul,
    marginTop: 6,
  },
  botaoTexto: { color: cores.branco, fontWeight: '700', fontSize: 15 },
});
