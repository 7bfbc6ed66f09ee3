import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { abrirBanco } from '../src/db/banco';
import {
  KyselyClass,
  Migrator,
  PostgresDialect,
  SqliteDialect,
  loadBetterSqlite,
  loadPg,
  type Kysely,
} from '../src/db/kysely';
import { provedorDeMigracoes, type Dialeto } from '../src/db/migracoes';
import { URL_PG, bancoDeTeste } from './apoio';

// A database written by an earlier version must come through the later migrations with
// its rows: the file (SQLite) or the database (PostgreSQL) is migrated up to a point,
// filled, then opened by the service.
async function bancoPersistente() {
  if (URL_PG) return { dialeto: 'postgres' as Dialeto, ...(await bancoDeTeste('postgres')) };
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'vkt-migracoes-'));
  return {
    dialeto: 'sqlite' as Dialeto,
    url: path.join(pasta, 'antigo.sqlite'),
    descartar: async () => fs.rmSync(pasta, { recursive: true, force: true }),
  };
}

async function migrarAte(url: string, dialeto: Dialeto, ultima: string) {
  const db: Kysely<any> =
    dialeto === 'postgres'
      ? new KyselyClass({
          dialect: new PostgresDialect({ pool: new (loadPg().Pool)({ connectionString: url }) }),
        })
      : new KyselyClass({
          dialect: new SqliteDialect({ database: new (loadBetterSqlite())(url) }),
        });
  const { error } = await new Migrator({ db, provider: provedorDeMigracoes(dialeto) }).migrateTo(
    ultima,
  );
  if (error) throw error;
  return db;
}

describe('migrations over existing data', () => {
  it('keep the push tokens registered before they were tied to a session', async () => {
    const b = await bancoPersistente();
    try {
      const antigo = await migrarAte(b.url, b.dialeto, '0002_sem_sobreposicao');
      const agora = new Date().toISOString();
      const { id } = await antigo
        .insertInto('clientes')
        .values({ provedor: 'dev', sub: 's1', criado_em: agora, atualizado_em: agora })
        .returning('id')
        .executeTakeFirstOrThrow();
      await antigo
        .insertInto('push_tokens')
        .values({
          cliente_id: id,
          device_id: 'android-Pixel',
          expo_push_token: 'ExponentPushToken[antigo]',
          criado_em: agora,
          atualizado_em: agora,
        })
        .execute();
      await antigo.destroy();

      const banco = await abrirBanco(b.url);
      try {
        expect(
          await banco.db
            .selectFrom('push_tokens')
            .select(['cliente_id', 'expo_push_token', 'sessao_id'])
            .execute(),
        ).toEqual([
          { cliente_id: id, expo_push_token: 'ExponentPushToken[antigo]', sessao_id: null },
        ]);
      } finally {
        await banco.fechar();
      }
    } finally {
      await b.descartar();
    }
  });
});
