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
import { carregarSessaoCliente } from '../sessao';
import { chaves, type ConsultaProximas } from './chaves';

// How each resource is fetched, under its key. Screens fetch with `fetchQuery` when they
// load (so the request goes out exactly when their rules say) and read with `useQuery`.

export const consultaSessao = () =>
  queryOptions({ queryKey: chaves.sessao, queryFn: carregarSessaoCliente });

export const consultaEmpresas = (consulta: ConsultaProximas | null) =>
  queryOptions({
    queryKey: chaves.empresas(consulta),
    queryFn: () =>
      consulta
        ? listarEmpresasProximasCliente(consulta.lat, consulta.lng, consulta.raio)
        : listarEmpresasCliente(),
  });

/** Favourite company ids, in the service's order. */
export const consultaFavoritos = () =>
  queryOptions({
    queryKey: chaves.favoritos,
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

export const consultaAgenda = () =>
  queryOptions({ queryKey: chaves.agenda, queryFn: listarMinhaAgendaCliente });
