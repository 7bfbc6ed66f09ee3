import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialogo } from '@/ui/dialogo';
import { CabecalhoAlerta } from '@/ui/cabecalho-dialogo';
import { Icone, type NomeIcone } from '@/ui/icone';
import { cores, raio } from '@/ui/tokens';

import type { ResumoResultado } from '../confirmacao';

interface DialogoResultadoProps {
  resumo: ResumoResultado | null;
  aoVerAgenda: () => void;
  /** "Continuar nesta tela" and the back action. */
  aoContinuar: () => void;
  calendario: { rotulo: string; ocupado: boolean; aviso: string; aoTocar: () => void };
}

export function DialogoResultado({
  resumo,
  aoVerAgenda,
  aoContinuar,
  calendario,
}: DialogoResultadoProps) {
  if (!resumo) return null;
  return (
    <Dialogo aoFechar={aoContinuar} rotulo={resumo.titulo} estilo={styles.caixa}>
      <CabecalhoAlerta icone="checkmark-circle" cor={cores.verde} titulo={resumo.titulo} />
      <Text style={styles.subtitulo}>{resumo.subtitulo}</Text>
      <View style={styles.linhas}>
        <Linha icone="cut-outline" texto={resumo.servico} />
        <Linha icone="calendar-outline" texto={resumo.data} />
        <Linha icone="time-outline" texto={resumo.hora} />
      </View>
      <Pressable
        onPress={calendario.aoTocar}
        disabled={calendario.ocupado}
        accessibilityRole="button"
        aria-busy={calendario.ocupado}
        style={({ pressed }) => [
          styles.botao,
          styles.secundario,
          styles.comIcone,
          pressed && styles.pressionado,
        ]}
      >
        <Icone name="calendar-outline" size={18} color={cores.azul} />
        <Text style={styles.calendarioTexto}>{calendario.rotulo}</Text>
      </Pressable>
      <Text style={styles.aviso} aria-live="polite">
        {calendario.aviso}
      </Text>
      <Pressable
        onPress={aoVerAgenda}
        accessibilityRole="button"
        style={({ pressed }) => [styles.botao, styles.principal, pressed && styles.pressionado]}
      >
        <Text style={styles.principalTexto}>Ver minha agenda</Text>
      </Pressable>
      <Pressable
        onPress={aoContinuar}
        accessibilityRole="button"
        style={({ pressed }) => [styles.botao, styles.secundario, pressed && styles.pressionado]}
      >
        <Text style={styles.secundarioTexto}>Continuar nesta tela</Text>
      </Pressable>
    </Dialogo>
  );
}

function Linha({ icone, texto }: { icone: NomeIcone; texto: string }) {
  return (
    <View style={styles.linha}>
      <Icone name={icone} size={18} color={cores.textoSuave} />
      <Text style={styles.linhaTexto}>{texto}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { padding: 22, alignItems: 'center', gap: 8 },
  subtitulo: { color: cores.textoSuave, fontSize: 15, textAlign: 'center' },
  linhas: {
    alignSelf: 'stretch',
    gap: 8,
    marginVertical: 8,
    padding: 14,
    borderRadius: raio.md,
    backgroundColor: cores.fundo,
  },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  linhaTexto: { flex: 1, color: cores.texto, fontSize: 15, fontWeight: '700' },
  botao: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: raio.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  principal: { backgroundColor: cores.azul },
  principalTexto: { color: cores.branco, fontWeight: '800', fontSize: 16 },
  secundario: { backgroundColor: cores.branco, borderWidth: 1, borderColor: cores.borda },
  secundarioTexto: { color: cores.texto, fontWeight: '800', fontSize: 16 },
  pressionado: { opacity: 0.85 },
  comIcone: { flexDirection: 'row', gap: 8 },
  calendarioTexto: { color: cores.azul, fontWeight: '800', fontSize: 16 },
  aviso: { color: cores.sucessoTexto, fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
