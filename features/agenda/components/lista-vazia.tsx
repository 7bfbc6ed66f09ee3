import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { cores, raio } from '@/ui/tokens';

import { BotaoAcao } from './partes';

export function ListaVazia({ aoEncontrar }: { aoEncontrar: () => void }) {
  return (
    <View style={styles.caixa}>
      <View style={styles.icone}>
        <Icon name="calendar-outline" size={28} color={cores.azul} />
      </View>
      <Text style={styles.titulo}>Nenhum agendamento encontrado</Text>
      <Text style={styles.texto}>
        Quando você fizer um agendamento, ele aparecerá aqui com histórico e atalhos.
      </Text>
      <BotaoAcao
        rotulo="Encontrar empresas"
        icone="search-outline"
        cor={cores.branco}
        fundo={cores.azul}
        aoTocar={aoEncontrar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: {
    marginHorizontal: 18,
    padding: 22,
    gap: 10,
    alignItems: 'center',
    borderRadius: raio.xl,
    backgroundColor: cores.branco,
    borderWidth: 1,
    borderColor: cores.borda,
  },
  icone: {
    width: 56,
    height: 56,
    borderRadius: 18,
    backgroundColor: cores.azulClaro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titulo: { color: cores.texto, fontSize: 17, fontWeight: '800', textAlign: 'center' },
  texto: { color: cores.textoSuave, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
