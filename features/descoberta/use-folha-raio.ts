/*
 * Keeps the radius being picked apart from the applied one: opening the sheet copies the applied
 * radius in, dragging or stepping changes the copy alone, and applying hides the sheet and hands a
 * whole, in-range radius to the caller.
 */
import { useCallback, useState } from 'react';

import { limitar } from '@/lib/numero';

import {
  LARGURA_BARRA_PADRAO,
  RAIO_MAXIMO_KM,
  RAIO_MINIMO_KM,
  normalizarRaio,
  raioPelaPosicaoBarra,
} from './rotas';

/** The radius sheet: the radius picked on its bar, applied only by its button. */
export function useFolhaRaio(raioAplicadoKm: number, aplicar: (raioKm: number) => unknown) {
  const [raioModalVisivel, setRaioModalVisivel] = useState(false);
  const [raioSelecionadoKm, setRaioSelecionadoKm] = useState(raioAplicadoKm);
  // Stands in until setLarguraBarra gives another width; arrastarBarra divides x by it.
  const [larguraBarra, setLarguraBarra] = useState(LARGURA_BARRA_PADRAO);

  const abrirRaioModal = useCallback(() => {
    // Drops a pick left behind by closing without applying.
    setRaioSelecionadoKm(raioAplicadoKm);
    setRaioModalVisivel(true);
  }, [raioAplicadoKm]);

  const fecharRaioModal = useCallback(() => setRaioModalVisivel(false), []);

  const arrastarBarra = useCallback(
    (x: number) => setRaioSelecionadoKm(raioPelaPosicaoBarra(x, larguraBarra)),
    [larguraBarra],
  );

  // Screen readers step the bar instead of dragging it.
  const ajustarRaioSelecionado = useCallback((passoKm: number) => {
    // Works from the latest value, so quick steps add up; from 195, a step of 10 stops at 200.
    setRaioSelecionadoKm((atual) => limitar(atual + passoKm, RAIO_MINIMO_KM, RAIO_MAXIMO_KM));
  }, []);

  const aplicarRaioBusca = useCallback(
    (valor: unknown) => {
      setRaioModalVisivel(false);
      void aplicar(normalizarRaio(valor));
    },
    [aplicar],
  );

  return {
    raioModalVisivel,
    raioSelecionadoKm,
    larguraBarra,
    abrirRaioModal,
    fecharRaioModal,
    setRaioSelecionadoKm,
    setLarguraBarra,
    arrastarBarra,
    ajustarRaioSelecionado,
    aplicarRaioBusca,
  };
}
