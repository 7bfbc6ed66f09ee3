import { StyleSheet, View } from 'react-native';

import { Icone, type NomeIcone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, raio } from '@/ui/tokens';

export function BeneficioLinha({ icone, texto }: { icone: NomeIcone; texto: string }) {
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <View style={styles.linha}>
      <View style={[styles.icone, estilos.icone]}>
        <Icone name={icone} size={16} color={cores.azulTexto} />
      </View>
      <Texto cor={cores.texto} style={styles.texto}>
        {texto}
      </Texto>
    </View>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({ icone: { backgroundColor: cores.azulClaro } }),
);

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: espaco[3] },
  icone: {
    width: 30,
    height: 30,
    borderRadius: raio.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: { flex: 1 },
});
