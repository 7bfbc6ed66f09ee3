import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { fecharAlerta, observarAlertas, type AlertaPendente } from '@/platform/alert';

import { Dialogo } from './dialogo';
import { cores, raio } from './tokens';

/** Shows queued one-button alerts as a real dialog where the platform has none. */
export function AlertasNaTela() {
  const [fila, setFila] = useState<readonly AlertaPendente[]>([]);
  useEffect(() => observarAlertas(setFila), []);

  if (Platform.OS !== 'web') return null;
  const atual = fila[0];
  if (!atual) return null;
  const fechar = () => fecharAlerta(atual.id);

  return (
    <Dialogo aoFechar={fechar} rotulo={atual.titulo} papel="alertdialog" estilo={styles.caixa}>
      <Text style={styles.titulo}>{atual.titulo}</Text>
      {atual.mensagem ? <Text style={styles.mensagem}>{atual.mensagem}</Text> : null}
      <Pressable accessibilityRole="button" onPress={fechar} style={styles.botao}>
        <Text style={styles.botaoTexto}>OK</Text>
      </Pressable>
    </Dialogo>
  );
}

const styles = StyleSheet.create({
  caixa: { maxWidth: 360, padding: 20, gap: 10 },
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
