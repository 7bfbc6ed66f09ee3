import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// What goes inside a button. On the web the button is a <button>, which may hold only
// phrasing content: there these render spans (see dentro-do-botao.web.tsx); here, as they are.

/** A button's words or icon, laid out as its own children. */
export function ConteudoDeBotao({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** A box inside a button (a View). */
export function CaixaDeBotao(props: ViewProps) {
  return <View {...props} />;
}
