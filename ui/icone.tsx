import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import type { ComponentProps } from 'react';
import { Platform, Text } from 'react-native';

import glifos from './icones.json';

// Only the glyphs the app names (scripts/icones.ts builds the font and this map).
const FAMILIA = 'ionicons-app';
// expo-font takes a source with its display; the icon set's types only name the asset.
const fonte = {
  uri: require('@/assets/fonts/ionicons-app.ttf') as number,
  display: Font.FontDisplay.SWAP,
};
const Ionicons = createIconSet(glifos, FAMILIA, fonte as unknown as number);

export type NomeIcone = keyof typeof glifos;
type IconProps = ComponentProps<typeof Ionicons>;

// The browser swaps the font in by itself once it arrives, so on the web an icon is drawn
// at once (font-display: swap) instead of each one waiting for the font and drawing again.
// Android draws text only in a registered font: there the icon set waits for it.
const NA_WEB = Platform.OS === 'web';
if (NA_WEB) Font.loadAsync({ [FAMILIA]: fonte }).catch(() => undefined);

// A name cast from data may be none of the glyphs: a mark, as the icon set shows.
function codigoDe(nome: string): string {
  const codigo = (glifos as Record<string, number | undefined>)[nome];
  return codigo === undefined ? '?' : String.fromCodePoint(codigo);
}

// The glyph is a character of the icon font: screen readers would read it, and it would
// join the name of the button it sits in. Icons are decoration; controls carry the words.
export function Icone(props: IconProps) {
  if (!NA_WEB) return <Ionicons aria-hidden {...props} />;
  const { name, size = 12, color, style, ...resto } = props;
  return (
    <Text
      aria-hidden
      selectable={false}
      {...resto}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FAMILIA, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {codigoDe(name)}
    </Text>
  );
}
