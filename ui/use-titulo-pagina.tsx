/** The page's title in the browser tab; an app screen has no tab, so nothing on a device. */
export function useTituloPagina(_partes: readonly (string | null | undefined)[]): void {}

/** The title written into a page rendered for the web; no such page on a device. */
export function TituloEstatico() {
  return null;
}
