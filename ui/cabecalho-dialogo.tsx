import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icone, type NomeIcone } from './icone';
import { ALVO_TOQUE, cores, raio } from './tokens';

/** The round "Fechar" button of dialogs and sheets. */
function BotaoFechar({ aoFechar, desativado }: { aoFechar: () => void; desativado?: boolean }) {
  return (
    <Pressable
      onPress={aoFechar}
      disabled={desativado}
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      aria-disabled={desativado}
      hitSlop={4}
      style={({ pressed }) => [styles.fechar, (pressed || desativado) && styles.apagado]}
    >
      <Icone name="close" size={22} color={cores.texto} />
    </Pressable>
  );
}

export interface PropsCabecalhoDialogo {
  titulo: string;
  /** Small line above the title. */
  kicker?: string;
  subtitulo?: string;
  linhasSubtitulo?: number;
  icone?: NomeIcone;
  /** "alerta" for an amber icon (ratings). */
  tomIcone?: 'azul' | 'alerta';
  aoFechar: () => void;
  fecharDesativado?: boolean;
}

/** Icone, kicker, title and subtitle of a dialog or sheet, with its close button. */
export function CabecalhoDialogo({
  titulo,
  kicker,
  subtitulo,
  linhasSubtitulo = 2,
  icone,
  tomIcone = 'azul',
  aoFechar,
  fecharDesativado,
}: PropsCabecalhoDialogo) {
  const alerta = tomIcone === 'alerta';
  return (
    <View style={styles.cabecalho}>
      {icone ? (
        <View style={[styles.icone, alerta && styles.iconeAlerta]}>
          <Icone name={icone} size={20} color={alerta ? cores.alertaIcone : cores.azul} />
        </View>
      ) : null}
      <View style={styles.textos}>
        {kicker ? <Text style={styles.kicker}>{kicker}</Text> : null}
        <Text style={styles.titulo} accessibilityRole="header">
          {titulo}
        </Text>
        {subtitulo ? (
          <Text style={styles.subtitulo} numberOfLines={linhasSubtitulo}>
            {subtitulo}
          </Text>
        ) : null}
      </View>
      <BotaoFechar aoFechar={aoFechar} desativado={fecharDesativado} />
    </View>
  );
}

interface AlertHeaderProps {
  icone: NomeIcone;
  cor: string;
  /** The disc behind the icon; without one the icon stands large on its own. */
  fundo?: string;
  borda?: string;
  titulo: string;
}

/** The centred top of an alert-like dialog: a coloured icon over the title. */
export function CabecalhoAlerta({ icone, cor, fundo, borda, titulo }: AlertHeaderProps) {
  return (
    <>
      {fundo ? (
        <View style={[styles.disco, { backgroundColor: fundo, borderColor: borda ?? fundo }]}>
          <Icone name={icone} size={32} color={cor} />
        </View>
      ) : (
        <Icone name={icone} size={64} color={cor} />
      )}
      <Text style={styles.tituloCentrado} accessibilityRole="header">
        {titulo}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  disco: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tituloCentrado: { color: cores.texto, fontSize: 20, fontWeight: '900', textAlign: 'center' },
  cabecalho: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  icone: {
    width: ALVO_TOQUE,
    height: ALVO_TOQUE,
    borderRadius: raio.md,
    backgroundColor: cores.azulSuave,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconeAlerta: { backgroundColor: cores.alertaFundoIcone },
  textos: { flex: 1 },
  kicker: { color: cores.azul, fontSize: 12, fontWeight: '800', letterSpacing: 0.4 },
  titulo: { color: cores.texto, fontSize: 19, fontWeight: '900', marginTop: 2 },
  subtitulo: { color: cores.textoDetalhe, fontSize: 14, marginTop: 4, lineHeight: 19 },
  fechar: {
    width: ALVO_TOQUE,
    height: ALVO_TOQUE,
    borderRadius: ALVO_TOQUE / 2,
    backgroundColor: cores.superficieSuave,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apagado: { opacity: 0.6 },
});
