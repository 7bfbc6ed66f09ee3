import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { fecharAlerta, observarAlertas, type AlertaPendente } from '@/platform/alert';

import { Botao } from './botao';
import { Dialogo } from './dialogo';
import { useTema } from './tema';
import { Texto } from './texto';
import { espaco } from './tokens';

/** Shows queued one-button alerts as a real dialog where the platform has none. */
export function AlertasNaTela() {
  const [fila, setFila] = useState<readonly AlertaPendente[]>([]);
  useEffect(() => observarAlertas(setFila), []);
  const { cores } = useTema();

  if (Platform.OS !== 'web') return null;
  const atual = fila[0];
  if (!atual) return null;
  const fechar = () => fecharAlerta(atual.id);

  return (
    <Dialogo aoFechar={fechar} rotulo={atual.titulo} papel="alertdialog" estilo={styles.caixa}>
      <Texto variante="subcabecalho" peso="forte">
        {atual.titulo}
      </Texto>
      {atual.mensagem ? <Texto cor={cores.textoSuave}>{atual.mensagem}</Texto> : null}
      <Botao rotulo="OK" aoTocar={fechar} tamanho="grande" estilo={styles.botao} />
    </Dialogo>
  );
}

const styles = StyleSheet.create({
  caixa: { maxWidth: 360, padding: espaco[5], gap: espaco[2.5] },
  botao: { alignSelf: 'flex-end', minWidth: 72, marginTop: espaco[1.5] },
});
