// react-native-web ships no types; the two pieces ui/dentro-do-botao.web.tsx uses.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(
    componente: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
