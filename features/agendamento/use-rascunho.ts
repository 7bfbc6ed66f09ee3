import { useCallback, useEffect, useRef, useState } from 'react';

import { deviceStore } from '@/platform/device-store';
import { diagnostico } from '@/platform/log';

import { lerRascunho, type Rascunho } from './rascunho';

interface Campos extends Rascunho {
  setNome: (valor: string) => void;
  setTelefone: (valor: string) => void;
  setObservacoes: (valor: string) => void;
}

// A draft that cannot be read or written costs the customer only the comfort of a reload.
const semRascunho = (erro: unknown) => {
  diagnostico('[rascunho] armazenamento indisponível', erro);
  return null;
};

/**
 * The contact fields kept on the device under `chave`: read back once, on the load, and
 * written on every change after that, until `descartar` (booked, or the screen left).
 */
export function useRascunho(chave: string, campos: Campos) {
  const { nome, telefone, observacoes, setNome, setTelefone, setObservacoes } = campos;
  const [lidoDe, setLidoDe] = useState<string | null>(null);
  const lendo = useRef<string | null>(null);

  const restaurarRascunho = useCallback(async () => {
    if (lendo.current === chave) return;
    lendo.current = chave;
    const rascunho = lerRascunho(await deviceStore.getItem(chave).catch(semRascunho));
    if (rascunho) {
      setNome(rascunho.nome);
      setTelefone(rascunho.telefone);
      setObservacoes(rascunho.observacoes);
    }
    setLidoDe(chave);
  }, [chave, setNome, setTelefone, setObservacoes]);

  useEffect(() => {
    // Before the draft is read back, writing would replace it with the empty fields.
    if (lidoDe !== chave) return;
    const texto = JSON.stringify({ nome, telefone, observacoes } satisfies Rascunho);
    deviceStore.setItem(chave, texto).catch(semRascunho);
  }, [lidoDe, chave, nome, telefone, observacoes]);

  const descartarRascunho = useCallback(() => {
    deviceStore.removeItem(chave).catch(semRascunho);
  }, [chave]);

  return { restaurarRascunho, descartarRascunho };
}
