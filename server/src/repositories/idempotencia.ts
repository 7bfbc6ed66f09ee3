import type { Banco, Db } from '../db/banco';
import { sql, type Insertable } from '../db/kysely';
import { emLote } from '../db/lote';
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

type Entrada = { clienteId: number; chave: string; agora: string };
type Lida = Awaited<ReturnType<typeof buscarChave>>;

// PostgreSQL: the keys that requests arriving together look up before their change.
const chavesVivas = consultaPronta(
  (db, v: { clientes: number[]; chaves: string[]; agoras: string[] }) =>
    db
      .selectFrom(
        sql<{
          cliente_id: number;
          chave: string;
          agora: string;
          n: string;
        }>`unnest(${v.clientes}::int[], ${v.chaves}::text[], ${v.agoras}::text[]) with ordinality`.as<'p'>(
          sql`p(cliente_id, chave, agora, n)`,
        ),
      )
      .innerJoin('chaves_idempotencia as k', (j) =>
        j
          .onRef('k.cliente_id', '=', 'p.cliente_id')
          .onRef('k.chave', '=', 'p.chave')
          .onRef('k.expira_em', '>', 'p.agora'),
      )
      .select(['p.n', 'k.operacao', 'k.impressao', 'k.status', 'k.resposta']),
);

const lotes = new WeakMap<Db, (e: Entrada) => Promise<Lida>>();

/** The same, outside a transaction: on PostgreSQL read together with others'. */
export async function buscarChaveJunto(
  banco: Pick<Banco, 'db' | 'dialeto'>,
  clienteId: number,
  chave: string,
  agoraIso: string,
): Promise<Lida> {
  const { db } = banco;
  if (banco.dialeto !== 'postgres') return buscarChave(db, clienteId, chave, agoraIso);
  let lote = lotes.get(db);
  if (!lote) {
    lote = emLote(
      async (entradas: Entrada[]) => {
        const { rows } = await chavesVivas(db, {
          clientes: entradas.map((e) => e.clienteId),
          chaves: entradas.map((e) => e.chave),
          agoras: entradas.map((e) => e.agora),
        });
        const porOrdem = new Map(
          rows.map(({ n, ...linha }) => [Number(n), { ...linha, status: Number(linha.status) }]),
        );
        return entradas.map((_e, i) => porOrdem.get(i + 1));
      },
      { maximo: 200, emVoo: 2 },
    );
    lotes.set(db, lote);
  }
  return lote({ clienteId, chave, agora: agoraIso });
}

const novaChave = consultaPronta((db, r: Insertable<ChavesIdempotenciaTable>) =>
  db.insertInto('chaves_idempotencia').values({
    cliente_id: r.cliente_id,
    chave: r.chave,
    operacao: r.operacao,
    impressao: r.impressao,
    status: r.status,
    resposta: r.resposta,
    criado_em: r.criado_em,
    expira_em: r.expira_em,
  }),
);

/**
 * The insert that keeps a key's answer, not run: for a change whose own statement has
 * already looked the key up, and cleared it if it had expired.
 */
export function insercaoDaChave(db: Db, registro: Insertable<ChavesIdempotenciaTable>) {
  return novaChave.compilar(db, registro);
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
