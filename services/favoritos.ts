import { api, segmentoDeCaminho } from './api';
import type { Registro } from '@/lib/objeto';

import type { IdBruto } from './registros';

interface FavoritoEmpresa extends Registro {
  id?: IdBruto;
}

export async function listarFavoritosCliente(): Promise<FavoritoEmpresa[]> {
  const { data } = await api.get('/app-cliente/favoritos');
  return Array.isArray(data) ? (data as FavoritoEmpresa[]) : [];
}

// Adding and removing share the path and differ only by method.
function caminhoFavorito(empresaId: IdBruto): string {
  return `/app-cliente/empresas/${segmentoDeCaminho(empresaId)}/favoritar`;
}

export async function favoritarEmpresaCliente(empresaId: IdBruto): Promise<unknown> {
  const { data } = await api.post(caminhoFavorito(empresaId));
  return data;
}

export async function removerFavoritoEmpresaCliente(empresaId: IdBruto): Promise<unknown> {
  const { data } = await api.delete(caminhoFavorito(empresaId));
  return data;
}
