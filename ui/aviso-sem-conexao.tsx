import { StyleSheet, View } from 'react-native';

import { Coluna } from '@/ui/coluna';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, raio } from '@/ui/tokens';

/** The banner over a screen that shows what it read before the connection went. */
export function AvisoSemConexao({ texto, insetTopo }: { texto: string | null; insetTopo: number }) {
  const styles = useEstilos();
  const { cores } = useTema();
  if (!texto) return null;
  return (
    <Coluna style={{ paddingTop: insetTopo }}>
      <View style={styles.aviso} role="status" accessibilityLiveRegion="polite">
        <Icone name="cloud-offline-outline" size={18} color={cores.alertaIcone} />
        <Texto
          variante="rotulo"
          tamanho="sm"
          peso="forte"
          cor={cores.alertaTextoForte}
          style={styles.texto}
        >
          {texto}
        </Texto>
      </View>
    </Coluna>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    aviso: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: espaco[2.5],
      marginHorizontal: espaco[4],
      marginVertical: espaco[2],
      paddingHorizontal: espaco[3.5],
      paddingVertical: espaco[2.5],
      borderRadius: raio.md,
      borderWidth: 1,
      borderColor: cores.alertaBorda,
      backgroundColor: cores.alertaSuave,
    },
    texto: { flex: 1 },
  }),
);
