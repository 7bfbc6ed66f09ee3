// react-native-web ships no types; the piece ui/dentro-do-botao.web.tsx imports.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(
    componente: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
