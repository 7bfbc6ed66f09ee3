import type { Db } from '../db/banco';

export async function idsFavoritos(db: Db, clienteId: number): Promise<number[]> {
  const linhas = await db
    .selectFrom('favoritos')
    .select('empresa_id')
    .where('cliente_id', '=', clienteId)
    .orderBy('criado_em', 'desc')
    .orderBy('empresa_id')
    .execute();
  return linhas.map((l) => l.empresa_id);
}

export async function adicionarFavorito(
  db: Db,
  clienteId: number,
  empresaId: number,
  agoraIso: string,
) {
  await db
    .insertInto('favoritos')
    .values({ cliente_id: clienteId, empresa_id: empresaId, criado_em: agoraIso })
    .onConflict((oc) => oc.columns(['cliente_id', 'empresa_id']).doNothing())
    .execute();
}

export async function removerFavorito(db: Db, clienteId: number, empresaId: number) {
  await db
    .deleteFrom('favoritos')
    .where('cliente_id', '=', clienteId)
    .where('empresa_id', '=', empresaId)
    .execute();
}
