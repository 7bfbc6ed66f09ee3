import { useCallback, useEffect, useState } from 'react';

import { mostrarAlerta } from '@/platform/alert';

interface Pedido {
  titulo: string;
  mensagem: string;
}

/**
 * An alert that belongs to the screen that asked for it: it shows while that screen is
 * shown, and an answer that arrives after the screen closed raises nothing.
 */
export function useAlertaDaTela(): (titulo: string, mensagem: string) => void {
  const [pedido, setPedido] = useState<Pedido | null>(null);
  useEffect(() => {
    if (pedido) mostrarAlerta(pedido.titulo, pedido.mensagem);
  }, [pedido]);
  // A new object each time, so two equal alerts in a row both show.
  return useCallback((titulo, mensagem) => setPedido({ titulo, mensagem }), []);
}
