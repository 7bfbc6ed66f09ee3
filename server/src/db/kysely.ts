import { nativeRequire } from '../lib/native-require';

export type {
  ColumnType,
  Compilable,
  CompiledQuery,
  QueryResult,
  Generated,
  Insertable,
  Kysely,
  NotNull,
  Selectable,
  Transaction,
  Updateable,
} from 'kysely';
export type { Migration, MigrationProvider } from 'kysely';

type SqliteModule = typeof import('better-sqlite3');
type PgModule = typeof import('pg');

export {
  Kysely as KyselyClass,
  Migrator,
  PostgresAdapter,
  PostgresDialect,
  SqliteDialect,
  sql,
} from 'kysely';

export function loadBetterSqlite(): SqliteModule {
  return nativeRequire('better-sqlite3') as SqliteModule;
}

export function loadPg(): PgModule {
  return nativeRequire('pg') as PgModule;
}
