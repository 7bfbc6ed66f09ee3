import type { Db } from './banco';
import { isBancoOcupado } from './erros';

// SQLite has one writer, and a commit waits for the disk: one transaction per booking made
// the disk flush a quarter of each booking's time, with 200 customers queued behind it.
// Bookings that arrive while others run wait for the connection anyway, so the next group
// of them runs in one transaction, each inside a savepoint of its own: a booking that
// fails undoes only its own writes, and every booking of the group is answered only once
// the group's commit is on disk.

/** The few calls the group needs from better-sqlite3's handle. */
export interface NativoSqlite {
  readonly inTransaction: boolean;
  prepare(texto: string): { run(): unknown };
  pragma(texto: string, opcoes: { simple: true }): unknown;
}

interface Pendente {
  fn: (trx: Db) => Promise<unknown>;
  ok: (valor: unknown) => void;
  falha: (erro: unknown) => void;
}

// Enough to spread a flush over many bookings, few enough that the first of a group does
// not wait long for the last.
export const MAXIMO_DO_GRUPO = 100;
const DISPUTA_RECENTE_MS = 1000;

/**
 * `esperaMs` is the connection's busy timeout: how long a group may wait for another
 * process to let go of the write lock.
 */
export function transacoesEmGrupo(
  db: Db,
  nativo: NativoSqlite,
  esperaMs: number,
): <T>(fn: (trx: Db) => Promise<T>) => Promise<T> {
  const comando = (texto: string) => {
    const preparado = nativo.prepare(texto);
    return () => preparado.run();
  };
  const iniciar = comando('begin immediate');
  const confirmar = comando('commit');
  const desfazer = comando('rollback');
  const marcar = comando('savepoint reserva');
  const soltar = comando('release reserva');
  const voltar = comando('rollback to reserva');

  const fila: Pendente[] = [];
  let drenando = false;

  // Another process holding the write lock would make BEGIN wait inside SQLite, and the
  // whole process with it. The lock is tried without waiting instead, and the group waits
  // outside the connection, so this process goes on answering reads meanwhile.
  function tentarIniciar(): boolean {
    nativo.pragma('busy_timeout = 0', { simple: true });
    try {
      iniciar();
      return true;
    } catch (erro) {
      if (isBancoOcupado(erro)) return false;
      throw erro;
    } finally {
      nativo.pragma(`busy_timeout = ${esperaMs}`, { simple: true });
    }
  }

  /** Runs one group on the connection it holds; answers each member. */
  async function rodarGrupo(conexao: Db, grupo: Pendente[]): Promise<void> {
    let feitos: { p: Pendente; valor: unknown }[] = [];
    try {
      for (const p of grupo) {
        if (!nativo.inTransaction) iniciar();
        marcar();
        try {
          const valor = await p.fn(conexao);
          soltar();
          feitos.push({ p, valor });
        } catch (erro) {
          if (nativo.inTransaction) {
            voltar();
            soltar();
          } else {
            // SQLite gave the whole transaction up (disk full, I/O error): the writes of
            // the members before this one went with it.
            for (const feito of feitos) feito.p.falha(erro);
            feitos = [];
          }
          p.falha(erro);
        }
      }
      if (nativo.inTransaction) confirmar();
    } catch (erro) {
      // No write lock when beginning again after SQLite gave a transaction up, or a commit
      // that failed: none of the group's writes stand, so every member not yet answered fails.
      if (nativo.inTransaction) desfazer();
      for (const p of grupo) p.falha(erro);
      return;
    }
    for (const { p, valor } of feitos) p.ok(valor);
  }

  async function drenar(): Promise<void> {
    drenando = true;
    let ocupadoDesde: number | null = null;
    let disputadoEm = -Infinity;
    let pausa = 1;
    try {
      while (fila.length > 0) {
        // A booking runs from request to commit without giving way: every await in it is
        // settled at once. Giving way here once lets the requests already read from the
        // network come as far as this queue first.
        await new Promise<void>((ok) => setImmediate(ok));
        let grupo: Pendente[] = [];
        let ocupado = false;
        // The group is taken once the connection and the write lock are ours: every
        // booking that arrived while waiting for them joins.
        await db
          .connection()
          .execute((conexao) => {
            if (!tentarIniciar()) {
              ocupado = true;
              return Promise.resolve();
            }
            grupo = fila.splice(0, MAXIMO_DO_GRUPO);
            return rodarGrupo(conexao, grupo);
          })
          .catch((erro: unknown) => {
            if (nativo.inTransaction) desfazer();
            for (const p of grupo.length ? grupo : fila.splice(0, MAXIMO_DO_GRUPO)) p.falha(erro);
          });
        if (!ocupado) {
          ocupadoDesde = null;
          pausa = 1;
          // Just after its commit this process would take the lock again before the ones
          // waiting for it look: while others want it too, they get their turn first.
          if (Date.now() - disputadoEm < DISPUTA_RECENTE_MS)
            await new Promise<void>((ok) => setTimeout(ok, 1));
          continue;
        }
        disputadoEm = Date.now();
        ocupadoDesde ??= disputadoEm;
        if (Date.now() - ocupadoDesde >= esperaMs) {
          const erro = Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' });
          for (const p of fila.splice(0)) p.falha(erro);
          ocupadoDesde = null;
          continue;
        }
        await new Promise<void>((ok) => setTimeout(ok, pausa));
        pausa = Math.min(pausa * 2, 4);
      }
    } finally {
      drenando = false;
    }
  }

  return <T>(fn: (trx: Db) => Promise<T>) =>
    new Promise<T>((ok, falha) => {
      fila.push({ fn, ok: ok as (valor: unknown) => void, falha });
      if (!drenando) void drenar();
    });
}
