// The reference service under load: the free-days and free-times requests of the booking
// screen, 50 clients at once on loopback, on SQLite and on PostgreSQL, with one process and
// with several sharing the port (VKT_WORKERS). Prints p50 and p99.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, chownSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon, { type Resultado } from 'autocannon';

const CLIENTES = 50;
const SEGUNDOS = 10;
const AQUECIMENTO_S = 2;
const META_P99_MS = 50;
const PROCESSOS = [1, 4];
const RAIZ = join(__dirname, '..');

function portaLivre(): Promise<number> {
  return new Promise((ok, falha) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const endereco = s.address();
      s.close(() => (typeof endereco === 'object' && endereco ? ok(endereco.port) : falha()));
    });
  });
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

/** The service in a process of its own, so the load generator does not share its thread. */
async function iniciarServico(databaseUrl: string, dataDir: string, processos: number) {
  const porta = await portaLivre();
  const processo = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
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

/** A throwaway PostgreSQL cluster on a free port, or null when the server is not installed. */
async function iniciarPostgres() {
  const pastas = existsSync('/usr/lib/postgresql')
    ? readdirSync('/usr/lib/postgresql').sort((a, b) => Number(a) - Number(b))
    : [];
  const bin =
    process.env.PG_BIN ?? (pastas.length ? `/usr/lib/postgresql/${pastas.at(-1)}/bin` : '');
  if (!bin || !existsSync(join(bin, 'initdb'))) return null;
  const dir = mkdtempSync(join(tmpdir(), 'vkt-bench-pg-'));
  // initdb refuses to run as root: the cluster then belongs to the postgres user.
  const comoPg = process.getuid?.() === 0 ? ['runuser', '-u', 'postgres', '--'] : [];
  if (comoPg.length) chownSync(dir, Number(idDe('postgres', '-u')), Number(idDe('postgres', '-g')));
  const rodar = (programa: string, args: string[]) => {
    const [cmd, ...resto] = [...comoPg, join(bin, programa), ...args];
    const r = spawnSync(cmd!, resto, { stdio: ['ignore', 'ignore', 'inherit'] });
    if (r.status !== 0) throw new Error(`${programa} failed`);
  };
  const porta = await portaLivre();
  rodar('initdb', [
    '-D',
    join(dir, 'data'),
    '-U',
    'postgres',
    '-A',
    'trust',
    '-E',
    'UTF8',
    '--locale=C',
    '--no-sync',
  ]);
  rodar('pg_ctl', [
    '-D',
    join(dir, 'data'),
    '-l',
    join(dir, 'postgres.log'),
    '-w',
    '-o',
    `-c listen_addresses=127.0.0.1 -p ${porta} -k ${dir} -c max_connections=100`,
    'start',
  ]);
  rodar('createdb', ['-h', '127.0.0.1', '-p', String(porta), '-U', 'postgres', 'vkt_bench']);
  return {
    url: `postgres://postgres@127.0.0.1:${porta}/vkt_bench`,
    novoBanco: (nome: string) => {
      rodar('createdb', ['-h', '127.0.0.1', '-p', String(porta), '-U', 'postgres', nome]);
      return `postgres://postgres@127.0.0.1:${porta}/${nome}`;
    },
    parar: () => {
      rodar('pg_ctl', ['-D', join(dir, 'data'), '-m', 'fast', '-w', 'stop']);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function idDe(usuario: string, opcao: '-u' | '-g'): string {
  return spawnSync('id', [opcao, usuario], { encoding: 'utf8' }).stdout.trim();
}

interface Alvo {
  token: string;
  dias: string[];
  horarios: string[];
}

/** A signed-in demo customer and the two request paths for every service × professional. */
async function prepararAlvo(url: string): Promise<Alvo> {
  const json = async (caminho: string, init?: RequestInit) => {
    const r = await fetch(url + caminho, init);
    if (!r.ok) throw new Error(`${caminho}: ${r.status}`);
    return r.json();
  };
  const post = (corpo: unknown) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(corpo),
  });
  const { id_token } = await json('/dev/id-token', post({ email: 'ana.souza@demo.vkt' }));
  const { token } = await json('/app-cliente/auth/google', post({ id_token }));
  const auth = { headers: { Authorization: `Bearer ${token}` } };

  const alvo: Alvo = { token, dias: [], horarios: [] };
  const empresas = (await json('/app-cliente/empresas')) as { id: number }[];
  for (const { id } of empresas.slice(0, 8)) {
    const servicos = (await json(`/app-cliente/empresas/${id}/servicos`)) as { id: number }[];
    const profissionais = (await json(`/app-cliente/empresas/${id}/profissionais`)) as {
      id: number;
    }[];
    for (const s of servicos.slice(0, 3)) {
      for (const p of profissionais) {
        const consulta = `servico_id=${s.id}&profissional_id=${p.id}`;
        const dias = `/app-cliente/empresas/${id}/dias-disponiveis?${consulta}&limite=10&horizonte=45`;
        alvo.dias.push(dias);
        const { dias: lista } = (await json(dias, auth)) as { dias: { data: string }[] };
        const primeiro = lista[0]?.data;
        if (primeiro) {
          alvo.horarios.push(
            `/app-cliente/empresas/${id}/disponibilidade?data=${primeiro}&${consulta}`,
          );
        }
      }
    }
  }
  return alvo;
}

async function carga(url: string, token: string, caminhos: string[], duracao: number) {
  return autocannon({
    url,
    connections: CLIENTES,
    duration: duracao,
    headers: { Authorization: `Bearer ${token}` },
    requests: caminhos.map((path) => ({ method: 'GET', path })),
  });
}

function linha(banco: string, pedido: string, r: Resultado): string {
  const falhas = r.non2xx + r.errors + r.timeouts;
  const meta = r.latency.p99 < META_P99_MS ? 'met' : 'NOT met';
  return (
    `${banco.padEnd(13)} ${pedido.padEnd(16)} p50 ${String(r.latency.p50).padStart(4)} ms  ` +
    `p99 ${String(r.latency.p99).padStart(4)} ms  ${Math.round(r.requests.average)
      .toString()
      .padStart(6)} req/s  ${falhas} failed  (goal p99 < ${META_P99_MS} ms: ${meta})`
  );
}

async function medir(banco: string, databaseUrl: string, processos: number): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vkt-bench-dados-'));
  const servico = await iniciarServico(databaseUrl, dataDir, processos);
  try {
    const alvo = await prepararAlvo(servico.url);
    for (const [pedido, caminhos] of [
      ['dias-disponiveis', alvo.dias],
      ['disponibilidade', alvo.horarios],
    ] as const) {
      await carga(servico.url, alvo.token, caminhos, AQUECIMENTO_S);
      const r = await carga(servico.url, alvo.token, caminhos, SEGUNDOS);
      console.log(linha(`${banco} ×${processos}`, pedido, r));
    }
  } finally {
    await servico.parar();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export default async function disponibilidade(): Promise<void> {
  console.log(
    `${CLIENTES} clients, ${SEGUNDOS} s per request after ${AQUECIMENTO_S} s of warm-up; ` +
      'every service × professional pair of 8 demo companies; ×N = service processes',
  );
  for (const processos of PROCESSOS) {
    const pastaSqlite = mkdtempSync(join(tmpdir(), 'vkt-bench-sqlite-'));
    try {
      await medir('SQLite', `sqlite:${join(pastaSqlite, 'bench.sqlite')}`, processos);
    } finally {
      rmSync(pastaSqlite, { recursive: true, force: true });
    }
  }
  const pg = await iniciarPostgres();
  if (!pg) {
    console.log('PostgreSQL: skipped (no server binaries; install postgresql or set PG_BIN)');
    return;
  }
  try {
    // Each run seeds a database of its own.
    for (const [posicao, processos] of PROCESSOS.entries()) {
      const url = posicao === 0 ? pg.url : pg.novoBanco(`vkt_bench_${processos}`);
      await medir('PostgreSQL', url, processos);
    }
  } finally {
    pg.parar();
  }
}
