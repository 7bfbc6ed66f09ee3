// The web export names its bundles and assets after their content (entry-<md5>.js,
// icon.<md5>@2x.png): a new build gives them new names, so a file never changes under one.
// The web host marks these immutable and the service worker precaches them without a revision.

/** A path relative to the build folder, with `/`, of a file named by its content. */
export const NOME_COM_HASH =
  /^(?:_expo\/static|assets)\/(?:.*\/)?[^/]*[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

export function temNomeComHash(relativo: string): boolean {
  return NOME_COM_HASH.test(relativo);
}
