import type { StatusBarProps } from 'expo-status-bar';

// A browser has no status bar to style: nothing to draw, as expo-status-bar's own web file
// says, which its package's exports map leaves out of the web build (it names the device's).
export function StatusBar(_props: StatusBarProps) {
  return null;
}
