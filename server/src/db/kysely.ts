import { nativeRequire } from '../lib/native-require';

export type {
  ColumnType,
  Generated,
  Insertable,
  Kysely,
  Selectable,
  Transaction,
  Updateable,
} from 'kysely';
export type { Migration, MigrationProvider } from 'kysely/migration';

type KyselyModule = typeof import('kysely');
type MigrationModule = typeof import('kysely/migration');
type SqliteModule = typeof import('better-sqlite3');
type PgModule = typeof import('pg');

const kysely = nativeRequire('kysely') as KyselyModule;

export const KyselyClass = kysely.Kysely;
export const SqliteDialect = kysely.SqliteDialect;
export const PostgresDialect = kysely.PostgresDialect;
export const Migrator = (nativeRequire('kysely/migration') as MigrationModule).Migrator;
export const sql = kysely.sql;

export function loadBetterSqlite(): SqliteModule {
  return nativeRequire('better-sqlite3') as SqliteModule;
}

export function loadPg(): PgModule {
  return nativeRequire('pg') as PgModule;
}
