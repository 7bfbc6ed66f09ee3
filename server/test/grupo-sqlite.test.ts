import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { abrirBanco, type Banco, type Db } from '../src/db/banco';
import { transacoesEmGrupo } from '../src/db/grupo-sqlite';
import { KyselyClass, SqliteDialect, loadBetterSqlite, sql } from '../src/db/kysely';
import type { Database } from '../src/db/schema';

// Bookings that meet at the SQLite connection share one transaction, each in a savepoint:
// what one of them does must never leak into or out of another, and none may be answered
// before its writes are on disk.

let pasta: string;
let arquivo: string;
let banco: Banco;
let outroProcesso: InstanceType<ReturnType<typeof loadBetterSqlite>>;

beforeEach(async () => {
  pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'vkt-grupo-'));
  arquivo = path.join(pasta, 'agenda.sqlite');
  banco = await abrirBanco(arquivo);
  outroProcesso = new (loadBetterSqlite())(arquivo, { readonly: true });
});

afterEach(async () => {
  outroProcesso.close();
  await banco.fechar();
  fs.rmSync(pasta, { recursive: true, force: true });
});

const agora = '2031-03-10T11:00:00.000Z';

async function novoCliente(trx: Db, sub: string) {
  const { id } = await trx
    .insertInto('clientes')
    .values({ provedor: 'dev', sub, criado_em: agora, atualizado_em: agora })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/** What another process reading the file sees. */
const subsGravados = () =>
  (outroProcesso.prepare('select sub from clientes order by sub').all() as { sub: string }[]).map(
    (l) => l.sub,
  );

type Passo = 'grava' | 'grava e falha' | 'repete chave' | 'adia chave estrangeira';

async function rodar(passo: Passo, n: number, trx: Db): Promise<string> {
  const sub = `c${n}`;
  if (passo === 'adia chave estrangeira') {
    // Checked only at commit: the group's commit fails.
    await sql`pragma defer_foreign_keys = on`.execute(trx);
    await trx
      .insertInto('sessoes')
      .values({ cliente_id: 999_999, token_hash: sub, criado_em: agora, expira_em: agora })
      .execute();
    return sub;
  }
  await novoCliente(trx, passo === 'repete chave' ? 'c0' : sub);
  if (passo === 'grava e falha') throw new Error(`falhou ${sub}`);
  return sub;
}

/** Starts every step at once, as bookings arriving together, and settles them all. */
const juntos = (passos: Passo[]) =>
  Promise.allSettled(
    passos.map((passo, n) => banco.transacaoPorProfissional([1], (trx) => rodar(passo, n, trx))),
  );

describe('bookings grouped in one SQLite transaction', () => {
  it.each<[string, Passo[], string[], (string | 'falha')[]]>([
    ['all succeed', ['grava', 'grava', 'grava'], ['c0', 'c1', 'c2'], ['c0', 'c1', 'c2']],
    [
      'one fails after writing: only its writes go',
      ['grava', 'grava e falha', 'grava'],
      ['c0', 'c2'],
      ['c0', 'falha', 'c2'],
    ],
    [
      'a statement refused by the database undoes only its member',
      ['grava', 'repete chave', 'grava'],
      ['c0', 'c2'],
      ['c0', 'falha', 'c2'],
    ],
    [
      'a commit that fails fails every member, and nothing is written',
      ['grava', 'adia chave estrangeira', 'grava'],
      [],
      ['falha', 'falha', 'falha'],
    ],
  ])('%s', async (_caso, passos, gravados, respostas) => {
    const resultados = await juntos(passos);
    expect(resultados.map((r) => (r.status === 'fulfilled' ? r.value : 'falha'))).toEqual(
      respostas,
    );
    expect(subsGravados()).toEqual(gravados);
  });

  it('answers each booking only once its writes can be read by another process', async () => {
    const vistos: string[][] = [];
    await Promise.all(
      [0, 1, 2, 3, 4].map((n) =>
        banco
          .transacaoPorProfissional([1], (trx) => rodar('grava', n, trx))
          .then(() => vistos.push(subsGravados())),
      ),
    );
    for (const visto of vistos) expect(visto).toEqual(['c0', 'c1', 'c2', 'c3', 'c4']);
  });

  it('keeps working after a failed commit, and other queries run between groups', async () => {
    await juntos(['adia chave estrangeira']);
    const [r] = await juntos(['grava']);
    expect(r).toEqual({ status: 'fulfilled', value: 'c0' });
    expect(await banco.db.selectFrom('clientes').select('sub').execute()).toEqual([{ sub: 'c0' }]);
  });
});

describe('bookings while another process holds the write lock', () => {
  // A connection of its own with a short wait, and another process's lock on the file.
  async function comTrava() {
    const nativo = new (loadBetterSqlite())(arquivo);
    const db: Db = new KyselyClass<Database>({ dialect: new SqliteDialect({ database: nativo }) });
    const outro = new (loadBetterSqlite())(arquivo);
    outro.prepare('begin immediate').run();
    return {
      emGrupo: transacoesEmGrupo(db, nativo, 300),
      db,
      soltar: () => outro.prepare('commit').run(),
      fechar: async () => {
        if (outro.inTransaction) outro.prepare('rollback').run();
        outro.close();
        await db.destroy();
      },
    };
  }

  it('wait without holding up the process, then commit once the lock is let go', async () => {
    const t = await comTrava();
    try {
      const reserva = t.emGrupo((trx) => rodar('grava', 0, trx));
      // Meanwhile reads are answered and timers fire.
      expect(await t.db.selectFrom('clientes').select('sub').execute()).toEqual([]);
      await new Promise((ok) => setTimeout(ok, 50));
      t.soltar();
      await expect(reserva).resolves.toBe('c0');
      expect(subsGravados()).toEqual(['c0']);
    } finally {
      await t.fechar();
    }
  });

  it('fail as busy once the wait runs out, and nothing is written', async () => {
    const t = await comTrava();
    try {
      const inicio = Date.now();
      await expect(t.emGrupo((trx) => rodar('grava', 0, trx))).rejects.toMatchObject({
        code: 'SQLITE_BUSY',
      });
      expect(Date.now() - inicio).toBeGreaterThanOrEqual(300);
      t.soltar();
      expect(subsGravados()).toEqual([]);
    } finally {
      await t.fechar();
    }
  });
});
