import { StyleSheet, View } from 'react-native';

import { BotaoAcao } from './botao-acao';
import type { NomeIcone } from './icone';
import { cores } from './tokens';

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
      <BotaoAcao
        rotulo={rotuloManter}
        icone="arrow-undo-outline"
        cor={cores.texto}
        fundo={cores.superficieSuave}
        desabilitado={ocupado}
        aoTocar={aoManter}
        estilo={styles.botao}
      />
      <BotaoAcao
        rotulo={rotuloConfirmar}
        rotuloOcupado={rotuloOcupado}
        icone={iconeConfirmar}
        cor={cores.branco}
        fundo={cores.perigo}
        corIndicador={cores.branco}
        ocupado={ocupado}
        aoTocar={aoConfirmar}
        estilo={styles.botao}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  botoes: { flexDirection: 'row', gap: 10, marginTop: 4 },
  botao: { flex: 1 },
});
