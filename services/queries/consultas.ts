import { queryOptions } from '@tanstack/react-query';

import { listarMinhaAgendaCliente } from '../agendamentos';
import {
  buscarEmpresaCliente,
  listarAvaliacoesEmpresaCliente,
  listarEmpresasCliente,
  listarEmpresasProximasCliente,
  listarProfissionaisEmpresaCliente,
  listarServicosEmpresaCliente,
} from '../empresas';
import { listarFavoritosCliente } from '../favoritos';
import { idsDosFavoritos } from '../leitores/favorito';
import type { Empresa, Profissional, ResumoAvaliacoes, Servico } from '../registros';
import { carregarSessaoCliente } from '../sessao';
import { chaves, type ConsultaProximas } from './chaves';
import { IDADE_MAXIMA_MS } from './persistencia';

// How each resource is fetched, under its key. The hooks beside this file are what the
// screens use; these options are shared by a hook and the loads that fill its entry.
// The answers kept on the device stay in memory as long as they may be shown offline.
const GUARDADA = { gcTime: IDADE_MAXIMA_MS } as const;

export const consultaSessao = () =>
  queryOptions({ queryKey: chaves.sessao, queryFn: carregarSessaoCliente });

export const consultaEmpresas = (consulta: ConsultaProximas | null) =>
  queryOptions({
    queryKey: chaves.empresas(consulta),
    ...GUARDADA,
    queryFn: () =>
      consulta
        ? listarEmpresasProximasCliente(consulta.lat, consulta.lng, consulta.raio)
        : listarEmpresasCliente(),
  });

/** Favourite company ids, in the service's order. */
export const consultaFavoritos = () =>
  queryOptions({
    queryKey: chaves.favoritos,
    ...GUARDADA,
    queryFn: async () => idsDosFavoritos(await listarFavoritosCliente()),
  });

export const consultaEmpresa = (id: string) =>
  queryOptions({ queryKey: chaves.empresa(id), queryFn: () => buscarEmpresaCliente(id) });

export const consultaServicos = (id: string) =>
  queryOptions({ queryKey: chaves.servicos(id), queryFn: () => listarServicosEmpresaCliente(id) });

export const consultaProfissionais = (id: string) =>
  queryOptions({
    queryKey: chaves.profissionais(id),
    queryFn: () => listarProfissionaisEmpresaCliente(id),
  });

export const consultaAvaliacoes = (id: string) =>
  queryOptions({
    queryKey: chaves.avaliacoes(id),
    queryFn: () => listarAvaliacoesEmpresaCliente(id),
  });

export interface PaginaEmpresa {
  empresa: Empresa | null;
  servicos: Servico[];
  profissionais: Profissional[];
  /** None when the reviews request failed; the page still shows. */
  avaliacoes: ResumoAvaliacoes | null;
  /** Why the reviews request failed, for the page's log. */
  falhaAvaliacoes?: unknown;
}

/**
 * A company with its services, team and reviews, requested together. Only the reviews may
 * fail alone; any other failure fails the whole, so the page keeps what it showed before.
 */
export const consultaPaginaEmpresa = (id: string) =>
  queryOptions({
    queryKey: chaves.paginaEmpresa(id),
    ...GUARDADA,
    queryFn: async (): Promise<PaginaEmpresa> => {
      let falhaAvaliacoes: unknown;
      const [empresa, servicos, profissionais, avaliacoes] = await Promise.all([
        buscarEmpresaCliente(id),
        listarServicosEmpresaCliente(id),
        listarProfissionaisEmpresaCliente(id),
        listarAvaliacoesEmpresaCliente(id).catch((erro: unknown) => {
          falhaAvaliacoes = erro;
          return null;
        }),
      ]);
      const pagina: PaginaEmpresa = { empresa, servicos, profissionais, avaliacoes };
      if (avaliacoes === null) pagina.falhaAvaliacoes = falhaAvaliacoes;
      return pagina;
    },
  });

export const consultaAgenda = () =>
  queryOptions({ queryKey: chaves.agenda, queryFn: listarMinhaAgendaCliente, ...GUARDADA });
