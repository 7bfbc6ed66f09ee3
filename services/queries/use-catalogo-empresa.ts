import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Profissional, Servico } from '../registros';
import { consultaEmpresa, consultaProfissionais, consultaServicos } from './consultas';

/** How a screen reads the company: its own rule of when to read again. */
interface LeituraDaEmpresa {
  staleTime?: number;
  refetchOnMount?: boolean | 'always' | (() => boolean | 'always');
  refetchOnReconnect?: boolean | 'always';
}

const NENHUM_SERVICO: Servico[] = [];
const NENHUM_PROFISSIONAL: Profissional[] = [];

/**
 * A company with its services and team, for booking, read once `pedir` holds (the screen
 * reads the session and the profiles first). The entries are the company page's: what it
 * kept shows at once. Offline nothing is asked (the read fails once what is stored was read
 * back), and the three are read again once the network is back.
 */
export function useCatalogoEmpresa(id: string, pedir = true, leitura: LeituraDaEmpresa = {}) {
  const opcoes = { ...leitura, enabled: pedir && id !== '' };
  const { enabled } = opcoes;
  const empresa = useQuery({ ...consultaEmpresa(id), ...opcoes });
  const servicos = useQuery({ ...consultaServicos(id), ...opcoes });
  const profissionais = useQuery({ ...consultaProfissionais(id), ...opcoes });
  const todas = [empresa, servicos, profissionais] as const;
  const { refetch: lerEmpresa } = empresa;
  const { refetch: lerServicos } = servicos;
  const { refetch: lerProfissionais } = profissionais;
  const recarregar = useCallback(
    () => Promise.all([lerEmpresa(), lerServicos(), lerProfissionais()]),
    [lerEmpresa, lerServicos, lerProfissionais],
  );

  const completo = todas.every((q) => q.data !== undefined);
  const erro = todas.find((q) => q.error)?.error ?? null;
  // The latest failure of any of the three, so that each new one can be told.
  const falhaEm = Math.max(...todas.map((q) => (q.error ? q.errorUpdatedAt : 0)));

  return {
    empresa: empresa.data ?? null,
    servicos: servicos.data ?? NENHUM_SERVICO,
    profissionais: profissionais.data ?? NENHUM_PROFISSIONAL,
    /** All three are there (from the service, or kept). */
    completo,
    /** Waiting for an answer, with nothing to show yet. */
    carregando: !completo && erro === null && enabled && todas.some((q) => q.isPending),
    erro,
    falhaEm,
    /** When the oldest of the three was read. */
    lidoEm: completo ? Math.min(...todas.map((q) => q.dataUpdatedAt)) : 0,
    atualizando: todas.some((q) => q.isRefetching),
    recarregar,
    /** The three reads themselves, for a screen that also tells what each is doing. */
    partes: todas,
  };
}
