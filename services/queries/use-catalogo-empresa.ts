import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Empresa, Profissional, Servico } from '../registros';
import { consultaEmpresa, consultaProfissionais, consultaServicos } from './consultas';

const NENHUM_SERVICO: Servico[] = [];
const NENHUM_PROFISSIONAL: Profissional[] = [];

export interface CatalogoEmpresa {
  empresa: Empresa | null;
  servicos: Servico[];
  profissionais: Profissional[];
}

// Asked for by `carregar` only, and forgotten once no screen shows it.
const LEITURA = { enabled: false, gcTime: 0 } as const;

/**
 * A company with its services and team, for booking. Asked for by `carregar` only, since
 * the screen checks the session and the profiles first; it fails when any of the three does.
 * A screen opened later shows nothing of what an earlier one loaded.
 */
export function useCatalogoEmpresa(id: string) {
  const { data: empresa = null, refetch: buscarEmpresa } = useQuery({
    ...consultaEmpresa(id),
    ...LEITURA,
  });
  const { data: servicos = NENHUM_SERVICO, refetch: buscarServicos } = useQuery({
    ...consultaServicos(id),
    ...LEITURA,
  });
  const { data: profissionais = NENHUM_PROFISSIONAL, refetch: buscarProfissionais } = useQuery({
    ...consultaProfissionais(id),
    ...LEITURA,
  });

  const carregar = useCallback(async (): Promise<CatalogoEmpresa> => {
    // A load asked for while the same one runs joins it instead of cancelling it.
    const lidos = { throwOnError: true, cancelRefetch: false };
    const [e, s, p] = await Promise.all([
      buscarEmpresa(lidos),
      buscarServicos(lidos),
      buscarProfissionais(lidos),
    ]);
    return {
      empresa: e.data ?? null,
      servicos: s.data ?? NENHUM_SERVICO,
      profissionais: p.data ?? NENHUM_PROFISSIONAL,
    };
  }, [buscarEmpresa, buscarServicos, buscarProfissionais]);

  return { empresa, servicos, profissionais, carregar };
}
