import { StyleSheet, Text, View } from 'react-native';

import { BotaoAcao } from '@/ui/botao-acao';
import { Dialog } from '@/ui/dialog';
import { AlertHeader } from '@/ui/dialog-header';
import { cores } from '@/ui/tokens';

interface DialogoSairProps {
  visivel: boolean;
  saindo: boolean;
  aoCancelar: () => void;
  aoConfirmar: () => void;
}

/** Asked before signing out: the agenda needs a new sign-in afterwards. */
export function DialogoSair({ visivel, saindo, aoCancelar, aoConfirmar }: DialogoSairProps) {
  if (!visivel) return null;
  return (
    <Dialog aoFechar={aoCancelar} rotulo="Sair da conta?" papel="alertdialog" estilo={styles.caixa}>
      <AlertHeader
        icone="log-out-outline"
        cor={cores.perigo}
        fundo={cores.perigoSuave}
        titulo="Sair da conta?"
      />
      <Text style={styles.texto}>Você precisará entrar de novo para ver sua agenda.</Text>
      <View style={styles.botoes}>
        <BotaoAcao
          rotulo="Cancelar"
          icone="arrow-undo-outline"
          cor={cores.texto}
          fundo={cores.superficieSuave}
          desabilitado={saindo}
          aoTocar={aoCancelar}
          estilo={styles.botao}
        />
        <BotaoAcao
          rotulo="Sair"
          rotuloOcupado="Saindo..."
          icone="log-out-outline"
          cor={cores.branco}
          fundo={cores.perigo}
          corIndicador={cores.branco}
          ocupado={saindo}
          aoTocar={aoConfirmar}
          estilo={styles.botao}
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  caixa: { padding: 22, gap: 12, alignItems: 'stretch' },
  texto: { color: cores.textoCorpo, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  botoes: { flexDirection: 'row', gap: 10, marginTop: 4 },
  botao: { flex: 1 },
});
