import { Worker } from 'node:worker_threads';

import { nativeRequire } from '../lib/native-require';

// Writes go to SQLite's write-ahead log, and copying the log back into the database (a
// checkpoint) took 10 ms or more at a time, inside whichever commit crossed the log's
// limit: the whole process stood still meanwhile. A thread of its own, on a connection of
// its own, copies the log a few times a second instead; it never blocks a writer, and
// the service's own connection only does it if the log grows far beyond that.

/** Pages the log may reach before the service's own connection copies it itself. */
export const PAGINAS_ANTES_DO_CHECKPOINT_PROPRIO = 10_000;

const PROGRAMA = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.modulo);
const db = new Database(workerData.arquivo);
db.pragma('busy_timeout = 0');
const copiar = () => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    // Busy (another process is copying): the next turn copies what is left.
  }
};
const vez = setInterval(copiar, workerData.periodoMs);
parentPort.once('message', () => {
  clearInterval(vez);
  copiar();
  db.close();
  parentPort.close();
});
`;

export interface Checkpoints {
  parar(): Promise<void>;
}

export function iniciarCheckpoints(arquivo: string, periodoMs = 200): Checkpoints {
  const thread = new Worker(PROGRAMA, {
    eval: true,
    workerData: { modulo: nativeRequire.resolve('better-sqlite3'), arquivo, periodoMs },
  });
  // Never the reason the process stays up.
  thread.unref();
  const fim = new Promise<void>((ok) => thread.once('exit', () => ok()));
  thread.on('error', (erro) => console.error('[banco] checkpoints pararam:', erro.message));
  return {
    async parar() {
      thread.postMessage('parar');
      await fim;
    },
  };
}
