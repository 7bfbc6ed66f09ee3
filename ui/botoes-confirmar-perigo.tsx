import { StyleSheet, View } from 'react-native';

import { Botao } from './botao';
import type { NomeIcone } from './icone';
import { espaco } from './tokens';

interface BotoesConfirmarPerigoProps {
  rotuloManter: string;
  rotuloConfirmar: string;
  rotuloOcupado: string;
  iconeConfirmar: NomeIcone;
  /** While the confirmed action runs: its button busy, the other one disabled. */
  ocupado: boolean;
  aoManter: () => void;
  aoConfirmar: () => void;
}

/** The two buttons of a question before an action that cannot be undone: keep, or go on. */
export function BotoesConfirmarPerigo({
  rotuloManter,
  rotuloConfirmar,
  rotuloOcupado,
  iconeConfirmar,
  ocupado,
  aoManter,
  aoConfirmar,
}: BotoesConfirmarPerigoProps) {
  return (
    <View style={styles.botoes}>
      <Botao
        rotulo={rotuloManter}
        icone="arrow-undo-outline"
        variante="secundario"
        desabilitado={ocupado}
        aoTocar={aoManter}
        estilo={styles.botao}
      />
      <Botao
        rotulo={rotuloConfirmar}
        rotuloOcupado={rotuloOcupado}
        icone={iconeConfirmar}
        variante="perigo"
        ocupado={ocupado}
        aoTocar={aoConfirmar}
        estilo={styles.botao}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  botoes: { flexDirection: 'row', gap: espaco[2.5], marginTop: espaco[1] },
  botao: { flex: 1 },
});
