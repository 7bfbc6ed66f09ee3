import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof Ionicons>['name'];

// The glyph is a character of the icon font: screen readers would read it, and it would
// join the name of the button it sits in. Icons are decoration; controls carry the words.
export function Icon(props: ComponentProps<typeof Ionicons>) {
  return <Ionicons aria-hidden {...props} />;
}
