import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { FAMILIA_ICONES } from './fonte-icones';
import glifos from './icones.json';

// In the browser an icon is a character of the icon font, which the page declares
// (ui/fonte-icones.ts): no font loader and no icon-set component in the first script.

export type NomeIcone = keyof typeof glifos;

type IconProps = Omit<ComponentProps<typeof Text>, 'children'> & {
  name: NomeIcone;
  size?: number;
  color?: string;
};

// A name cast from data may be none of the glyphs: a mark, as the icon set shows.
function codigoDe(nome: string): string {
  const codigo = (glifos as Record<string, number | undefined>)[nome];
  return codigo === undefined ? '?' : String.fromCodePoint(codigo);
}

// The glyph is a character of the icon font: screen readers would read it, and it would
// join the name of the button it sits in. Icons are decoration; controls carry the words.
export function Icone({ name, size = 12, color, style, ...resto }: IconProps) {
  return (
    <Text
      aria-hidden
      selectable={false}
      {...resto}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FAMILIA_ICONES, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {codigoDe(name)}
    </Text>
  );
}
