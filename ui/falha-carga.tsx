import type { StyleProp, ViewStyle } from 'react-native';

import { EstadoVazio } from './estado-vazio';

/**
 * In place of a list whose load failed with nothing to show yet: the failure and a way to
 * try again (a broken connection is not an empty answer).
 */
export function FalhaCarga({
  titulo,
  mensagem,
  aoTentarNovamente,
  style,
}: {
  titulo: string;
  mensagem: string;
  aoTentarNovamente: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <EstadoVazio
      icone="cloud-offline-outline"
      titulo={titulo}
      texto={mensagem}
      acao={{ rotulo: 'Tentar novamente', icone: 'refresh-outline', aoTocar: aoTentarNovamente }}
      style={style}
    />
  );
}
