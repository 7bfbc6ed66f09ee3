import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type ScrollView } from 'react-native';

export const PASSO_CARROSSEL = 311;
const INTERVALO_CARROSSEL_MS = 4200;
// How long after a timer step a reported rest is still that step's own scroll.
const FIM_ROLAGEM_AUTOMATICA_MS = 1000;

/** The featured carousel: one step every 4.2 s, restarted when the count changes. */
export function useCarrosselDestaques(totalDestaques: number) {
  const [indiceDestaque, setIndiceDestaque] = useState(0);
  const carrossel = useRef<ScrollView | null>(null);
  const indiceDestaqueCopia = useRef(0);
  const ultimaRolagemAutomatica = useRef(Number.NEGATIVE_INFINITY);

  useEffect(() => {
    if (totalDestaques <= 1) return;
    const timer = setInterval(() => {
      const proximo = (indiceDestaqueCopia.current + 1) % totalDestaques;
      indiceDestaqueCopia.current = proximo;
      setIndiceDestaque(proximo);
      ultimaRolagemAutomatica.current = Date.now();
      carrossel.current?.scrollTo({ x: proximo * PASSO_CARROSSEL, animated: true });
    }, INTERVALO_CARROSSEL_MS);
    return () => clearInterval(timer);
  }, [totalDestaques]);

  const carrosselParou = useCallback((deslocamento: number) => {
    // The web reports the timer's own animated scroll as a rest too, clamped at the end
    // of a wide row; it is not a swipe and must not move the index back.
    if (
      Platform.OS === 'web' &&
      Date.now() - ultimaRolagemAutomatica.current < FIM_ROLAGEM_AUTOMATICA_MS
    )
      return;
    const indice = Math.max(0, Math.round(deslocamento / PASSO_CARROSSEL));
    indiceDestaqueCopia.current = indice;
    setIndiceDestaque(indice);
  }, []);

  return { indiceDestaque, carrossel, carrosselParou };
}
