import type { Db } from '../db/banco';
import type { Selectable } from '../db/kysely';
import { sql } from '../db/kysely';
import type { EmpresasTable } from '../db/schema';
import { catalogoAtual, type Catalogo } from './catalogo-em-memoria';

export type EmpresaComNotas = Selectable<EmpresasTable> & {
  soma_notas: unknown;
  total_notas: unknown;
};

// The score is computed from the reviews whenever the companies are read, so it cannot
// drift from them.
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

interface Empresas {
  /** by name in pt-BR order, then id */
  lista: EmpresaComNotas[];
  porId: Map<number, EmpresaComNotas>;
  ativas: Map<number, EmpresaAtiva>;
}

const colacao = new Intl.Collator('pt-BR');

/** Every active company with its score, read once per version of the catalogue. */
async function empresas(db: Db, versaoLida?: number): Promise<Empresas> {
  const catalogo = await catalogoAtual(db, versaoLida);
  return catalogo.lembrar('empresas', async () => {
    const [linhas, fechados] = await Promise.all([
      consultaComNotas(db).execute(),
      db.selectFrom('dias_fechados').select(['empresa_id', 'data']).execute(),
    ]);
    linhas.sort((a, b) => colacao.compare(a.nome, b.nome) || a.id - b.id);
    const fechadosPorEmpresa = new Map<number, Set<string>>();
    for (const { empresa_id, data } of fechados) {
      let dias = fechadosPorEmpresa.get(empresa_id);
      if (!dias) fechadosPorEmpresa.set(empresa_id, (dias = new Set()));
      dias.add(data);
    }
    return {
      lista: linhas,
      porId: new Map(linhas.map((e) => [e.id, e])),
      ativas: new Map(
        linhas.map((e) => [
          e.id,
          {
            id: e.id,
            fuso_horario: e.fuso_horario,
            fechados: fechadosPorEmpresa.get(e.id) ?? SEM_DIAS,
            catalogo,
          },
        ]),
      ),
    };
  });
}

// `versaoLida`, here and below: the catalogue version this request already read (with
// its session), if it did.

export async function listarEmpresas(
  db: Db,
  versaoLida?: number,
): Promise<readonly EmpresaComNotas[]> {
  return (await empresas(db, versaoLida)).lista;
}

export async function buscarEmpresa(
  db: Db,
  id: number,
  versaoLida?: number,
): Promise<EmpresaComNotas | undefined> {
  return (await empresas(db, versaoLida)).porId.get(id);
}

export async function buscarEmpresasPorIds(
  db: Db,
  ids: number[],
  versaoLida?: number,
): Promise<EmpresaComNotas[]> {
  if (ids.length === 0) return [];
  const { porId } = await empresas(db, versaoLida);
  return ids.flatMap((id) => porId.get(id) ?? []);
}

/** An active company, with the catalogue it was read from (its services, team and hours). */
export interface EmpresaAtiva {
  id: number;
  fuso_horario: string;
  /** its own closed days, YYYY-MM-DD */
  fechados: ReadonlySet<string>;
  catalogo: Catalogo;
}

const SEM_DIAS: ReadonlySet<string> = new Set();

export async function buscarEmpresaAtiva(
  db: Db,
  id: number,
  versaoLida?: number,
): Promise<EmpresaAtiva | undefined> {
  return (await empresas(db, versaoLida)).ativas.get(id);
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

/** The companies within `raioKm`, nearest first (then by id), with their distance rounded. */
export async function listarProximas(
  db: Db,
  lat: number,
  lng: number,
  raioKm: number,
): Promise<{ empresa: EmpresaComNotas; distancia_km: number }[]> {
  // A latitude band narrows the rows; the great-circle distance decides.
  const dLat = raioKm / 111.0;
  const medidas: { empresa: EmpresaComNotas; km: number }[] = [];
  for (const empresa of (await empresas(db)).lista) {
    if (empresa.latitude === null || empresa.longitude === null) continue;
    const latitude = Number(empresa.latitude);
    if (latitude < lat - dLat || latitude > lat + dLat) continue;
    const km = distanciaKm(lat, lng, latitude, Number(empresa.longitude));
    if (km <= raioKm) medidas.push({ empresa, km });
  }
  return medidas
    .sort((a, b) => a.km - b.km || a.empresa.id - b.empresa.id)
    .map(({ empresa, km }) => ({ empresa, distancia_km: Math.round(km * 100) / 100 }));
}
