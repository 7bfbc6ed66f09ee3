import { useCallback, useState } from 'react';

import type { PedidoAviso } from './aviso';
import { AVISO_TELEFONE, telefoneCompleto } from './confirmacao';
import type { Rascunho } from './rascunho';

type Alterar = (mudar: (atual: Rascunho) => Partial<Rascunho>) => void;

/**
 * The contact fields' changes, and the phone check of a confirmation: it shows under its
 * field too, until the field holds a whole number.
 */
export function useContato(alterar: Alterar, mostrarAviso: (pedido: PedidoAviso) => void) {
  const [erroTelefone, setErroTelefone] = useState('');
  const avisoDaConfirmacao = useCallback(
    (pedido: PedidoAviso) => {
      if (pedido === AVISO_TELEFONE) setErroTelefone('Informe DDD e número, com 10 ou 11 dígitos.');
      mostrarAviso(pedido);
    },
    [mostrarAviso],
  );
  const mudarTelefone = useCallback(
    (digitos: string) => {
      alterar(() => ({ telefone: digitos }));
      if (telefoneCompleto(digitos)) setErroTelefone('');
    },
    [alterar],
  );
  const mudarNome = useCallback((nome: string) => alterar(() => ({ nome })), [alterar]);
  const mudarObservacoes = useCallback(
    (observacoes: string) => alterar(() => ({ observacoes })),
    [alterar],
  );
  return {
    erroTelefone,
    avisoDaConfirmacao,
    acoes: { setNome: mudarNome, setTelefone: mudarTelefone, setObservacoes: mudarObservacoes },
  };
}
