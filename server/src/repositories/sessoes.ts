import type { Banco, Db } from '../db/banco';
import { sql } from '../db/kysely';
import { emLote } from '../db/lote';
import { consultaPronta } from '../db/preparada';

export async function criarSessao(
  db: Db,
  clienteId: number,
  tokenHash: string,
  criadoEm: string,
  expiraEm: string,
) {
  await db
    .insertInto('sessoes')
    .values({
      cliente_id: clienteId,
      token_hash: tokenHash,
      criado_em: criadoEm,
      expira_em: expiraEm,
    })
    .execute();
}

const COLUNAS = [
  's.id as sessao_id',
  's.criado_em as sessao_criada_em',
  's.expira_em',
  'c.id',
  'c.nome',
  'c.email',
  'c.telefone',
  'c.foto_url',
] as const;

// The catalogue's version rides along: the request need not read it again.
const versaoDoCatalogo = (db: Db) =>
  db.selectFrom('versao_catalogo').select('versao').where('id', '=', 1).as('versao_catalogo');

const sessaoValida = consultaPronta((db, v: { tokenHash: string; agoraIso: string }) =>
  db
    .selectFrom('sessoes as s')
    .innerJoin('clientes as c', 'c.id', 's.cliente_id')
    .select(COLUNAS)
    .select(() => versaoDoCatalogo(db))
    .where('s.token_hash', '=', v.tokenHash)
    .where('s.revogado_em', 'is', null)
    .where('s.expira_em', '>', v.agoraIso),
);

// PostgreSQL: the sessions of the requests that arrive together, in one statement. Each
// entry keeps its own clock reading.
const sessoesValidas = consultaPronta((db, v: { hashes: string[]; agoras: string[] }) =>
  db
    .selectFrom(
      sql<{
        token_hash: string;
        agora: string;
        n: string;
      }>`unnest(${v.hashes}::text[], ${v.agoras}::text[]) with ordinality`.as<'p'>(
        sql`p(token_hash, agora, n)`,
      ),
    )
    .innerJoin('sessoes as s', (j) =>
      j
        .onRef('s.token_hash', '=', 'p.token_hash')
        .on('s.revogado_em', 'is', null)
        .onRef('s.expira_em', '>', 'p.agora'),
    )
    .innerJoin('clientes as c', 'c.id', 's.cliente_id')
    .select('p.n')
    .select(COLUNAS)
    .select(() => versaoDoCatalogo(db)),
);

type Sessao = Awaited<ReturnType<typeof sessaoValida>>['rows'][number];
type Entrada = { tokenHash: string; agoraIso: string };

const lotes = new WeakMap<Db, (e: Entrada) => Promise<Sessao | undefined>>();

function loteDe(db: Db) {
  let lote = lotes.get(db);
  if (!lote) {
    lote = emLote(
      async (entradas: Entrada[]) => {
        const { rows } = await sessoesValidas(db, {
          hashes: entradas.map((e) => e.tokenHash),
          agoras: entradas.map((e) => e.agoraIso),
        });
        const porOrdem = new Map(rows.map(({ n, ...sessao }) => [Number(n), sessao]));
        return entradas.map((_e, i) => porOrdem.get(i + 1));
      },
      { maximo: 200, emVoo: 2 },
    );
    lotes.set(db, lote);
  }
  return lote;
}

/** The session behind a token hash, when it is neither revoked nor past its expiry. */
export async function buscarSessaoValida(
  banco: Pick<Banco, 'db' | 'dialeto'>,
  tokenHash: string,
  agoraIso: string,
): Promise<Sessao | undefined> {
  if (banco.dialeto === 'postgres') return loteDe(banco.db)({ tokenHash, agoraIso });
  return (await sessaoValida(banco.db, { tokenHash, agoraIso })).rows[0];
}

export async function revogarSessao(db: Db, sessaoId: number, agoraIso: string) {
  await db
    .updateTable('sessoes')
    .set({ revogado_em: agoraIso })
    .where('id', '=', sessaoId)
    .where('revogado_em', 'is', null)
    .execute();
}
