/** The page's title in the browser tab; an app screen has no tab, so nothing on a device. */
export function useTituloPagina(_partes: readonly (string | null | undefined)[]): void {}
