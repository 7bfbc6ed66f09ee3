import { onlineManager, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { Empresa, Profissional, ResumoAvaliacoes, Servico } from '../registros';
import { chaves } from './chaves';
import { consultaAvaliacoes } from './consultas';
import { useCatalogoEmpresa } from './use-catalogo-empresa';

interface PaginaEmpresa {
  empresa: Empresa | null;
  servicos: Servico[];
  profissionais: Profissional[];
  /** None when the reviews could not be read; the page still shows. */
  avaliacoes: ResumoAvaliacoes | null;
}

/**
 * How the company page reads: each time it opens (offline it shows what the device kept),
 * never again behind its back while it is on screen, and once more when the network is back.
 */
export const LEITURA_DA_PAGINA = {
  staleTime: Infinity,
  refetchOnMount: () => (onlineManager.isOnline() ? 'always' : false),
  refetchOnReconnect: 'always',
} as const;

/**
 * What the company page shows of the company `id`: its company, services and team (all
 * three or no page) and its reviews, which may fail alone.
 */
export function usePaginaEmpresa(id: string) {
  const queryClient = useQueryClient();
  const catalogo = useCatalogoEmpresa(id, true, LEITURA_DA_PAGINA);
  const avaliacoes = useQuery({
    ...consultaAvaliacoes(id),
    ...LEITURA_DA_PAGINA,
    enabled: id !== '',
  });
  const { partes, completo, recarregar: lerCatalogo } = catalogo;

  const { empresa, servicos, profissionais } = catalogo;
  const pagina = useMemo<PaginaEmpresa | undefined>(
    () =>
      completo
        ? { empresa, servicos, profissionais, avaliacoes: avaliacoes.data ?? null }
        : undefined,
    [completo, empresa, servicos, profissionais, avaliacoes.data],
  );

  const { refetch: lerAvaliacoes } = avaliacoes;
  /** Reads the four again; settles when they all answered, failed or not. */
  const recarregar = useCallback(
    () => Promise.all([lerCatalogo(), lerAvaliacoes()]),
    [lerCatalogo, lerAvaliacoes],
  );

  /** A review was sent: the summary read after it, with the company's score and count. */
  const mostrarResumo = useCallback(
    (resumo: ResumoAvaliacoes) => {
      queryClient.setQueryData(chaves.avaliacoes(id), resumo);
      queryClient.setQueryData<Empresa | null>(chaves.empresa(id), (atual) =>
        atual
          ? { ...atual, nota_media: resumo?.nota_media, total_avaliacoes: resumo?.total_avaliacoes }
          : atual,
      );
    },
    [queryClient, id],
  );

  return {
    pagina,
    // The oldest of what is shown, for the offline banner.
    lidaEm: catalogo.lidoEm,
    // Also while there is no id yet to read (the page first drawn on the web host).
    carregando: partes.some((q) => q.isPending),
    atualizando: catalogo.atualizando || avaliacoes.isRefetching,
    lendo: partes.some((q) => q.isFetching),
    /** The first failure of the company, services or team; the page fails with it. */
    falha: catalogo.erro,
    falhaEm: catalogo.falhaEm,
    falhaAvaliacoes: avaliacoes.error,
    recarregar,
    mostrarResumo,
  };
}
