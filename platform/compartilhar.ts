import { Share } from 'react-native';

export interface Conteudo {
  url: string;
  titulo: string;
  /** A line before the link, in the message that goes out. */
  texto: string;
}

/** What became of a share: sent on, copied to the clipboard, or given up by the user. */
export type ResultadoCompartilhar = 'compartilhado' | 'copiado' | 'cancelado';

// Android's share sheet sends the message alone (url is read on iOS only), so the link
// goes inside it. A failure rejects.
export async function compartilharLink({
  url,
  titulo,
  texto,
}: Conteudo): Promise<ResultadoCompartilhar> {
  const resultado = await Share.share({ title: titulo, message: `${texto}\n${url}`, url });
  return resultado.action === Share.dismissedAction ? 'cancelado' : 'compartilhado';
}
