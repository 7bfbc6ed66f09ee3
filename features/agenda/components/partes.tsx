import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { inicialNome, stringOuVazio } from '@/lib/texto';
import { SEPARADOR_DE_TEXTOS } from '@/ui/a11y';
import { Icon, type IconName } from '@/ui/icon';
import { ALVO_TOQUE, cores, raio } from '@/ui/tokens';

/** The letter a company without a logo shows in its place; '' when the logo is a picture. */
function letraDoLogo(uri: unknown, nome: unknown): string {
  return stringOuVazio(uri) ? '' : inicialNome(nome, 'E');
}

/**
 * The name of a control that holds a company's logo. The letter drawn for a missing logo is
 * among the control's visible words, so the name starts with it.
 */
export function rotuloComLogo(uri: unknown, nome: unknown, rotulo: string): string {
  const letra = letraDoLogo(uri, nome);
  return letra ? `${letra} ${rotulo}` : rotulo;
}

/** The company's logo, or the first letter of its name on a blue square. */
export function LogoAgenda({ uri, nome, lado }: { uri: unknown; nome: unknown; lado: number }) {
  const forma = { width: lado, height: lado, borderRadius: Math.round(lado * 0.3) };
  const endereco = stringOuVazio(uri);
  if (endereco) {
    return (
      <Image
        source={{ uri: endereco }}
        style={[styles.logo, forma]}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View style={[styles.logo, styles.letra, forma]}>
      <Text style={[styles.letraTexto, { fontSize: Math.round(lado * 0.42) }]}>
        {letraDoLogo(uri, nome)}
        {SEPARADOR_DE_TEXTOS}
      </Text>
    </View>
  );
}

interface BotaoAcaoProps {
  rotulo: string;
  icone: IconName;
  cor: string;
  fundo: string;
  borda?: string;
  aoTocar: () => void;
  /** Busy: disabled, an indicator instead of the icon, and the busy text announced. */
  ocupado?: boolean;
  rotuloOcupado?: string;
  desabilitado?: boolean;
  corIndicador?: string;
  estilo?: object;
  children?: ReactNode;
}

/** A labelled action button of a card or dialog, with its busy state. */
export function BotaoAcao(props: BotaoAcaoProps) {
  const { ocupado = false, desabilitado = false } = props;
  const inativo = ocupado || desabilitado;
  return (
    <Pressable
      onPress={props.aoTocar}
      disabled={inativo}
      accessibilityRole="button"
      aria-disabled={inativo}
      aria-busy={ocupado}
      style={({ pressed }) => [
        styles.botao,
        { backgroundColor: props.fundo, borderColor: props.borda ?? props.fundo },
        ocupado && styles.ocupado,
        pressed && styles.pressionado,
        props.estilo,
      ]}
    >
      {ocupado ? (
        <ActivityIndicator size="small" color={props.corIndicador ?? props.cor} />
      ) : (
        <Icon name={props.icone} size={17} color={props.cor} />
      )}
      {/* Only a button with a busy text announces its change of text. */}
      <Text
        style={[styles.botaoTexto, { color: props.cor }]}
        aria-live={props.rotuloOcupado ? 'polite' : undefined}
      >
        {ocupado ? (props.rotuloOcupado ?? props.rotulo) : props.rotulo}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logo: { backgroundColor: cores.branco },
  letra: { backgroundColor: cores.azul, alignItems: 'center', justifyContent: 'center' },
  letraTexto: { color: cores.branco, fontWeight: '900' },
  botao: {
    minHeight: ALVO_TOQUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: raio.md,
    borderWidth: 1,
  },
  botaoTexto: { fontSize: 14, fontWeight: '800' },
  ocupado: { opacity: 0.72 },
  pressionado: { opacity: 0.8 },
});
