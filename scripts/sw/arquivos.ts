// How the service worker names the build's files, shared by the worker and the script that
// writes it. Plain functions: the worker runs them, Node tests them.

/** Where the worker keeps the build's files the app has used (the shell is in the precache). */
export const CACHE_ARQUIVOS_VISTOS = 'vkt-arquivos-vistos';

/**
 * A build file's path as the worker keys it: relative to the site's root, brackets as they
 * are. The pages ask for a route's script with its brackets percent-encoded, the runtime
 * with them bare: both are one file.
 */
export function chaveDoArquivo(caminho: string): string {
  return caminho.replace(/^\/+/, '').replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

// The content hash in a name the export gave: "login-<md5>.js", "icon.<md5>@2x.png".
const HASH_NO_NOME = /[.-][0-9a-f]{16,}(?=(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$)/i;

/** The same file in any build: its path without the content hash. */
export function nomeSemHash(chave: string): string {
  return chave.replace(HASH_NO_NOME, '');
}

/**
 * The files of a new build that replace the ones kept from an earlier build (same path but
 * for the hash), so that a screen seen before a publish still opens offline after it. Files
 * kept that the new build still has need nothing; the others have no successor.
 */
export function sucessores(guardados: readonly string[], daBuild: readonly string[]): string[] {
  const atuais = new Set(daBuild);
  const vistos = new Set(guardados);
  const antigos = new Set(guardados.filter((chave) => !atuais.has(chave)).map(nomeSemHash));
  return daBuild.filter((chave) => !vistos.has(chave) && antigos.has(nomeSemHash(chave)));
}

/** What the script that writes sw.js gives the worker about its build. */
export interface DadosDoWorker {
  /** Fetched at install: the shell page, under its marked address, and the files every page loads. */
  precache: { url: string; revision: string | null }[];
  /** The shell's address in the precache: the answer to a navigation the network failed. */
  shell: string;
  /** The build's other files named by their content (keys), kept once the app has used them. */
  arquivos: string[];
}
