import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';

export function Gradient(props: ComponentProps<typeof LinearGradient>) {
  return <LinearGradient {...props} />;
}
