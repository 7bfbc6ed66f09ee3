import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { ErroForaDoAr, foraDoAr } from '../api';
import type { Empresa, Profissional, Servico } from '../registros';
import { chaves } from './chaves';
import { buscarOuGuardado } from './conexao';
import { consultaEmpresa, consultaProfissionais, consultaServicos } from './consultas';

const NENHUM_SERVICO: Servico[] = [];
const NENHUM_PROFISSIONAL: Profissional[] = [];

export interface CatalogoEmpresa {
  empresa: Empresa | null;
  servicos: Servico[];
  profissionais: Profissional[];
  /** When it was read, if it comes from the company page kept on the device (offline). */
  guardadoEm?: number;
}

// Asked for by `carregar` only, and forgotten once no screen shows it.
const LEITURA = { enabled: false, gcTime: 0 } as const;

/**
 * A company with its services and team, for booking. Asked for by `carregar` only, since
 * the screen checks the session and the profiles first; it fails when any of the three does.
 * A screen opened later shows nothing of what an earlier one loaded. Offline, what the company
 * page kept on the device stands in (its company, services and team), when all three are.
 */
export function useCatalogoEmpresa(id: string) {
  const queryClient = useQueryClient();
  const [guardado, setGuardado] = useState<CatalogoEmpresa | null>(null);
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
    const doServico = async (): Promise<CatalogoEmpresa> => {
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
    };
    if (!foraDoAr()) {
      const catalogo = await doServico();
      setGuardado(null);
      return catalogo;
    }
    const chavesLidas = [chaves.empresa(id), chaves.servicos(id), chaves.profissionais(id)];
    const [e, s, p] = await Promise.all(
      chavesLidas.map((queryKey) =>
        buscarOuGuardado<unknown>(queryClient, { queryKey }, () =>
          Promise.reject(new ErroForaDoAr()),
        ),
      ),
    );
    const daPagina: CatalogoEmpresa = {
      empresa: (e as Empresa | null) ?? null,
      servicos: Array.isArray(s) ? (s as Servico[]) : NENHUM_SERVICO,
      profissionais: Array.isArray(p) ? (p as Profissional[]) : NENHUM_PROFISSIONAL,
      guardadoEm: Math.min(
        ...chavesLidas.map((chave) => queryClient.getQueryState(chave)?.dataUpdatedAt ?? 0),
      ),
    };
    setGuardado(daPagina);
    return daPagina;
  }, [queryClient, id, buscarEmpresa, buscarServicos, buscarProfissionais]);

  if (guardado) return { ...guardado, carregar };
  return { empresa, servicos, profissionais, guardadoEm: undefined, carregar };
}
