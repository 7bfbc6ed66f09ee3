import { StyleSheet, View } from 'react-native';

import { Botao } from '@/ui/botao';
import { CabecalhoAlerta } from '@/ui/cabecalho-dialogo';
import { Dialogo } from '@/ui/dialogo';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, raio } from '@/ui/tokens';

const useEstilos = criarEstilos(({ cores }) => ({
  // A fill under white text: the strong green, in both themes.
  coresEntendi: { cor: cores.branco, fundo: cores.sucessoForte },
  ...StyleSheet.create({
    nota: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: espaco[2],
      padding: espaco[3],
      borderRadius: raio.md,
      backgroundColor: cores.alertaSuave,
    },
  }),
}));

export function DialogoSucessoAvaliacao({ aoFechar }: { aoFechar: () => void }) {
  const estilos = useEstilos();
  const { cores, estrela } = useTema();
  return (
    <Dialogo aoFechar={aoFechar} rotulo="Avaliação enviada!" estilo={styles.caixa}>
      <CabecalhoAlerta
        icone="checkmark"
        cor={cores.branco}
        fundo={cores.verde}
        titulo="Avaliação enviada!"
      />
      <Texto cor={cores.textoSuave} alinhamento="center">
        Obrigado por compartilhar sua experiência. Sua opinião ajuda outros clientes e melhora o
        atendimento da empresa.
      </Texto>
      <View style={estilos.nota}>
        <Icone name="star" size={18} color={estrela.cheia} />
        <Texto
          variante="rotulo"
          tamanho="sm"
          peso="medio"
          cor={cores.alertaTextoForte}
          style={styles.notaTexto}
        >
          Sua avaliação já foi registrada na página da empresa.
        </Texto>
      </View>
      <Botao
        tamanho="grande"
        rotulo="Entendi"
        aoTocar={aoFechar}
        cores={estilos.coresEntendi}
        estilo={styles.botao}
      />
    </Dialogo>
  );
}

const styles = StyleSheet.create({
  caixa: { alignItems: 'center', gap: espaco[3] },
  notaTexto: { flex: 1 },
  botao: { alignSelf: 'stretch' },
});
