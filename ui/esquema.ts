import { useColorScheme } from 'react-native';

import type { NomeTema } from './tokens';

/** The phone's (or the browser's) light or dark setting, followed live. */
export function useEsquema(): NomeTema {
  return useColorScheme() === 'dark' ? 'escuro' : 'claro';
}
