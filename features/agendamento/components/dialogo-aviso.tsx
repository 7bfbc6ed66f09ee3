import { StyleSheet } from 'react-native';

import { Botao } from '@/ui/botao';
import { CabecalhoAlerta } from '@/ui/cabecalho-dialogo';
import { Dialogo } from '@/ui/dialogo';
import { useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { entrelinha, espaco } from '@/ui/tokens';

import { obterAvisoCores, obterAvisoIcone, TEXTO_BOTAO_PADRAO, type Aviso } from '../aviso';

interface DialogoAvisoProps {
  aviso: Aviso;
  /** The button and the back action (Escape on the web) both close it. */
  aoFechar: () => void;
}

export function DialogoAviso({ aviso, aoFechar }: DialogoAvisoProps) {
  const { cores, paletasAviso } = useTema();
  if (!aviso.visivel) return null;
  const coresAviso = obterAvisoCores(paletasAviso, aviso.tipo);
  return (
    <Dialogo aoFechar={aoFechar} rotulo={aviso.titulo} papel="alertdialog" estilo={styles.caixa}>
      <CabecalhoAlerta
        icone={obterAvisoIcone(aviso.tipo)}
        cor={coresAviso.destaque}
        fundo={coresAviso.fundo}
        borda={coresAviso.borda}
        titulo={aviso.titulo}
      />
      <Texto cor={cores.textoSuave} tamanho="lg" alinhamento="center" style={styles.mensagem}>
        {aviso.mensagem}
      </Texto>
      <Botao
        rotulo={aviso.textoBotao || TEXTO_BOTAO_PADRAO}
        aoTocar={aoFechar}
        tamanho="grande"
        cores={{ cor: cores.branco, fundo: coresAviso.botao }}
        estilo={styles.botao}
      />
    </Dialogo>
  );
}

const styles = StyleSheet.create({
  caixa: { padding: espaco[5.5], alignItems: 'center', gap: espaco[2.5] },
  mensagem: { lineHeight: entrelinha.folgada },
  botao: { alignSelf: 'stretch', marginTop: espaco[2] },
});
