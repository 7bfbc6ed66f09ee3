/*
 * Asks for confirmation before the user leaves the account. The parent owns both flags and does
 * the actual signing out; this component only reports the answer through its callbacks.
 */
import { StyleSheet } from 'react-native';

import { BotoesConfirmarPerigo } from '@/ui/botoes-confirmar-perigo';
import { Dialogo } from '@/ui/dialogo';
import { CabecalhoAlerta } from '@/ui/cabecalho-dialogo';
import { useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { entrelinha, espaco } from '@/ui/tokens';

interface DialogoSairProps {
  visivel: boolean;
  /**
   * Passed to the buttons as their busy state, for which "Saindo..." is the label.
   */
  saindo: boolean;
  aoCancelar: () => void;
  aoConfirmar: () => void;
}

/** Asked before signing out: the agenda needs a new sign-in afterwards. */
export function DialogoSair({ visivel, saindo, aoCancelar, aoConfirmar }: DialogoSairProps) {
  // Must stay above the early return: hooks have to run in the same order on every render, visible
  // or not.
  const { paletasAviso } = useTema();
  // Hidden means not mounted, so nothing inside the dialog survives between openings.
  if (!visivel) return null;
  // Closing the dialog and pressing "Cancelar" share one callback, so dismissing it never counts
  // as a confirmation.
  return (
    <Dialogo
      aoFechar={aoCancelar}
      rotulo="Sair da conta?"
      papel="alertdialog"
      estilo={styles.caixa}
    >
      <CabecalhoAlerta
        icone="log-out-outline"
        cor={paletasAviso.erro.destaque}
        fundo={paletasAviso.erro.fundo}
        titulo="Sair da conta?"
      />
      <Texto tamanho="lg" alinhamento="center" style={styles.texto}>
        Você precisará entrar de novo para ver sua agenda.
      </Texto>
      <BotoesConfirmarPerigo
        rotuloManter="Cancelar"
        rotuloConfirmar="Sair"
        rotuloOcupado="Saindo..."
        iconeConfirmar="log-out-outline"
        ocupado={saindo}
        aoManter={aoCancelar}
        aoConfirmar={aoConfirmar}
      />
    </Dialogo>
  );
}

const styles = StyleSheet.create({
  caixa: { padding: espaco[5.5], gap: espaco[3], alignItems: 'stretch' },
  texto: { lineHeight: entrelinha.folgada },
});
