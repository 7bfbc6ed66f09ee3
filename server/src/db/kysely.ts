import { nativeRequire } from '../lib/native-require';

export type {
  ColumnType,
  Generated,
  Insertable,
  Kysely,
  Migration,
  MigrationProvider,
  Selectable,
  Transaction,
  Updateable,
} from 'kysely';

type KyselyModule = typeof import('kysely');
type SqliteModule = typeof import('better-sqlite3');
type PgModule = typeof import('pg');

const kysely = nativeRequire('kysely') as KyselyModule;

export const KyselyClass = kysely.Kysely;
export const SqliteDialect = kysely.SqliteDialect;
export const PostgresDialect = kysely.PostgresDialect;
export const Migrator = kysely.Migrator;
export const sql = kysely.sql;

export function loadBetterSqlite(): SqliteModule {
  return nativeRequire('better-sqlite3') as SqliteModule;
}

export function loadPg(): PgModule {
  return nativeRequire('pg') as PgModule;
}
