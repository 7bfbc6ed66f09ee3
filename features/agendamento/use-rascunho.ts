import { useCallback, useEffect, useState } from 'react';

import { deviceStore } from '@/platform/device-store';
import { diagnostico } from '@/platform/log';

import { lerRascunho, type Rascunho } from './rascunho';

// A draft that cannot be read or written costs the customer only the comfort of a reload.
const semRascunho = (erro: unknown) => {
  diagnostico('[rascunho] armazenamento indisponível', erro);
  return null;
};

const VAZIO: Rascunho = { nome: '', telefone: '', observacoes: '' };

/**
 * The contact fields, kept on the device under `chave`: read back once when the screen
 * opens (`lido` after that), and written on every change after it, until `descartar`
 * (booked, or the screen left).
 */
export function useRascunho(chave: string) {
  const [campos, setCampos] = useState<Rascunho>(VAZIO);
  const [lidoDe, setLidoDe] = useState<string | null>(null);

  useEffect(() => {
    let valendo = true;
    void deviceStore
      .getItem(chave)
      .catch(semRascunho)
      .then((texto) => {
        if (!valendo) return;
        const rascunho = lerRascunho(texto);
        if (rascunho) setCampos(rascunho);
        setLidoDe(chave);
      });
    return () => {
      valendo = false;
    };
  }, [chave]);

  const lido = lidoDe === chave;
  useEffect(() => {
    // Before the draft is read back, writing would replace it with the empty fields.
    if (!lido) return;
    deviceStore.setItem(chave, JSON.stringify(campos)).catch(semRascunho);
  }, [lido, chave, campos]);

  const descartar = useCallback(() => {
    deviceStore.removeItem(chave).catch(semRascunho);
  }, [chave]);

  /** Changes fields; `mudar` gets what they hold now. */
  const alterar = useCallback(
    (mudar: (atual: Rascunho) => Partial<Rascunho>) =>
      setCampos((atual) => ({ ...atual, ...mudar(atual) })),
    [],
  );

  return { campos, lido, alterar, descartar };
}
