// Runs the booking service's test suite against a throwaway PostgreSQL cluster and exits
// with the suite's status. Extra arguments go to jest.
import { spawn } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { binariosPostgres, iniciarPostgresDescartavel } from './postgres-descartavel';

const RAIZ = join(__dirname, '..', '..');

// Durability is not under test here: without fsync the suite runs several times faster.
const AJUSTES = {
  max_connections: 300,
  fsync: 'off',
  synchronous_commit: 'off',
  full_page_writes: 'off',
};

async function main(): Promise<number> {
  const bin = binariosPostgres();
  if (!bin) {
    console.error(
      "PostgreSQL server binaries not found (install Debian's postgresql or set PG_BIN)",
    );
    return 2;
  }
  const pg = await iniciarPostgresDescartavel(bin, AJUSTES);
  try {
    console.log(`PostgreSQL ${pg.versao} on 127.0.0.1:${pg.porta}`);
    const url = pg.criarBanco('vkt_teste');
    const jest = spawn(
      'npx',
      ['jest', 'server/', '--selectProjects', 'node', ...process.argv.slice(2)],
      { cwd: RAIZ, stdio: 'inherit', env: { ...process.env, TEST_DATABASE_URL: url } },
    );
    // Stopped from outside, jest stops first; the cluster goes once it has.
    for (const sinal of ['SIGINT', 'SIGTERM'] as const) process.on(sinal, () => jest.kill(sinal));
    const status = await new Promise<number>((ok) =>
      jest.once('exit', (codigo, sinal) => ok(codigo ?? (sinal ? 1 : 0))),
    );
    if (status !== 0) {
      const guardado = join(tmpdir(), 'vkt-postgres-ultimo.log');
      copyFileSync(pg.log, guardado);
      console.error(`server log kept in ${guardado}`);
    }
    return status;
  } finally {
    pg.parar();
  }
}

main().then(
  (status) => process.exit(status),
  (erro: unknown) => {
    console.error(erro);
    process.exit(1);
  },
);
