import { useEsquema } from './esquema';
import { useTemaAtivo } from './tema-ativo';
import { temas, type Tema } from './tokens';

export { useEsquema };

/**
 * The colours of the theme in use, to put in styles. On the web they are CSS variables that
 * the browser resolves; to compute with a colour (a contrast, a blend) use `useCoresReais`.
 */
export function useTema(): Tema {
  return useTemaAtivo();
}

/** The theme in use as plain values, whatever the platform. */
export function useCoresReais(): Tema {
  return temas[useEsquema()];
}

/**
 * Styles (or any values) made from the theme, once per theme: the hook it returns gives the
 * ones of the theme in use.
 *
 *   const useEstilos = criarEstilos(({ cores }) => StyleSheet.create({ cartao: { backgroundColor: cores.superficie } }));
 *   function Cartao() { const estilos = useEstilos(); … }
 */
export function criarEstilos<T>(fabrica: (tema: Tema) => T): () => T {
  const feitos = new Map<Tema, T>();
  return function useEstilos() {
    const tema = useTemaAtivo();
    let estilos = feitos.get(tema);
    if (estilos === undefined) {
      estilos = fabrica(tema);
      feitos.set(tema, estilos);
    }
    return estilos;
  };
}
