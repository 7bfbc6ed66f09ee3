import { StyleSheet, View } from 'react-native';

import { Icone, type NomeIcone } from '@/ui/icone';
import { Texto } from '@/ui/texto';
import { cores, espaco, raio } from '@/ui/tokens';

export function BeneficioLinha({ icone, texto }: { icone: NomeIcone; texto: string }) {
  return (
    <View style={styles.linha}>
      <View style={styles.icone}>
        <Icone name={icone} size={16} color={cores.azul} />
      </View>
      <Texto cor={cores.texto} style={styles.texto}>
        {texto}
      </Texto>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: espaco[3] },
  icone: {
    width: 30,
    height: 30,
    borderRadius: raio.sm,
    backgroundColor: cores.azulClaro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: { flex: 1 },
});
