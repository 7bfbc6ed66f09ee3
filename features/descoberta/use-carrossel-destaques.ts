import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

export const PASSO_CARROSSEL = 311;
export const INTERVALO_CARROSSEL_MS = 4200;

/** The featured carousel: one step every 4.2 s, restarted when the count changes. */
export function useCarrosselDestaques(totalDestaques: number) {
  const [indiceDestaque, setIndiceDestaque] = useState(0);
  const carrossel = useRef<ScrollView | null>(null);
  const indiceDestaqueCopia = useRef(0);

  useEffect(() => {
    if (totalDestaques <= 1) return;
    const timer = setInterval(() => {
      const proximo = (indiceDestaqueCopia.current + 1) % totalDestaques;
      indiceDestaqueCopia.current = proximo;
      setIndiceDestaque(proximo);
      carrossel.current?.scrollTo({ x: proximo * PASSO_CARROSSEL, animated: true });
    }, INTERVALO_CARROSSEL_MS);
    return () => clearInterval(timer);
  }, [totalDestaques]);

  const carrosselParou = useCallback((deslocamento: number) => {
    const indice = Math.max(0, Math.round(deslocamento / PASSO_CARROSSEL));
    indiceDestaqueCopia.current = indice;
    setIndiceDestaque(indice);
  }, []);

  return { indiceDestaque, carrossel, carrosselParou };
}
