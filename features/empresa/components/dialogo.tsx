import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';
import { ALVO_TOQUE, cores, raio } from '@/ui/tokens';

// Pieces shared by the page's dialogs.

export function BotaoFechar({
  aoFechar,
  desativado,
}: {
  aoFechar: () => void;
  desativado?: boolean;
}) {
  return (
    <Pressable
      onPress={aoFechar}
      disabled={desativado}
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      style={({ pressed }) => [styles.fechar, (pressed || desativado) && styles.apagado]}
    >
      <Icon name="close" size={22} color={cores.texto} />
    </Pressable>
  );
}

export function CabecalhoDialogo({
  icone,
  overline,
  titulo,
  subtitulo,
  aoFechar,
  fecharDesativado,
}: {
  icone?: IconName;
  overline?: string;
  titulo: string;
  subtitulo?: string;
  aoFechar: () => void;
  fecharDesativado?: boolean;
}) {
  return (
    <View style={styles.cabecalho}>
      {icone ? (
        <View style={styles.icone}>
          <Icon name={icone} size={20} color={cores.azul} />
        </View>
      ) : null}
      <View style={styles.textos}>
        {overline ? <Text style={styles.overline}>{overline}</Text> : null}
        <Text style={styles.titulo} accessibilityRole="header">
          {titulo}
        </Text>
        {subtitulo ? (
          <Text style={styles.subtitulo} numberOfLines={2}>
            {subtitulo}
          </Text>
        ) : null}
      </View>
      <BotaoFechar aoFechar={aoFechar} desativado={fecharDesativado} />
    </View>
  );
}

export function BotaoDialogo({
  texto,
  icone,
  aoTocar,
  cor = cores.azul,
  children,
}: {
  texto: string;
  icone?: IconName;
  aoTocar: () => void;
  cor?: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      onPress={aoTocar}
      accessibilityRole="button"
      style={({ pressed }) => [styles.botao, { backgroundColor: cor }, pressed && styles.apagado]}
    >
      {children}
      {icone ? <Icon name={icone} size={18} color={cores.branco} /> : null}
      <Text style={styles.botaoTexto}>{texto}</Text>
    </Pressable>
  );
}

export const estilosDialogo = StyleSheet.create({
  caixa: { padding: 20 },
});

const styles = StyleSheet.create({
  cabecalho: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  icone: {
    width: 40,
    height: 40,
    borderRadius: raio.md,
    backgroundColor: '#eff6ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textos: { flex: 1 },
  overline: {
    color: cores.azul,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  titulo: { color: cores.texto, fontSize: 19, fontWeight: '900', marginTop: 2 },
  subtitulo: { color: cores.textoSuave, fontSize: 13, marginTop: 4, lineHeight: 18 },
  fechar: {
    width: ALVO_TOQUE,
    height: ALVO_TOQUE,
    borderRadius: ALVO_TOQUE / 2,
    backgroundColor: '#f1f5f9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  apagado: { opacity: 0.6 },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: raio.lg,
  },
  botaoTexto: { color: cores.branco, fontSize: 15, fontWeight: '800' },
});
