import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { estadoAlternado, SEPARADOR_DE_TEXTOS } from '@/ui/a11y';
import { Coluna } from '@/ui/coluna';
import { Gradiente } from '@/ui/gradiente';
import { BotaoIcone } from '@/ui/botao-icone';
import { Icone } from '@/ui/icone';
import { ALVO_TOQUE, cores, gradienteNavy, raio, sobreEscuro } from '@/ui/tokens';

import { linhaProximoHorario } from '../exibicao';
import { filtroDoNumero, type FiltroAgenda, type ResumoAgenda } from '../listas';

interface HeroProps {
  insetTopo: number;
  proximo: VisaoAgendamento | null;
  /** Null while the agenda loads: the hero's own lines without figures. */
  resumo: ResumoAgenda | null;
  filtro: FiltroAgenda;
  aoFiltrar: (filtro: FiltroAgenda) => void;
  aoVoltar: () => void;
}

const NUMEROS = [
  { chave: 'proximos', rotulo: 'Próximos', cor: sobreEscuro.realce },
  { chave: 'concluidos', rotulo: 'Concluídos', cor: sobreEscuro.sucesso },
  { chave: 'total', rotulo: 'Total', cor: cores.branco },
] as const;

export const HeroiAgenda = memo(function HeroiAgenda({
  insetTopo,
  proximo,
  resumo,
  filtro,
  aoFiltrar,
  aoVoltar,
}: HeroProps) {
  return (
    <Gradiente
      colors={gradienteNavy}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { paddingTop: insetTopo + 12 }]}
    >
      <Coluna style={styles.conteudo}>
        <View style={styles.topo}>
          <BotaoIcone icone="arrow-back" rotulo="Voltar" aoTocar={aoVoltar} />
          <View style={styles.pilula}>
            <Icone name="calendar-outline" size={15} color={sobreEscuro.destaque} />
            <Text style={styles.pilulaTexto}>Área do cliente</Text>
          </View>
        </View>

        <View style={styles.cabeca}>
          <View style={styles.iconeCaixa}>
            <Icone name="calendar-clear-outline" size={26} color={cores.branco} />
          </View>
          <View style={styles.textos}>
            <Text style={styles.kicker}>Agenda inteligente</Text>
            <Text style={styles.titulo} accessibilityRole="header" aria-level={1}>
              Minha agenda
            </Text>
          </View>
        </View>
        <Text style={styles.subtitulo}>
          Acompanhe seus próximos horários, histórico e avaliações em um só lugar.
        </Text>

        {resumo ? (
          <>
            <View style={styles.linhaProximo}>
              <Icone
                name={proximo ? 'time-outline' : 'sparkles-outline'}
                size={17}
                color={sobreEscuro.destaque}
              />
              <Text style={styles.linhaProximoTexto}>{linhaProximoHorario(proximo)}</Text>
            </View>

            <View style={styles.numeros}>
              {NUMEROS.map(({ chave, rotulo, cor }) => {
                const alvo = filtroDoNumero(chave);
                const ativo = alvo === filtro;
                return (
                  <Pressable
                    key={chave}
                    onPress={() => aoFiltrar(alvo)}
                    accessibilityRole="button"
                    // The figure comes first, as it is drawn: "2 Próximos".
                    accessibilityLabel={`${resumo[chave]} ${rotulo}`}
                    {...estadoAlternado(ativo)}
                    style={({ pressed }) => [
                      styles.numero,
                      ativo && styles.numeroAtivo,
                      pressed && styles.pressionado,
                    ]}
                  >
                    <Text style={[styles.numeroValor, { color: cor }]}>
                      {resumo[chave]}
                      {SEPARADOR_DE_TEXTOS}
                    </Text>
                    <Text style={styles.numeroRotulo}>{rotulo}</Text>
                  </Pressable>
                );
              })}
            </View>
          </>
        ) : null}
      </Coluna>
    </Gradiente>
  );
});

const styles = StyleSheet.create({
  // The padding is the column's, so the hero's lines start where the cards below do.
  conteudo: { paddingHorizontal: 18 },
  hero: {
    paddingBottom: 22,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressionado: { opacity: 0.7 },
  pilula: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: raio.pill,
    backgroundColor: sobreEscuro.vidro,
  },
  pilulaTexto: { color: cores.branco, fontSize: 13, fontWeight: '700' },
  cabeca: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 18 },
  iconeCaixa: {
    width: 52,
    height: 52,
    borderRadius: 16,
    backgroundColor: cores.azul,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textos: { flex: 1 },
  kicker: {
    color: sobreEscuro.realce,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  titulo: { color: cores.branco, fontSize: 26, fontWeight: '900', marginTop: 2 },
  subtitulo: { color: sobreEscuro.texto, fontSize: 14, lineHeight: 20, marginTop: 10 },
  linhaProximo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: raio.md,
    backgroundColor: sobreEscuro.vidroFraco,
  },
  linhaProximoTexto: { flex: 1, color: cores.branco, fontSize: 14, fontWeight: '700' },
  numeros: { flexDirection: 'row', gap: 10, marginTop: 14 },
  numero: {
    flex: 1,
    minHeight: ALVO_TOQUE,
    paddingVertical: 11,
    borderRadius: raio.md,
    borderWidth: 1,
    borderColor: sobreEscuro.vidroMedio,
    backgroundColor: sobreEscuro.vidroMedio,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The tile of the list shown below: a lighter glass and a clear edge.
  numeroAtivo: { backgroundColor: sobreEscuro.vidroAtivo, borderColor: sobreEscuro.contornoClaro },
  numeroValor: { fontSize: 22, fontWeight: '900' },
  numeroRotulo: { color: sobreEscuro.texto, fontSize: 12, fontWeight: '700', marginTop: 2 },
});
