import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';

export function Gradiente(props: ComponentProps<typeof LinearGradient>) {
  return <LinearGradient {...props} />;
}
