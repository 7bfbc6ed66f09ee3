import { StyleSheet, Text, View } from 'react-native';

import { Gradiente } from '@/ui/gradiente';
import { Icone } from '@/ui/icone';
import { cores, gradienteNavy, raio, sobreEscuro } from '@/ui/tokens';

/** Call-out for businesses; informative only, nothing to tap. */
export function ChamadaParceiro() {
  return (
    <Gradiente colors={gradienteNavy} style={styles.caixa}>
      <View style={styles.icone}>
        <Icone name="diamond-outline" size={22} color={sobreEscuro.dourado} />
      </View>
      <View style={styles.textos}>
        <Text style={styles.titulo}>Quer cadastrar sua empresa na VKT?</Text>
        <Text style={styles.texto}>
          Apareça para clientes que querem agendar serviços, favoritar empresas e acompanhar
          atendimentos em um só app.
        </Text>
      </View>
    </Gradiente>
  );
}

const styles = StyleSheet.create({
  caixa: {
    flexDirection: 'row',
    gap: 14,
    marginHorizontal: 18,
    marginTop: 26,
    marginBottom: 36,
    padding: 18,
    borderRadius: raio.xl,
  },
  icone: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: sobreEscuro.vidro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textos: { flex: 1 },
  titulo: { color: cores.branco, fontSize: 16, fontWeight: '900' },
  texto: { color: sobreEscuro.texto, fontSize: 13, lineHeight: 19, marginTop: 6 },
});
