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
import { lerListaEspera } from './lista-espera';
import { carregarSessaoCliente } from '../sessao';
import { chaves, type ConsultaProximas } from './chaves';
import { somenteOnline } from './conexao';
import { IDADE_MAXIMA_MS } from './guardados';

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
  queryOptions({
    queryKey: chaves.empresa(id),
    ...GUARDADA,
    queryFn: somenteOnline(() => buscarEmpresaCliente(id)),
  });

export const consultaServicos = (id: string) =>
  queryOptions({
    queryKey: chaves.servicos(id),
    ...GUARDADA,
    queryFn: somenteOnline(() => listarServicosEmpresaCliente(id)),
  });

export const consultaProfissionais = (id: string) =>
  queryOptions({
    queryKey: chaves.profissionais(id),
    ...GUARDADA,
    queryFn: somenteOnline(() => listarProfissionaisEmpresaCliente(id)),
  });

export const consultaAvaliacoes = (id: string) =>
  queryOptions({
    queryKey: chaves.avaliacoes(id),
    ...GUARDADA,
    queryFn: somenteOnline(() => listarAvaliacoesEmpresaCliente(id)),
  });

export const consultaAgenda = () =>
  queryOptions({ queryKey: chaves.agenda, queryFn: listarMinhaAgendaCliente, ...GUARDADA });

/** The waitlist; a service without it is remembered until the customer leaves. */
export const consultaListaEspera = () =>
  queryOptions({
    queryKey: chaves.listaEspera,
    queryFn: lerListaEspera,
    gcTime: Infinity,
    staleTime: (consulta) => (consulta.state.data?.suportada === false ? Infinity : 0),
  });
