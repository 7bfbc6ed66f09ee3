import type { Conteudo, ResultadoCompartilhar } from './compartilhar';

export type { Conteudo, ResultadoCompartilhar } from './compartilhar';

const nomeDoErro = (erro: unknown) =>
  erro && typeof erro === 'object' && 'name' in erro ? String(erro.name) : '';

/**
 * The browser's own share sheet where there is one; otherwise, or when it refuses (a desktop
 * browser without a share target, a lost user gesture), the link goes to the clipboard.
 * Closing the sheet is a cancel; a clipboard that refuses too rejects.
 */
export async function compartilharLink({
  url,
  titulo,
  texto,
}: Conteudo): Promise<ResultadoCompartilhar> {
  const dados = { title: titulo, text: texto, url };
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function' && (nav.canShare?.(dados) ?? true)) {
    try {
      await nav.share(dados);
      return 'compartilhado';
    } catch (erro) {
      if (nomeDoErro(erro) === 'AbortError') return 'cancelado';
    }
  }
  if (typeof nav?.clipboard?.writeText !== 'function') {
    throw new Error('Este navegador não deixa copiar o link.');
  }
  await nav.clipboard.writeText(url);
  return 'copiado';
}
