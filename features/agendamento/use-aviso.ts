import { useCallback, useEffect, useRef, useState } from 'react';

import { AVISO_OCULTO, TEXTO_BOTAO_PADRAO, type Aviso, type PedidoAviso } from './aviso';

/** The notice's action waits for the dialog to be gone before it navigates. */
export const ATRASO_ACAO_AVISO_MS = 180;

/** The screen's single notice: a new one replaces the one on screen. */
export function useAvisoAgendamento() {
  const [aviso, setAviso] = useState<Aviso>(AVISO_OCULTO);
  // The notice on screen, for a close that runs in the same turn as the show.
  const atual = useRef<Aviso>(AVISO_OCULTO);
  const acoesPendentes = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pendentes = acoesPendentes.current;
    return () => {
      for (const espera of pendentes) clearTimeout(espera);
      pendentes.clear();
    };
  }, []);

  const definir = useCallback((novo: Aviso) => {
    atual.current = novo;
    setAviso(novo);
  }, []);

  const mostrarAviso = useCallback(
    ({ tipo = 'aviso', titulo, mensagem, textoBotao, aoConfirmar }: PedidoAviso) =>
      definir({
        visivel: true,
        tipo,
        titulo,
        mensagem,
        textoBotao: textoBotao || TEXTO_BOTAO_PADRAO,
        aoConfirmar,
      }),
    [definir],
  );

  const fecharAvisoModal = useCallback(() => {
    const acao = atual.current.aoConfirmar;
    definir({ ...atual.current, visivel: false, aoConfirmar: undefined });
    if (!acao) return;
    const espera = setTimeout(() => {
      acoesPendentes.current.delete(espera);
      acao();
    }, ATRASO_ACAO_AVISO_MS);
    acoesPendentes.current.add(espera);
  }, [definir]);

  return { aviso, mostrarAviso, fecharAvisoModal };
}
