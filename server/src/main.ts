import cluster from 'node:cluster';

import { buildApp } from './app';
import { configFromEnv } from './config';

// VKT_WORKERS processes share the port. Nothing one process needs lives in another's
// memory: sessions and bookings are in the database, the no-overlap check is a database
// transaction (and a constraint on PostgreSQL); the sign-in and change rate limits are per process.
function trabalhadores(): number {
  const valor = process.env.VKT_WORKERS?.trim();
  if (!valor) return 1;
  const n = Number(valor);
  if (!Number.isInteger(n) || n < 1) throw new Error('VKT_WORKERS deve ser um inteiro >= 1');
  return n;
}

async function servir(ordem: number, total: number) {
  const { port, host, ...config } = configFromEnv();
  const sqlite = !/^postgres(ql)?:\/\//i.test(config.databaseUrl);
  const app = await buildApp({
    ...config,
    // The first process migrated and seeded before the others started.
    seed: config.seed && ordem === 0,
    // SQLite's sender runs in one process; on PostgreSQL every process claims its share.
    pushEnabled: config.pushEnabled && (!sqlite || ordem === 0),
  });
  const fechar = async (sinal: string) => {
    app.log.info({ sinal }, 'encerrando');
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void fechar('SIGINT'));
  process.once('SIGTERM', () => void fechar('SIGTERM'));
  await app.listen({ port, host });
  if (ordem === 0)
    app.log.info(
      {
        devLogin: config.devLogin,
        banco: config.databaseUrl.replace(/\/\/[^@]*@/, '//***@'),
        processos: total,
      },
      'serviço de agendamento no ar',
    );
}

async function main() {
  const total = trabalhadores();
  if (total === 1) return servir(0, 1);
  if (cluster.isPrimary) {
    // Worker 0 migrates and seeds; the rest start once it listens.
    const primeiro = cluster.fork({ VKT_ORDEM: '0' });
    primeiro.once('listening', () => {
      for (let i = 1; i < total; i++) cluster.fork({ VKT_ORDEM: String(i) });
    });
    cluster.on('exit', (trabalhador, codigo, sinal) => {
      if (codigo !== 0 && sinal !== 'SIGTERM' && sinal !== 'SIGINT') {
        console.error(
          `[servico] processo ${trabalhador.process.pid} terminou (${sinal ?? codigo})`,
        );
        process.exitCode = 1;
      }
    });
    const parar = () => {
      for (const trabalhador of Object.values(cluster.workers ?? {})) trabalhador?.kill('SIGTERM');
    };
    process.once('SIGINT', parar);
    process.once('SIGTERM', parar);
    return;
  }
  return servir(Number(process.env.VKT_ORDEM ?? 0), total);
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
