import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { corComContrasteBranco } from '@/lib/cor';
import { formatarDataBR, formatarHora } from '@/lib/formato';
import { textoCruOuVazio } from '@/lib/texto';
import { Icon } from '@/ui/icon';
import { cores, raio } from '@/ui/tokens';

import { tinturaDe } from '../exibicao';

interface ResumoProps {
  servicoNome: unknown;
  profissionalNome: unknown;
  dia: string;
  hora: string;
  corSecundaria: string;
}

export function Resumo({ servicoNome, profissionalNome, dia, hora, corSecundaria }: ResumoProps) {
  return (
    <View style={styles.cartao}>
      <View style={styles.topo}>
        <View style={[styles.icone, { backgroundColor: tinturaDe(corSecundaria) }]}>
          <Icon name="calendar-outline" size={22} color={corSecundaria} />
        </View>
        <Text style={styles.titulo} role="heading">
          Resumo
        </Text>
        {dia !== '' && hora !== '' ? (
          <View style={styles.selo}>
            <Icon name="time-outline" size={14} color={corSecundaria} />
            <Text style={styles.seloTexto}>Selecionado</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.servico} numberOfLines={2}>
        {textoCruOuVazio(servicoNome) || 'Serviço'}
      </Text>
      <Text style={styles.profissional} numberOfLines={1}>
        {`Com ${textoCruOuVazio(profissionalNome) || 'profissional'}`}
      </Text>
      <View style={styles.pilulas}>
        <View style={styles.pilula}>
          <Icon name="calendar-clear-outline" size={16} color={cores.textoSuave} />
          <Text style={styles.pilulaTexto}>{formatarDataBR(dia)}</Text>
        </View>
        <View style={styles.pilula}>
          <Icon name="time-outline" size={16} color={cores.textoSuave} />
          <Text style={styles.pilulaTexto}>{formatarHora(hora)}</Text>
        </View>
      </View>
    </View>
  );
}

interface BotaoConfirmarProps {
  reagendamento: boolean;
  salvando: boolean;
  cor: string;
  aoConfirmar: () => void;
}

/** Always enabled except while saving: the checks run on the tap. */
export function BotaoConfirmar({ reagendamento, salvando, cor, aoConfirmar }: BotaoConfirmarProps) {
  let texto = reagendamento ? 'Confirmar reagendamento' : 'Confirmar agendamento';
  if (salvando) texto = reagendamento ? 'Reagendando...' : 'Confirmando...';
  // The company's colour, darkened where white text would not read on it.
  const fundo = corComContrasteBranco(cor);
  return (
    <Pressable
      onPress={aoConfirmar}
      disabled={salvando}
      accessibilityRole="button"
      aria-busy={salvando}
      style={({ pressed }) => [
        styles.botao,
        { backgroundColor: fundo },
        salvando && styles.salvando,
        pressed && styles.pressionado,
      ]}
    >
      {salvando ? (
        <ActivityIndicator size="small" color={cores.branco} />
      ) : (
        <Icon name="checkmark-circle-outline" size={22} color={cores.branco} />
      )}
      <Text style={styles.botaoTexto}>{texto}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cartao: {
    backgroundColor: cores.branco,
    borderRadius: raio.lg,
    borderWidth: 1,
    borderColor: cores.borda,
    padding: 16,
    gap: 8,
  },
  topo: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icone: {
    width: 40,
    height: 40,
    borderRadius: raio.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titulo: { flex: 1, color: cores.texto, fontSize: 17, fontWeight: '800' },
  selo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: raio.pill,
    backgroundColor: cores.superficieSuave,
  },
  seloTexto: { color: cores.texto, fontSize: 12, fontWeight: '800' },
  servico: { color: cores.texto, fontSize: 16, fontWeight: '800' },
  profissional: { color: cores.textoSuave, fontSize: 14 },
  pilulas: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  pilula: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: raio.pill,
    backgroundColor: cores.fundo,
    borderWidth: 1,
    borderColor: cores.borda,
  },
  pilulaTexto: { color: cores.texto, fontWeight: '700', fontSize: 14 },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 54,
    borderRadius: raio.lg,
    paddingHorizontal: 18,
  },
  salvando: { opacity: 0.75 },
  pressionado: { opacity: 0.85 },
  botaoTexto: { color: cores.branco, fontWeight: '800', fontSize: 16 },
});
