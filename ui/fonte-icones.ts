// The icon font (only the glyphs the app names: scripts/icones.ts builds it). On the web the
// page declares it itself (routes/+html.tsx), so an icon drawn at export shows its glyph as
// soon as the font arrives, with no script to register it first.

export const FAMILIA_ICONES = 'ionicons-app';

/** The font's address in a web build (its asset, named by its content). */
function enderecoDaFonte(): string {
  const fonte: unknown = require('@/assets/fonts/ionicons-app.ttf');
  return typeof fonte === 'string' ? fonte : '';
}

/** The page's @font-face of the icons: drawn at once, swapped in when it arrives. */
export function cssFonteIcones(): string {
  const endereco = enderecoDaFonte();
  if (endereco === '') return '';
  return `@font-face{font-family:${FAMILIA_ICONES};src:url(${JSON.stringify(endereco)}) format("truetype");font-display:swap}`;
}
