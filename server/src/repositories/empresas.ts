import type { Db } from '../db/banco';
import { consultaPronta } from '../db/preparada';
import type { Selectable } from '../db/kysely';
import { sql } from '../db/kysely';
import type { EmpresasTable } from '../db/schema';

export type EmpresaComNotas = Selectable<EmpresasTable> & {
  soma_notas: unknown;
  total_notas: unknown;
};

// The score is computed from the reviews on every read, so it cannot drift from them.
function consultaComNotas(db: Db) {
  return db
    .selectFrom('empresas as e')
    .leftJoin(
      (eb) =>
        eb
          .selectFrom('avaliacoes')
          .select([
            'empresa_id',
            sql<number>`sum(nota)`.as('soma_notas'),
            sql<number>`count(*)`.as('total_notas'),
          ])
          .groupBy('empresa_id')
          .as('r'),
      (j) => j.onRef('r.empresa_id', '=', 'e.id'),
    )
    .selectAll('e')
    .select(['r.soma_notas', 'r.total_notas'])
    .where('e.ativo', '=', 1);
}

export async function listarEmpresas(db: Db): Promise<EmpresaComNotas[]> {
  const linhas = await consultaComNotas(db).execute();
  return linhas.sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR') || a.id - b.id);
}

export async function buscarEmpresa(db: Db, id: number): Promise<EmpresaComNotas | undefined> {
  return consultaComNotas(db).where('e.id', '=', id).executeTakeFirst();
}

export async function buscarEmpresasPorIds(db: Db, ids: number[]): Promise<EmpresaComNotas[]> {
  if (ids.length === 0) return [];
  return consultaComNotas(db).where('e.id', 'in', ids).execute();
}

export interface EmpresaAtiva {
  id: number;
  fuso_horario: string;
}

const empresaAtiva = consultaPronta((db, v: { id: number }) =>
  db
    .selectFrom('empresas')
    .select(['id', 'fuso_horario'])
    .where('id', '=', v.id)
    .where('ativo', '=', 1),
);

export async function buscarEmpresaAtiva(db: Db, id: number): Promise<EmpresaAtiva | undefined> {
  return (await empresaAtiva(db, { id })).rows[0];
}

export async function contarEmpresas(db: Db): Promise<number> {
  const r = await db
    .selectFrom('empresas')
    .select(sql<number>`count(*)`.as('n'))
    .executeTakeFirstOrThrow();
  return Number(r.n);
}

const RAIO_TERRA_KM = 6371.0088;

export function distanciaKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * RAIO_TERRA_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

export async function listarProximas(
  db: Db,
  lat: number,
  lng: number,
  raioKm: number,
): Promise<(EmpresaComNotas & { distancia_km: number })[]> {
  // A latitude band narrows the rows; the great-circle distance decides.
  const dLat = raioKm / 111.0;
  const linhas = await consultaComNotas(db)
    .where('e.latitude', 'is not', null)
    .where('e.longitude', 'is not', null)
    .where('e.latitude', '>=', lat - dLat)
    .where('e.latitude', '<=', lat + dLat)
    .execute();
  return linhas
    .map((e) => ({
      ...e,
      distancia_km: distanciaKm(lat, lng, Number(e.latitude), Number(e.longitude)),
    }))
    .filter((e) => e.distancia_km <= raioKm)
    .sort((a, b) => a.distancia_km - b.distancia_km || a.id - b.id)
    .map((e) => ({ ...e, distancia_km: Math.round(e.distancia_km * 100) / 100 }));
}
