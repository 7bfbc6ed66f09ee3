import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { Profissional, Servico } from '../registros';
import { chaves } from './chaves';
import { useConectado } from './conexao';
import {
  consultaEmpresa,
  consultaProfissionais,
  consultaServicos,
  type PaginaEmpresa,
} from './consultas';

const NENHUM_SERVICO: Servico[] = [];
const NENHUM_PROFISSIONAL: Profissional[] = [];

/**
 * While the company page keeps its whole page as one entry, an entry not read yet starts
 * from that page, as old as it is (so offline it shows, and online it is read again).
 */
function daPagina<T>(
  queryClient: QueryClient,
  id: string,
  ler: (p: PaginaEmpresa) => T | undefined,
) {
  const pagina = () => queryClient.getQueryState<PaginaEmpresa>(chaves.paginaEmpresa(id));
  return {
    initialData: () => {
      const dados = pagina()?.data;
      return dados ? ler(dados) : undefined;
    },
    initialDataUpdatedAt: () => pagina()?.dataUpdatedAt,
  };
}

/**
 * A company with its services and team, for booking, read once `pedir` holds (the screen
 * reads the session and the profiles first). The entries are the company page's: what it
 * kept shows at once. Offline nothing is asked; what is kept shows, and the three are read
 * again once the network is back.
 */
export function useCatalogoEmpresa(id: string, pedir = true) {
  const queryClient = useQueryClient();
  const conectado = useConectado();
  const enabled = pedir && conectado && id !== '';
  const lista = <T>(valor: T[] | undefined) => (Array.isArray(valor) ? valor : undefined);
  const empresa = useQuery({
    ...consultaEmpresa(id),
    enabled,
    ...daPagina(queryClient, id, (p) => p.empresa ?? undefined),
  });
  const servicos = useQuery({
    ...consultaServicos(id),
    enabled,
    ...daPagina(queryClient, id, (p) => lista(p.servicos)),
  });
  const profissionais = useQuery({
    ...consultaProfissionais(id),
    enabled,
    ...daPagina(queryClient, id, (p) => lista(p.profissionais)),
  });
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
    carregando: !completo && erro === null && todas.some((q) => q.isPending && enabled),
    erro,
    falhaEm,
    /** When the oldest of the three was read. */
    lidoEm: completo ? Math.min(...todas.map((q) => q.dataUpdatedAt)) : 0,
    recarregando: todas.some((q) => q.isRefetching),
    recarregar: () => Promise.all(todas.map((q) => q.refetch())),
  };
}
