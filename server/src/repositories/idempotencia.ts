import type { Db } from '../db/banco';
import type { Insertable } from '../db/kysely';
import { consultaPronta } from '../db/preparada';
import type { ChavesIdempotenciaTable } from '../db/schema';

const chaveViva = consultaPronta((db, v: { clienteId: number; chave: string; agora: string }) =>
  db
    .selectFrom('chaves_idempotencia')
    .select(['operacao', 'impressao', 'status', 'resposta'])
    .where('cliente_id', '=', v.clienteId)
    .where('chave', '=', v.chave)
    .where('expira_em', '>', v.agora),
);

/** The kept answer of a customer's key, unless it has expired. */
export async function buscarChave(db: Db, clienteId: number, chave: string, agoraIso: string) {
  const [linha] = (await chaveViva(db, { clienteId, chave, agora: agoraIso })).rows;
  return linha ? { ...linha, status: Number(linha.status) } : undefined;
}

/**
 * Keeps the answer of a key. An expired record of the same key gives way; a live one makes
 * the insert fail on the primary key.
 */
export async function gravarChave(db: Db, registro: Insertable<ChavesIdempotenciaTable>) {
  await db
    .deleteFrom('chaves_idempotencia')
    .where('cliente_id', '=', registro.cliente_id)
    .where('chave', '=', registro.chave)
    .where('expira_em', '<=', registro.criado_em)
    .execute();
  await db.insertInto('chaves_idempotencia').values(registro).execute();
}

export async function apagarChavesVencidas(db: Db, agoraIso: string): Promise<number> {
  const r = await db
    .deleteFrom('chaves_idempotencia')
    .where('expira_em', '<=', agoraIso)
    .executeTakeFirst();
  return Number(r.numDeletedRows);
}
