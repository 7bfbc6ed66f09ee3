/** The browser paints the page from the theme's stylesheet (ui/tema-css.ts): nothing to do. */
export function pintarFundoDoSistema(_cor: string): void {}
