import { StyleSheet, View } from 'react-native';

import { Gradiente } from '@/ui/gradiente';
import { useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { entrelinha, espaco, MARGEM_TELA, raio } from '@/ui/tokens';

import { IconeEmCaixa } from './icone-em-caixa';

/** Call-out for businesses; informative only, nothing to tap. */
export function ChamadaParceiro() {
  const { cores, gradientes, sobreEscuro } = useTema();
  return (
    <Gradiente colors={gradientes.navy} style={styles.caixa}>
      <IconeEmCaixa
        icone="diamond-outline"
        tamanhoIcone={22}
        cor={sobreEscuro.dourado}
        fundo={sobreEscuro.vidro}
        lado={44}
        raio="md"
      />
      <View style={styles.textos}>
        <Texto variante="rotulo" tamanho="xl" peso="preto" cor={cores.branco}>
          Quer cadastrar sua empresa na VKT?
        </Texto>
        <Texto tamanho="sm" cor={sobreEscuro.texto} style={styles.texto}>
          Apareça para clientes que querem agendar serviços, favoritar empresas e acompanhar
          atendimentos em um só app.
        </Texto>
      </View>
    </Gradiente>
  );
}

const styles = StyleSheet.create({
  caixa: {
    flexDirection: 'row',
    gap: espaco[3.5],
    marginHorizontal: MARGEM_TELA,
    marginTop: espaco[6],
    marginBottom: espaco[9],
    padding: espaco[4.5],
    borderRadius: raio.xl,
  },
  textos: { flex: 1 },
  texto: { lineHeight: entrelinha.curta, marginTop: espaco[1.5] },
});
