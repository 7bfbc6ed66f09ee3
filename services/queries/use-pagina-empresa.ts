import { onlineManager, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { Empresa, Profissional, ResumoAvaliacoes, Servico } from '../registros';
import { chaves } from './chaves';
import {
  consultaAvaliacoes,
  consultaEmpresa,
  consultaProfissionais,
  consultaServicos,
} from './consultas';

export interface PaginaEmpresa {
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
  const opcoes = { ...LEITURA_DA_PAGINA, enabled: id !== '' };
  const empresa = useQuery({ ...consultaEmpresa(id), ...opcoes });
  const servicos = useQuery({ ...consultaServicos(id), ...opcoes });
  const profissionais = useQuery({ ...consultaProfissionais(id), ...opcoes });
  const avaliacoes = useQuery({ ...consultaAvaliacoes(id), ...opcoes });
  const partes = [empresa, servicos, profissionais] as const;

  const pagina = useMemo<PaginaEmpresa | undefined>(
    () =>
      empresa.data !== undefined && servicos.data !== undefined && profissionais.data !== undefined
        ? {
            empresa: empresa.data,
            servicos: servicos.data,
            profissionais: profissionais.data,
            avaliacoes: avaliacoes.data ?? null,
          }
        : undefined,
    [empresa.data, servicos.data, profissionais.data, avaliacoes.data],
  );

  const { refetch: lerEmpresa } = empresa;
  const { refetch: lerServicos } = servicos;
  const { refetch: lerProfissionais } = profissionais;
  const { refetch: lerAvaliacoes } = avaliacoes;
  /** Reads the four again; settles when they all answered, failed or not. */
  const recarregar = useCallback(
    () => Promise.all([lerEmpresa(), lerServicos(), lerProfissionais(), lerAvaliacoes()]),
    [lerEmpresa, lerServicos, lerProfissionais, lerAvaliacoes],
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
    lidaEm: Math.min(...partes.map((q) => q.dataUpdatedAt)),
    // Also while there is no id yet to read (the page first drawn on the web host).
    carregando: partes.some((q) => q.isPending),
    atualizando: partes.some((q) => q.isRefetching) || avaliacoes.isRefetching,
    lendo: partes.some((q) => q.isFetching),
    /** The first failure of the company, services or team; the page fails with it. */
    falha: partes.find((q) => q.error)?.error ?? null,
    falhaEm: Math.max(...partes.map((q) => q.errorUpdatedAt)),
    falhaAvaliacoes: avaliacoes.error,
    recarregar,
    mostrarResumo,
  };
}
