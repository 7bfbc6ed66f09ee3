import { useEsquema } from './esquema';
import { temas, type Tema } from './tokens';

/** The theme's colours as values: the phone's setting picks the set. */
export function useTemaAtivo(): Tema {
  return temas[useEsquema()];
}
