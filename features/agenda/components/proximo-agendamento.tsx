import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatarDataCurta, formatarDiaSemana } from '@/lib/data';
import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { Gradiente } from '@/ui/gradiente';
import { SEPARADOR_DE_TEXTOS } from '@/ui/a11y';
import { Sobretitulo } from '@/ui/cabecalho-secao';
import { Icone } from '@/ui/icone';
import { ALVO_TOQUE, cores, gradienteProximo, raio, sobreEscuro } from '@/ui/tokens';
import { BotaoAcao } from '@/ui/botao-acao';

import { linhaEmpresaProfissional, nomeServico } from '../exibicao';

interface ProximoProps {
  proximo: VisaoAgendamento | null;
  aoAbrirEmpresa: (empresaId: number | null) => void;
  aoReagendar: (agendamento: VisaoAgendamento) => void;
  aoAgendar: () => void;
}

/** The next appointment on a blue card, or the invitation to book. */
export const ProximoAgendamento = memo(function ProximoAgendamento({
  proximo,
  aoAbrirEmpresa,
  aoReagendar,
  aoAgendar,
}: ProximoProps) {
  if (!proximo) {
    return (
      <View style={[styles.cartao, styles.vazio]}>
        <View style={styles.vazioIcone}>
          <Icone name="calendar-outline" size={24} color={cores.azul} />
        </View>
        <View style={styles.vazioTextos}>
          <Text style={styles.vazioTitulo}>Sem horários futuros</Text>
          <Text style={styles.vazioTexto}>
            Agende seu próximo atendimento em uma empresa parceira.
          </Text>
        </View>
        <BotaoAcao
          rotulo="Agendar"
          icone="add-circle-outline"
          cor={cores.branco}
          fundo={cores.azul}
          aoTocar={aoAgendar}
        />
      </View>
    );
  }

  const servico = nomeServico(proximo);
  const linha = linhaEmpresaProfissional(proximo);
  const semana = formatarDiaSemana(proximo.data);
  const dia = formatarDataCurta(proximo.data);
  const hora = proximo.hora;

  // The buttons sit beside the card's own button, never inside it.
  return (
    <Gradiente
      colors={gradienteProximo}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.cartao, styles.destaque]}
    >
      <Pressable
        onPress={() => aoAbrirEmpresa(proximo.empresaId)}
        accessibilityRole="button"
        accessibilityLabel={`Próximo horário: ${servico}, ${linha}, ${semana} ${dia}, ${hora}`}
        style={({ pressed }) => [styles.principal, pressed && styles.pressionado]}
      >
        <View style={styles.textos}>
          <Sobretitulo cor={sobreEscuro.destaque}>Próximo horário</Sobretitulo>
          <Text style={styles.servico} numberOfLines={2}>
            {servico}
            {SEPARADOR_DE_TEXTOS}
          </Text>
          <Text style={styles.linha} numberOfLines={2}>
            {linha}
            {SEPARADOR_DE_TEXTOS}
          </Text>
        </View>
        <View style={styles.data}>
          <Text style={styles.dataSemana}>
            {semana}
            {SEPARADOR_DE_TEXTOS}
          </Text>
          <Text style={styles.dataDia}>
            {dia}
            {SEPARADOR_DE_TEXTOS}
          </Text>
          <Text style={styles.dataHora}>{hora}</Text>
        </View>
      </Pressable>
      <View style={styles.botoes}>
        <BotaoAcao
          rotulo="Reagendar"
          icone="repeat-outline"
          cor={cores.branco}
          fundo={sobreEscuro.vidroForte}
          borda={sobreEscuro.contornoForte}
          aoTocar={() => aoReagendar(proximo)}
          estilo={styles.botao}
        />
        <BotaoAcao
          rotulo="Ver empresa"
          icone="business-outline"
          cor={cores.navy}
          fundo={cores.branco}
          aoTocar={() => aoAbrirEmpresa(proximo.empresaId)}
          estilo={styles.botao}
        />
      </View>
    </Gradiente>
  );
});

const styles = StyleSheet.create({
  cartao: { marginHorizontal: 18, marginTop: 18, borderRadius: raio.xl, padding: 16 },
  destaque: { gap: 14 },
  principal: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: ALVO_TOQUE },
  pressionado: { opacity: 0.85 },
  textos: { flex: 1, gap: 4 },
  servico: { color: cores.branco, fontSize: 20, fontWeight: '900' },
  linha: { color: sobreEscuro.destaqueClaro, fontSize: 14, fontWeight: '600' },
  data: {
    minWidth: 76,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: raio.lg,
    backgroundColor: sobreEscuro.vidroForte,
    alignItems: 'center',
  },
  dataSemana: { color: sobreEscuro.destaque, fontSize: 12, fontWeight: '800' },
  dataDia: { color: cores.branco, fontSize: 18, fontWeight: '900', marginTop: 2 },
  dataHora: { color: cores.branco, fontSize: 14, fontWeight: '700', marginTop: 2 },
  botoes: { flexDirection: 'row', gap: 10 },
  botao: { flex: 1 },
  vazio: {
    backgroundColor: cores.branco,
    borderWidth: 1,
    borderColor: cores.borda,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
  },
  vazioIcone: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: cores.azulClaro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vazioTextos: { flex: 1, minWidth: 160, gap: 2 },
  vazioTitulo: { color: cores.texto, fontSize: 16, fontWeight: '800' },
  vazioTexto: { color: cores.textoSuave, fontSize: 13, lineHeight: 18 },
});
