import { Image, StyleSheet, View } from 'react-native';

import { inicialNome } from '@/lib/texto';
import { SEPARADOR_DE_TEXTOS } from '@/ui/a11y';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';

/** The letter a company without a logo (its address already trimmed) shows in its place; '' when the logo is a picture. */
function letraDoLogo(uri: string, nome: string): string {
  return uri ? '' : inicialNome(nome, 'E');
}

/**
 * The name of a control that holds a company's logo. The letter drawn for a missing logo is
 * among the control's visible words, so the name starts with it.
 */
export function rotuloComLogo(uri: string, nome: string, rotulo: string): string {
  const letra = letraDoLogo(uri, nome);
  return letra ? `${letra} ${rotulo}` : rotulo;
}

/** The company's logo, or the first letter of its name on a blue square, in proportion to its side. */
export function LogoAgenda({ uri, nome, lado }: { uri: string; nome: string; lado: number }) {
  const { cores } = useTema();
  const estilos = useEstilos();
  const forma = { width: lado, height: lado, borderRadius: Math.round(lado * 0.3) };
  if (uri) {
    return (
      <Image source={{ uri }} style={[estilos.logo, forma]} accessibilityIgnoresInvertColors />
    );
  }
  return (
    <View style={[estilos.logo, estilos.letra, forma]}>
      <Texto
        variante="rotulo"
        peso="preto"
        cor={cores.branco}
        style={{ fontSize: Math.round(lado * 0.42) }}
      >
        {letraDoLogo(uri, nome)}
        {SEPARADOR_DE_TEXTOS}
      </Texto>
    </View>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    logo: { backgroundColor: cores.superficie },
    letra: { backgroundColor: cores.azul, alignItems: 'center', justifyContent: 'center' },
  }),
);
