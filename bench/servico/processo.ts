// The compiled service in a process of its own, so the load generator does not share its
// thread.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { portaLivre } from '../../server/scripts/porta-livre';

const RAIZ = join(__dirname, '..', '..');

/** Builds server/dist, as `npm run server:prod` does. */
export function construirServico(): void {
  const r = spawnSync(process.execPath, ['--import', 'tsx', 'server/scripts/build.ts'], {
    cwd: RAIZ,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('the service build failed');
}

async function esperar(url: string, processo: ChildProcess): Promise<void> {
  for (let tentativa = 0; tentativa < 300; tentativa += 1) {
    if (processo.exitCode !== null) throw new Error(`the service exited (${processo.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error(`no answer from ${url}`);
}

/** The service seeded on its own database, `processos` workers sharing one port. */
export async function iniciarServico(databaseUrl: string, dataDir: string, processos: number) {
  const porta = await portaLivre();
  // VKT_BENCH_NODE_ARGS="--cpu-prof --cpu-prof-dir=/tmp/perfis" profiles the service.
  const argumentos = (process.env.VKT_BENCH_NODE_ARGS ?? '').split(' ').filter(Boolean);
  const processo = spawn(process.execPath, [...argumentos, 'server/dist/main.js'], {
    cwd: RAIZ,
    env: {
      ...process.env,
      PORT: String(porta),
      HOST: '127.0.0.1',
      DATABASE_URL: databaseUrl,
      VKT_DATA_DIR: dataDir,
      VKT_DEV_LOGIN: '1',
      VKT_LOG: '0',
      VKT_SEED: '1',
      VKT_PUSH: '0',
      VKT_WORKERS: String(processos),
      VKT_SIGNIN_RATE_LIMIT_MAX: '100000',
      // Each of the 200 customers books dozens of slots within seconds: the per-customer
      // limits would turn the bookings load into refusals (409, 429) instead of bookings.
      VKT_LIMITE_POR_DIA_EMPRESA: '100000',
      VKT_LIMITE_ABERTOS: '100000',
      VKT_LIMITE_ACOES: '100000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${porta}`;
  await esperar(`${url}/health`, processo);
  return {
    url,
    parar: () =>
      new Promise<void>((ok) => {
        processo.once('exit', () => ok());
        processo.kill('SIGTERM');
      }),
  };
}
