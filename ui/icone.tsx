import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { FAMILIA_ICONES } from './fonte-icones';
import glifos from './icones.json';

// Only the glyphs the app names (scripts/icones.ts builds the font and this map). Android
// draws text only in a registered font: the icon set waits for it. The browser's icons are
// ui/icone.web.tsx.
const Ionicons = createIconSet(
  glifos,
  FAMILIA_ICONES,
  require('@/assets/fonts/ionicons-app.ttf') as number,
);

export type NomeIcone = keyof typeof glifos;
type IconProps = ComponentProps<typeof Ionicons>;

// The glyph is decoration; controls carry the words.
export function Icone(props: IconProps) {
  return <Ionicons aria-hidden {...props} />;
}
