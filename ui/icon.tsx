import createIconSet from '@expo/vector-icons/createIconSet';
import { FontDisplay } from 'expo-font';
import type { ComponentProps } from 'react';

import glifos from './icones.json';

// Only the glyphs the app names (scripts/icones.ts builds the font and this map), shown
// in the fallback font until the icon font arrives rather than hidden while it loads.
// expo-font takes a source with its display; the icon set's types only name the asset.
const fonte = {
  uri: require('@/assets/fonts/ionicons-app.ttf') as number,
  display: FontDisplay.SWAP,
} as unknown as number;
const Ionicons = createIconSet(glifos, 'ionicons-app', fonte);

export type IconName = keyof typeof glifos;

// The glyph is a character of the icon font: screen readers would read it, and it would
// join the name of the button it sits in. Icons are decoration; controls carry the words.
export function Icon(props: ComponentProps<typeof Ionicons>) {
  return <Ionicons aria-hidden {...props} />;
}
