import { StyleSheet, Text, View } from 'react-native';

import { Dialogo } from '@/ui/dialogo';
import { CabecalhoAlerta } from '@/ui/cabecalho-dialogo';
import { Icone } from '@/ui/icone';
import { cores, estrela, raio } from '@/ui/tokens';

import { BotaoDialogo } from './botao-dialogo';

const VERDE = cores.sucessoTexto;

export function DialogoSucessoAvaliacao({ aoFechar }: { aoFechar: () => void }) {
  return (
    <Dialogo aoFechar={aoFechar} rotulo="Avaliação enviada!" estilo={styles.caixa}>
      <CabecalhoAlerta
        icone="checkmark"
        cor={cores.branco}
        fundo={cores.verde}
        titulo="Avaliação enviada!"
      />
      <Text style={styles.texto}>
        Obrigado por compartilhar sua experiência. Sua opinião ajuda outros clientes e melhora o
        atendimento da empresa.
      </Text>
      <View style={styles.nota}>
        <Icone name="star" size={18} color={estrela.cheia} />
        <Text style={styles.notaTexto}>Sua avaliação já foi registrada na página da empresa.</Text>
      </View>
      <View style={styles.botao}>
        <BotaoDialogo texto="Entendi" aoTocar={aoFechar} cor={VERDE} />
      </View>
    </Dialogo>
  );
}

const styles = StyleSheet.create({
  caixa: { alignItems: 'center', gap: 12 },
  texto: { color: cores.textoSuave, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  nota: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: raio.md,
    backgroundColor: cores.alertaSuave,
  },
  notaTexto: { flex: 1, color: cores.alertaTextoForte, fontSize: 13, fontWeight: '600' },
  botao: { alignSelf: 'stretch' },
});
