import type { ReactNode } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';
import { unstable_createElement as criarElemento } from 'react-native-web';

import { contextoDeTextoAninhado } from '@/platform/internos-web';

// react-native-web draws a Pressable of role "button" as a <button>, whose content must be
// phrasing content, while its View and Text are <div>s. Inside these, a Text renders as a
// <span> (as it does inside another Text) and a box is a <span>: the same layout, valid HTML.

const TextAncestorContext = contextoDeTextoAninhado();

const estilos = StyleSheet.create({
  // What a Text outside any other Text starts from; inside one it inherits these instead.
  // Long-form: react-native-web refuses the `font` shorthand in a style of ours.
  texto: {
    color: 'black',
    fontFamily: 'System',
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: 'normal',
    lineHeight: 'normal',
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
  },
  conteudo: { display: 'contents' },
  // react-native-web's own View defaults.
  caixa: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderColor: 'black',
    borderStyle: 'solid',
    borderWidth: 0,
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecorationLine: 'none',
    zIndex: 0,
  },
} as never);
const e = estilos as unknown as Record<'texto' | 'conteudo' | 'caixa', object>;

function comoTexto(elemento: ReactNode) {
  return <TextAncestorContext.Provider value>{elemento}</TextAncestorContext.Provider>;
}

export function ConteudoDeBotao({ children }: { children: ReactNode }) {
  return criarElemento('span', {
    style: [e.texto, e.conteudo],
    children: comoTexto(children),
  });
}

export function CaixaDeBotao({ style, children, ...props }: ViewProps) {
  return criarElemento('span', {
    ...props,
    style: [e.caixa, e.texto, style],
    children: comoTexto(children),
  });
}
