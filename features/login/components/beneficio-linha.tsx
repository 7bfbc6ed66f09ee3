import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';
import { cores, espaco, raio } from '@/ui/tokens';

export function BeneficioLinha({ icone, texto }: { icone: IconName; texto: string }) {
  return (
    <View style={styles.linha}>
      <View style={styles.icone}>
        <Icon name={icone} size={16} color={cores.azul} />
      </View>
      <Text style={styles.texto}>{texto}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: espaco.md },
  icone: {
    width: 30,
    height: 30,
    borderRadius: raio.sm,
    backgroundColor: cores.azulClaro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: { flex: 1, fontSize: 14, color: cores.texto, lineHeight: 20 },
});
