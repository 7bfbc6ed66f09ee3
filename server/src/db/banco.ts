import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { CompiledQuery, Kysely } from './kysely';
import {
  KyselyClass,
  Migrator,
  PostgresDialect,
  SqliteDialect,
  loadBetterSqlite,
  loadPg,
  sql,
} from './kysely';
import { provedorDeMigracoes, type Dialeto } from './migracoes';
import { PAGINAS_ANTES_DO_CHECKPOINT_PROPRIO, iniciarCheckpoints } from './checkpoint-sqlite';
import { transacoesEmGrupo } from './grupo-sqlite';
import { literalSql } from './literais';
import { isTextoPreparado } from './preparada';
import type { Database } from './schema';

export type Db = Kysely<Database>;

export interface Banco {
  db: Db;
  dialeto: Dialeto;
  /**
   * Runs `fn` in a transaction that no other booking of these professionals can interleave
   * with; with `clienteId`, nor any other change of that customer that takes the same lock.
   */
  transacaoPorProfissional<T>(
    profissionalIds: number[],
    fn: (trx: Db) => Promise<T>,
    opcoes?: { clienteId?: number },
  ): Promise<T>;
  /**
   * PostgreSQL only: the same transaction when its body is one statement known in advance,
   * and maybe a last one made from its rows. The locks and the statement go out as one
   * text and, without `ultimo`, the commit with them: one round trip. With `ultimo`, what it
   * makes of the rows (a statement, or nothing) and the commit go out as a second text; when
   * it throws, the transaction is rolled back. The answer is the statement's rows.
   */
  transacaoDeUmComando?<R>(
    profissionalIds: number[],
    comando: CompiledQuery<R>,
    opcoes?: { clienteId?: number; ultimo?: (linhas: R[]) => CompiledQuery | undefined },
  ): Promise<R[]>;
  fechar(): Promise<void>;
}

export type DestinoBanco = { tipo: 'sqlite'; arquivo: string } | { tipo: 'postgres'; url: string };

export function interpretarUrlBanco(url: string): DestinoBanco {
  const texto = url.trim();
  if (/^postgres(ql)?:\/\//i.test(texto)) return { tipo: 'postgres', url: texto };
  if (texto === ':memory:' || texto === 'sqlite::memory:')
    return { tipo: 'sqlite', arquivo: ':memory:' };
  const semPrefixo = texto.replace(/^sqlite:(\/\/)?/i, '').replace(/^file:(\/\/)?/i, '');
  if (!semPrefixo) throw new Error('DATABASE_URL vazio');
  return { tipo: 'sqlite', arquivo: path.resolve(semPrefixo) };
}

export async function abrirBanco(
  url: string,
  opcoes: { maxConexoes?: number } = {},
): Promise<Banco> {
  const destino = interpretarUrlBanco(url);
  const banco =
    destino.tipo === 'postgres'
      ? abrirPostgres(destino.url, opcoes.maxConexoes ?? 10)
      : abrirSqlite(destino.arquivo);
  try {
    await migrar(banco);
  } catch (erro) {
    await banco.fechar();
    throw erro;
  }
  return banco;
}

// How long a write waits for another process on the same file to let go of the lock.
const ESPERA_PELA_TRAVA_MS = 5000;

function abrirSqlite(arquivo: string): Banco {
  const BetterSqlite = loadBetterSqlite();
  if (arquivo !== ':memory:') fs.mkdirSync(path.dirname(arquivo), { recursive: true });
  const nativo = new BetterSqlite(arquivo);
  const emArquivo = arquivo !== ':memory:';
  if (emArquivo) {
    nativo.pragma('journal_mode = WAL');
    nativo.pragma(`wal_autocheckpoint = ${PAGINAS_ANTES_DO_CHECKPOINT_PROPRIO}`);
  }
  const checkpoints = emArquivo ? iniciarCheckpoints(arquivo) : null;
  nativo.pragma(`busy_timeout = ${ESPERA_PELA_TRAVA_MS}`);
  nativo.pragma('foreign_keys = ON');
  const db: Db = new KyselyClass<Database>({
    dialect: new SqliteDialect({ database: comPreparadasLembradas(nativo) }),
  });
  const emGrupo = transacoesEmGrupo(db, nativo, ESPERA_PELA_TRAVA_MS);

  return {
    db,
    dialeto: 'sqlite',
    // Kysely hands its single SQLite connection to one caller at a time, so holding it
    // serialises this process; BEGIN IMMEDIATE takes the write lock up front so that
    // another process on the same file cannot slip a booking between check and insert.
    transacaoPorProfissional: (_ids, fn) => emGrupo(fn),
    async fechar() {
      await checkpoints?.parar();
      await db.destroy();
    },
  };
}

type SqliteNativo = InstanceType<ReturnType<typeof loadBetterSqlite>>;
type Preparada = ReturnType<SqliteNativo['prepare']>;
const LIMITE_PREPARADAS = 500;

/**
 * The database as the query builder sees it, with each distinct statement prepared once:
 * preparing again on every query was a tenth of a request's time. SQLite re-prepares a
 * kept statement by itself after a schema change, and one process runs one statement at
 * a time, so a kept statement is never in use twice.
 */
function comPreparadasLembradas(nativo: SqliteNativo): SqliteNativo {
  const preparadas = new Map<string, Preparada>();
  const preparar = (texto: string): Preparada => {
    let preparada = preparadas.get(texto);
    if (!preparada) {
      preparada = nativo.prepare(texto);
      if (preparadas.size >= LIMITE_PREPARADAS) preparadas.clear();
      preparadas.set(texto, preparada);
    }
    return preparada;
  };
  return new Proxy(nativo, {
    get(alvo, nome) {
      if (nome === 'prepare') return preparar;
      const valor: unknown = Reflect.get(alvo, nome, alvo);
      return typeof valor === 'function' ? valor.bind(alvo) : valor;
    },
  });
}

function abrirPostgres(url: string, max: number): Banco {
  const pg = loadPg();
  const { Pool } = pg;
  const pool = new Pool({ connectionString: url, max });
  // An idle connection that the server drops (restart, failover) must not take the
  // process down; the pool replaces it on the next query.
  pool.on('error', (erro) => console.error('[banco] conexão ociosa perdida:', erro.message));
  const db: Db = new KyselyClass<Database>({
    dialect: new PostgresDialect({ pool: comPreparadasNomeadas(pool) }),
  });

  return {
    db,
    dialeto: 'postgres',
    async transacaoPorProfissional(ids, fn, opcoes = {}) {
      const travas = comandosDeTrava(ids, opcoes.clienteId);
      return db.connection().execute(async (conexao) => {
        try {
          // One round trip: the statements of a text without parameters go out together,
          // and each one still reads what committed before it began.
          await sql.raw(travas).execute(conexao);
          const resultado = await fn(conexao);
          await sql.raw('commit').execute(conexao);
          return resultado;
        } catch (erro) {
          await sql
            .raw('rollback')
            .execute(conexao)
            .catch(() => undefined);
          throw erro;
        }
      });
    },
    async transacaoDeUmComando(ids, comando, opcoes = {}) {
      const travas = comandosDeTrava(ids, opcoes.clienteId);
      const cliente = await pool.connect();
      let preparadas = preparadasPorConexao.get(cliente);
      if (!preparadas) preparadasPorConexao.set(cliente, (preparadas = new Set()));
      const enviar = emPoucasIdas(cliente, preparadas, pg.escapeLiteral);
      try {
        if (!opcoes.ultimo) return await enviar(travas, comando, 'commit');
        const linhas = await enviar(travas, comando, '');
        await enviar('', opcoes.ultimo(linhas), 'commit');
        return linhas;
      } catch (erro) {
        // A statement that failed leaves the transaction open and aborted.
        await cliente.query('rollback').catch(() => undefined);
        throw erro;
      } finally {
        cliente.release();
      }
    },
    async fechar() {
      // pool.end() resolves before its sockets are closed; wait for each connection's
      // "remove" so that, once closed, the database really has no sessions of ours.
      const abertas = pool.totalCount;
      let fechadas = 0;
      let limite: ReturnType<typeof setTimeout> | undefined;
      const todas = new Promise<void>((ok) => {
        if (abertas === 0) ok();
        pool.on('remove', () => {
          if (++fechadas >= abertas) ok();
        });
        limite = setTimeout(ok, 5000);
      });
      await db.destroy();
      await todas;
      clearTimeout(limite);
    },
  };
}

/**
 * `begin`, then the professionals' row locks in id order (two transactions that lock the
 * same pair cannot deadlock), then the customer's: taken last, so nothing waits for a lock
 * while holding it. Ids are written into the text, so they must be integers.
 */
function comandosDeTrava(profissionalIds: number[], clienteId?: number): string {
  const ids = [...new Set(profissionalIds)].sort((a, b) => a - b);
  for (const id of [...ids, ...(clienteId === undefined ? [] : [clienteId])])
    if (!Number.isSafeInteger(id)) throw new Error(`id inválido: ${id}`);
  const comandos = ['begin'];
  // Rows are locked in the order the sort gives them.
  if (ids.length > 0)
    comandos.push(
      `select id from profissionais where id in (${ids.join(', ')}) order by id for update`,
    );
  // The lock an update of the row would take, with nothing written: inserts that only refer
  // to the customer (a session, a favourite) do not wait for it.
  if (clienteId !== undefined)
    comandos.push(`select id from clientes where id = ${clienteId} for no key update`);
  return comandos.join('; ');
}

type RespostaPg = { rows: unknown[] };

// The statements each connection has prepared through transacaoDeUmComando.
const preparadasPorConexao = new WeakMap<object, Set<string>>();

/**
 * Sends `antes`, the statement and `depois` (texts without parameters, or empty; `depois`
 * one statement at most) on one
 * connection in as few round trips as it allows. A text without parameters may hold several
 * statements, each read on what committed before it began; so once the statement is
 * prepared on this connection all three go as one text, the statement run by EXECUTE with
 * its values written in. Until then it goes on its own, and is prepared on the way. The
 * answer is the statement's rows.
 */
function emPoucasIdas(
  cliente: Cliente,
  preparadas: Set<string>,
  escapar: (texto: string) => string,
) {
  return async <R>(antes: string, comando: CompiledQuery<R> | undefined, depois: string) => {
    const texto = (...partes: string[]) => partes.filter(Boolean).join(';\n');
    if (!comando) {
      if (antes || depois) await cliente.query(texto(antes, depois));
      return [];
    }
    const nome = nomeDaPreparada(comando.sql);
    if (preparadas.has(nome)) {
      const valores = comando.parameters.map((v) => literalSql(v, escapar)).join(', ');
      const r: unknown = await cliente.query(texto(antes, `execute ${nome}(${valores})`, depois));
      // Each statement of a text is answered: the prepared one's answer comes before that of
      // `depois`.
      const respostas = (Array.isArray(r) ? r : [r]) as RespostaPg[];
      return (respostas.at(depois ? -2 : -1)?.rows ?? []) as R[];
    }
    if (antes) await cliente.query(antes);
    const r = await cliente.query({
      name: nome,
      text: comando.sql,
      values: [...comando.parameters],
    });
    preparadas.add(nome);
    if (depois) await cliente.query(depois);
    return r.rows as R[];
  };
}

type PoolPg = InstanceType<ReturnType<typeof loadPg>['Pool']>;
type Cliente = import('pg').PoolClient;

const nomesDasPreparadas = new Map<string, string>();

function nomeDaPreparada(texto: string): string {
  let nome = nomesDasPreparadas.get(texto);
  if (!nome) {
    nome = `vkt_${crypto.createHash('sha1').update(texto).digest('hex').slice(0, 20)}`;
    nomesDasPreparadas.set(texto, nome);
  }
  return nome;
}

/**
 * The pool as the query builder sees it: the statements of the hot paths go out as named
 * statements, which each connection parses and plans once and then only executes.
 */
function comPreparadasNomeadas(pool: PoolPg) {
  // One wrapper per connection: the builder keeps its own state per connection object.
  const envoltos = new WeakMap<Cliente, { query: Cliente['query']; release: Cliente['release'] }>();
  const envolver = (cliente: Cliente) => {
    const consultar = cliente.query.bind(cliente) as (...args: unknown[]) => unknown;
    const query = ((texto: unknown, ...resto: unknown[]) =>
      typeof texto === 'string' && isTextoPreparado(texto)
        ? consultar({ name: nomeDaPreparada(texto), text: texto, values: resto[0] })
        : consultar(texto, ...resto)) as Cliente['query'];
    // The pool sets a new `release` on the client at every checkout: call the current one.
    const release: Cliente['release'] = (erro) => cliente.release(erro);
    return { query, release };
  };
  return {
    connect: async () => {
      const cliente = await pool.connect();
      let envolto = envoltos.get(cliente);
      if (!envolto) {
        envolto = envolver(cliente);
        envoltos.set(cliente, envolto);
      }
      return envolto;
    },
    end: () => pool.end(),
  };
}

async function migrar(banco: Banco): Promise<void> {
  const migrator = new Migrator({ db: banco.db, provider: provedorDeMigracoes(banco.dialeto) });
  const { error } = await migrator.migrateToLatest();
  if (error) throw error;
}
