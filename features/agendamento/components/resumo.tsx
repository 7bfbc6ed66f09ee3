import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { corComContrasteBranco } from '@/lib/cor';
import { formatarDataBR, formatarHora } from '@/lib/formato';
import {
  vistaDoProfissionalAgendamento,
  vistaDoServicoAgendamento,
} from '@/services/leitores/escolhas-agendamento';
import type { Profissional, Servico } from '@/services/registros';
import { Icone } from '@/ui/icone';
import { cores, raio } from '@/ui/tokens';

import { tinturaDe } from '../exibicao';

interface ResumoProps {
  /** The chosen service, null before one is: no price or length shown then. */
  servico: Servico | null;
  profissional: Profissional | null;
  dia: string;
  hora: string;
  corSecundaria: string;
}

export function Resumo({ servico, profissional, dia, hora, corSecundaria }: ResumoProps) {
  const vista = vistaDoServicoAgendamento(servico);
  return (
    <View style={styles.cartao}>
      <View style={styles.topo}>
        <View style={[styles.icone, { backgroundColor: tinturaDe(corSecundaria) }]}>
          <Icone name="calendar-outline" size={22} color={corSecundaria} />
        </View>
        <Text style={styles.titulo} role="heading" aria-level={2}>
          Resumo
        </Text>
        {dia !== '' && hora !== '' ? (
          <View style={styles.selo}>
            <Icone name="time-outline" size={14} color={corSecundaria} />
            <Text style={styles.seloTexto}>Selecionado</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.servico} numberOfLines={2}>
        {vista.nome || 'Serviço'}
      </Text>
      {servico ? (
        <View style={styles.precoDuracao}>
          <Icone name="cash-outline" size={16} color={cores.azulEscuro} />
          <Text style={styles.precoDuracaoTexto}>{vista.preco}</Text>
          <Text style={styles.precoDuracaoTexto} aria-hidden>
            ·
          </Text>
          <Text style={styles.precoDuracaoTexto}>{vista.duracao}</Text>
        </View>
      ) : null}
      <Text style={styles.profissional} numberOfLines={1}>
        {`Com ${vistaDoProfissionalAgendamento(profissional).nome || 'profissional'}`}
      </Text>
      <View style={styles.pilulas}>
        <View style={styles.pilula}>
          <Icone name="calendar-clear-outline" size={16} color={cores.textoSuave} />
          <Text style={styles.pilulaTexto}>{formatarDataBR(dia)}</Text>
        </View>
        <View style={styles.pilula}>
          <Icone name="time-outline" size={16} color={cores.textoSuave} />
          <Text style={styles.pilulaTexto}>{formatarHora(hora)}</Text>
        </View>
      </View>
    </View>
  );
}

interface BotaoConfirmarProps {
  reagendamento: boolean;
  /** What is still missing ("Falta: horário"), shown above the button; "" for nothing. */
  falta: string;
  salvando: boolean;
  cor: string;
  aoConfirmar: () => void;
}

const ID_FALTA = 'agendamento-falta';

/** Always enabled except while saving: the checks run on the tap, and the line above tells them. */
export function BotaoConfirmar(props: BotaoConfirmarProps) {
  const { reagendamento, falta, salvando, cor, aoConfirmar } = props;
  let texto = reagendamento ? 'Confirmar reagendamento' : 'Confirmar agendamento';
  if (salvando) texto = reagendamento ? 'Reagendando...' : 'Confirmando...';
  // The company's colour, darkened where white text would not read on it.
  const fundo = corComContrasteBranco(cor);
  return (
    <View style={styles.confirmar}>
      {falta !== '' ? (
        <Text nativeID={ID_FALTA} style={styles.falta}>
          {falta}
        </Text>
      ) : null}
      <Pressable
        onPress={aoConfirmar}
        disabled={salvando}
        accessibilityRole="button"
        accessibilityHint={falta || undefined}
        aria-describedby={falta !== '' ? ID_FALTA : undefined}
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
          <Icone name="checkmark-circle-outline" size={22} color={cores.branco} />
        )}
        <Text style={styles.botaoTexto}>{texto}</Text>
      </Pressable>
    </View>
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
  precoDuracao: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  precoDuracaoTexto: { color: cores.azulEscuro, fontSize: 14, fontWeight: '700' },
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
  confirmar: { gap: 8 },
  falta: { color: cores.textoDetalhe, fontSize: 14, fontWeight: '600', textAlign: 'center' },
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
