import { Pressable, StyleSheet, Text } from 'react-native';

import { Dialogo } from '@/ui/dialogo';
import { CabecalhoAlerta } from '@/ui/cabecalho-dialogo';
import { cores, raio } from '@/ui/tokens';

import { obterAvisoCores, obterAvisoIcone, TEXTO_BOTAO_PADRAO, type Aviso } from '../aviso';

interface DialogoAvisoProps {
  aviso: Aviso;
  /** The button and the back action (Escape on the web) both close it. */
  aoFechar: () => void;
}

export function DialogoAviso({ aviso, aoFechar }: DialogoAvisoProps) {
  if (!aviso.visivel) return null;
  const coresAviso = obterAvisoCores(aviso.tipo);
  return (
    <Dialogo aoFechar={aoFechar} rotulo={aviso.titulo} papel="alertdialog" estilo={styles.caixa}>
      <CabecalhoAlerta
        icone={obterAvisoIcone(aviso.tipo)}
        cor={coresAviso.destaque}
        fundo={coresAviso.fundo}
        borda={coresAviso.borda}
        titulo={aviso.titulo}
      />
      <Text style={styles.mensagem}>{aviso.mensagem}</Text>
      <Pressable
        onPress={aoFechar}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.botao,
          { backgroundColor: coresAviso.destaque },
          pressed && styles.pressionado,
        ]}
      >
        <Text style={styles.botaoTexto}>{aviso.textoBotao || TEXTO_BOTAO_PADRAO}</Text>
      </Pressable>
    </Dialogo>
  );
}

const styles = StyleSheet.create({
  caixa: { padding: 22, alignItems: 'center', gap: 10 },
  mensagem: { color: cores.textoSuave, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  botao: {
    alignSelf: 'stretch',
    minHeight: 48,
    marginTop: 8,
    borderRadius: raio.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressionado: { opacity: 0.85 },
  botaoTexto: { color: cores.branco, fontWeight: '800', fontSize: 16 },
});
