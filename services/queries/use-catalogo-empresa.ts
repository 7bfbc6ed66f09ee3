import { useQuery } from '@tanstack/react-query';

import type { Profissional, Servico } from '../registros';
import { consultaEmpresa, consultaProfissionais, consultaServicos } from './consultas';

const NENHUM_SERVICO: Servico[] = [];
const NENHUM_PROFISSIONAL: Profissional[] = [];

/**
 * A company with its services and team, for booking, read once `pedir` holds (the screen
 * reads the session and the profiles first). The entries are the company page's: what it
 * kept shows at once. Offline nothing is asked (the read fails once what is stored was read
 * back), and the three are read again once the network is back.
 */
export function useCatalogoEmpresa(id: string, pedir = true) {
  const enabled = pedir && id !== '';
  const empresa = useQuery({ ...consultaEmpresa(id), enabled });
  const servicos = useQuery({ ...consultaServicos(id), enabled });
  const profissionais = useQuery({ ...consultaProfissionais(id), enabled });
  const todas = [empresa, servicos, profissionais];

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
    recarregando: todas.some((q) => q.isRefetching),
    recarregar: () => Promise.all(todas.map((q) => q.refetch())),
  };
}
