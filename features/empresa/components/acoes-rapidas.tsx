import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icone, type NomeIcone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, opacidade, raio } from '@/ui/tokens';

import { estilosPagina } from './cartao';

interface AcoesRapidasProps {
  corSecundaria: string;
  aoAgendar: () => void;
  aoWhatsapp: () => void;
  aoAgenda: () => void;
}

export const AcoesRapidas = memo(function AcoesRapidas(props: AcoesRapidasProps) {
  const { cores, paletasAviso } = useTema();
  return (
    <View style={[estilosPagina.cartao, styles.linha]}>
      <Acao
        icone="calendar"
        texto="Agendar"
        aoTocar={props.aoAgendar}
        fundo={props.corSecundaria}
        cor={cores.branco}
      />
      <Acao
        icone="logo-whatsapp"
        texto="WhatsApp"
        aoTocar={props.aoWhatsapp}
        cor={paletasAviso.sucesso.destaque}
      />
      <Acao icone="time-outline" texto="Agenda" aoTocar={props.aoAgenda} cor={cores.azulTexto} />
    </View>
  );
});

/** A tile: its icon above its word, the icon in its own colour on a plain tile. */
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
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <Pressable
      onPress={aoTocar}
      accessibilityRole="button"
      style={({ pressed }) => [
        estilos.acao,
        fundo ? { backgroundColor: fundo, borderColor: fundo } : null,
        pressed && styles.pressionado,
      ]}
    >
      <Icone name={icone} size={20} color={cor} />
      <Texto variante="rotulo" tamanho="sm" cor={fundo ? cores.branco : cores.texto}>
        {texto}
      </Texto>
    </Pressable>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    acao: {
      flex: 1,
      minHeight: 64,
      borderRadius: raio.lg,
      borderWidth: 1,
      borderColor: cores.borda,
      backgroundColor: cores.superficie,
      alignItems: 'center',
      justifyContent: 'center',
      gap: espaco[1],
    },
  }),
);

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', gap: espaco[2.5] },
  pressionado: { opacity: opacidade.pressionado },
});
