import { StyleSheet, View } from 'react-native';

import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, raio } from '@/ui/tokens';

/** What the company no longer offers of the choices the screen was opened with. */
export function AvisoMudancas({ textos }: { textos: readonly string[] }) {
  const estilos = useEstilos();
  const { cores } = useTema();
  if (textos.length === 0) return null;
  return (
    <View style={estilos.caixa} role="alert" accessible>
      <Icone name="information-circle" size={20} color={cores.alertaIcone} />
      <View style={estilos.textos}>
        {textos.map((texto) => (
          <Texto key={texto} cor={cores.alertaTextoForte} peso="medio">
            {texto}
          </Texto>
        ))}
      </View>
    </View>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    caixa: {
      flexDirection: 'row',
      gap: espaco[2.5],
      padding: espaco[3.5],
      borderRadius: raio.lg,
      borderWidth: 1,
      borderColor: cores.alertaBorda,
      backgroundColor: cores.alertaSuave,
    },
    textos: { flex: 1, gap: espaco[1] },
  }),
);
