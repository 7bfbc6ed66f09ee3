import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icone, type NomeIcone } from '@/ui/icone';
import { cores, raio } from '@/ui/tokens';

import { MARGEM_PAGINA } from './cartao';

interface AcoesRapidasProps {
  corSecundaria: string;
  aoAgendar: () => void;
  aoWhatsapp: () => void;
  aoAgenda: () => void;
}

export const AcoesRapidas = memo(function AcoesRapidas(props: AcoesRapidasProps) {
  return (
    <View style={styles.linha}>
      <Acao
        icone="calendar"
        texto="Agendar"
        aoTocar={props.aoAgendar}
        fundo={props.corSecundaria}
        cor={cores.branco}
      />
      <Acao icone="logo-whatsapp" texto="WhatsApp" aoTocar={props.aoWhatsapp} cor={cores.verde} />
      <Acao icone="time-outline" texto="Agenda" aoTocar={props.aoAgenda} cor={cores.azul} />
    </View>
  );
});

function Acao({
  icone,
  texto,
  aoTocar,
  fundo,
  cor,
}: {
  icone: NomeIcone;
  texto: string;
  aoTocar: () => void;
  fundo?: string;
  cor: string;
}) {
  return (
    <Pressable
      onPress={aoTocar}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.acao,
        fundo ? { backgroundColor: fundo, borderColor: fundo } : null,
        pressed && styles.pressionado,
      ]}
    >
      <Icone name={icone} size={20} color={cor} />
      <Text style={[styles.texto, { color: fundo ? cores.branco : cores.texto }]}>{texto}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', gap: 10, marginHorizontal: MARGEM_PAGINA, marginTop: 16 },
  acao: {
    flex: 1,
    minHeight: 64,
    borderRadius: raio.lg,
    borderWidth: 1,
    borderColor: cores.borda,
    backgroundColor: cores.branco,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  texto: { fontSize: 13, fontWeight: '800' },
  pressionado: { opacity: 0.8 },
});
