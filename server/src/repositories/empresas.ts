import type { Db } from '../db/banco';
import { consultaPronta } from '../db/preparada';
import type { Selectable } from '../db/kysely';
import { sql } from '../db/kysely';
import type { EmpresasTable } from '../db/schema';

export type EmpresaComNotas = Selectable<EmpresasTable> & {
  soma_notas: unknown;
  total_notas: unknown;
};

// The score is computed from the reviews whenever the companies are loaded, so it cannot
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

// Every active company with its score, as of one version of the companies and reviews.
interface Retrato {
  versao: number;
  /** by name in pt-BR order, then id */
  lista: EmpresaComNotas[];
  porId: Map<number, EmpresaComNotas>;
}

const versaoAtual = consultaPronta((db, _v: Record<string, never>) =>
  db.selectFrom('versao_empresas').select('versao').where('id', '=', 1),
);

const colacao = new Intl.Collator('pt-BR');

// Per database handle: each process (and each test app) keeps its own.
const retratos = new WeakMap<Db, { atual?: Retrato; carregando?: [number, Promise<Retrato>] }>();

/**
 * The companies as of now. The version is read first and the rows after it, so a change
 * that commits in between makes the copy newer than its version, never older; the next
 * request then sees a new version and loads again. Concurrent requests share one load.
 */
async function retrato(db: Db): Promise<Retrato> {
  const { rows } = await versaoAtual(db, {});
  const versao = Number(rows[0]?.versao ?? 0);
  let estado = retratos.get(db);
  if (!estado) retratos.set(db, (estado = {}));
  if (estado.atual?.versao === versao) return estado.atual;
  if (estado.carregando?.[0] === versao) return estado.carregando[1];
  const carregando = consultaComNotas(db)
    .execute()
    .then((linhas): Retrato => {
      linhas.sort((a, b) => colacao.compare(a.nome, b.nome) || a.id - b.id);
      return { versao, lista: linhas, porId: new Map(linhas.map((e) => [e.id, e])) };
    });
  const este = estado;
  este.carregando = [versao, carregando];
  try {
    const pronto = await carregando;
    if (!este.atual || este.atual.versao < versao) este.atual = pronto;
    return pronto;
  } finally {
    if (este.carregando?.[1] === carregando) este.carregando = undefined;
  }
}

export async function listarEmpresas(db: Db): Promise<readonly EmpresaComNotas[]> {
  return (await retrato(db)).lista;
}

export async function buscarEmpresa(db: Db, id: number): Promise<EmpresaComNotas | undefined> {
  return (await retrato(db)).porId.get(id);
}

export async function buscarEmpresasPorIds(db: Db, ids: number[]): Promise<EmpresaComNotas[]> {
  if (ids.length === 0) return [];
  const { porId } = await retrato(db);
  return ids.flatMap((id) => porId.get(id) ?? []);
}

export interface EmpresaAtiva {
  id: number;
  fuso_horario: string;
}

export async function buscarEmpresaAtiva(db: Db, id: number): Promise<EmpresaAtiva | undefined> {
  return (await retrato(db)).porId.get(id);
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
  for (const empresa of (await retrato(db)).lista) {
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
