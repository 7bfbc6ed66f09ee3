// The reference service under load, built as it runs in production: 200 clients at once on
// loopback against /health (the framework's floor), the booking screen's free days and
// free times, the company lists, a company page's data and bookings on distinct slots; on
// SQLite and on PostgreSQL, with one process and with four sharing the port (VKT_WORKERS).
// Every figure is printed beside its goal; nothing here fails a run.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, chownSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon, { type Resultado } from 'autocannon';

const CONEXOES = 200;
const SEGUNDOS = 10;
const AQUECIMENTO_S = 2;
// VKT_BENCH_PROCESSOS=1 or VKT_BENCH_BANCOS=sqlite narrow a run down while working.
const PROCESSOS = (process.env.VKT_BENCH_PROCESSOS ?? '1,4').split(',').map(Number);
const BANCOS = (process.env.VKT_BENCH_BANCOS ?? 'sqlite,postgres').split(',');
// VKT_BENCH_PEDIDOS=bookings,"free times" runs only the loads so named (and /health).
const PEDIDOS = process.env.VKT_BENCH_PEDIDOS?.split(',');
const incluir = (pedido: string) => !PEDIDOS || PEDIDOS.some((p) => pedido.startsWith(p));
// Bookings come from this many customers, as at a busy hour.
const CLIENTES = 200;
const RAIZ = join(__dirname, '..');
// Bookings: a warm-up on slots of their own, then this many on further distinct slots.
const AGENDAMENTOS_AQUECIMENTO = 1_000;
const AGENDAMENTOS = 15_000;
const POSICAO = 'lat=-19.93&lng=-43.93&raio=50';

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
    `-c listen_addresses=127.0.0.1 -p ${porta} -k ${dir} -c max_connections=200`,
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

interface Vaga {
  empresaId: number;
  servicoId: number;
  profissionalId: number;
  data: string;
  hora: string;
}

interface Alvo {
  token: string;
  clientes: string[];
  dias: string[];
  horarios: string[];
  pagina: string[];
  vagas: Vaga[];
}

const minutos = (hora: string) => Number(hora.slice(0, 2)) * 60 + Number(hora.slice(3, 5));

/** Runs `tarefa` over the items, a few at a time. */
async function emLotes<T>(itens: T[], tarefa: (item: T) => Promise<void>): Promise<void> {
  for (let i = 0; i < itens.length; i += 16) await Promise.all(itens.slice(i, i + 16).map(tarefa));
}

/**
 * A signed-in demo customer; the days and times paths for every service × professional pair
 * of 8 companies; every company's page data; and slots that do not overlap each other, for
 * the first service of every company with each of its professionals.
 */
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
  const entrar = async (email: string) => {
    const { id_token } = await json('/dev/id-token', post({ email }));
    return ((await json('/app-cliente/auth/google', post({ id_token }))) as { token: string })
      .token;
  };
  const token = await entrar('ana.souza@demo.vkt');
  const auth = { headers: { Authorization: `Bearer ${token}` } };
  const clientes: string[] = [];
  for (let i = 0; i < CLIENTES; i++) clientes.push(await entrar(`cliente${i}@bench.vkt`));

  const alvo: Alvo = { token, clientes, dias: [], horarios: [], pagina: [], vagas: [] };
  const empresas = (await json('/app-cliente/empresas')) as { id: number }[];
  const catalogo = new Map<number, { servicos: number[]; profissionais: number[] }>();
  for (const { id } of empresas) {
    const base = `/app-cliente/empresas/${id}`;
    alvo.pagina.push(base, `${base}/servicos`, `${base}/profissionais`, `${base}/avaliacoes`);
    const servicos = (await json(`${base}/servicos`)) as { id: number }[];
    const profissionais = (await json(`${base}/profissionais`)) as { id: number }[];
    catalogo.set(id, {
      servicos: servicos.map((s) => s.id),
      profissionais: profissionais.map((p) => p.id),
    });
  }
  for (const { id } of empresas.slice(0, 8)) {
    const { servicos, profissionais } = catalogo.get(id)!;
    for (const s of servicos.slice(0, 3)) {
      for (const p of profissionais) {
        const consulta = `servico_id=${s}&profissional_id=${p}`;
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
  const pares = empresas.flatMap(({ id }) => {
    const { servicos, profissionais } = catalogo.get(id)!;
    const servicoId = servicos[0];
    return servicoId === undefined ? [] : profissionais.map((p) => [id, servicoId, p] as const);
  });
  await emLotes(pares, async ([empresaId, servicoId, profissionalId]) => {
    const base = `/app-cliente/empresas/${empresaId}`;
    const consulta = `servico_id=${servicoId}&profissional_id=${profissionalId}`;
    const { dias } = (await json(
      `${base}/dias-disponiveis?${consulta}&limite=60&horizonte=90`,
      auth,
    )) as { dias: { data: string }[] };
    await emLotes(dias, async ({ data }) => {
      const r = (await json(`${base}/disponibilidade?data=${data}&${consulta}`, auth)) as {
        horarios: string[];
        duracao_minutos: number;
      };
      // Back to back, never overlapping: each of these can be booked.
      let livreDesde = -1;
      for (const hora of r.horarios) {
        if (minutos(hora) < livreDesde) continue;
        alvo.vagas.push({ empresaId, servicoId, profissionalId, data, hora });
        livreDesde = minutos(hora) + r.duracao_minutos;
      }
    });
  });
  // Spread over professionals, as many customers booking at once would be.
  alvo.vagas.sort((a, b) => a.data.localeCompare(b.data) || a.hora.localeCompare(b.hora));
  return alvo;
}

async function carga(url: string, token: string, caminhos: readonly string[], duracao: number) {
  return autocannon({
    url,
    connections: CONEXOES,
    duration: duracao,
    headers: { Authorization: `Bearer ${token}` },
    requests: caminhos.map((path) => ({ method: 'GET', path })),
  });
}

/** Books each slot once, 200 at a time, each by one of the customers in turn. */
async function reservar(url: string, clientes: string[], vagas: Vaga[]) {
  let proxima = 0;
  return autocannon({
    url,
    connections: CONEXOES,
    amount: vagas.length,
    requests: [
      {
        method: 'POST',
        setupRequest: (pedido) => {
          const n = proxima++;
          const v = vagas[n % vagas.length]!;
          return {
            ...pedido,
            headers: {
              Authorization: `Bearer ${clientes[n % clientes.length]!}`,
              'Content-Type': 'application/json',
            },
            path: `/app-cliente/empresas/${v.empresaId}/agendamentos`,
            body: JSON.stringify({
              nome: 'Ana Souza',
              telefone: '31999990000',
              servico_id: v.servicoId,
              profissional_id: v.profissionalId,
              data_agendamento: v.data,
              hora_agendamento: v.hora,
            }),
          };
        },
      },
    ],
  });
}

const contagem = (r: Resultado, status: number) => Number(r.statusCodeStats[status]?.count ?? 0);

/**
 * What the customers' agendas hold: how many live appointments sit on the measured slots,
 * and the pairs of live appointments of one professional that overlap (there must be none).
 */
async function conferirAgendas(url: string, clientes: string[], medidas: Vaga[]) {
  const agenda: {
    profissional_id: number;
    data_agendamento: string;
    hora_agendamento: string;
    servico_duracao: number;
    status: string;
  }[] = [];
  for (const token of clientes) {
    const r = await fetch(`${url}/app-cliente/minha-agenda`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (!r.ok) throw new Error(`/app-cliente/minha-agenda: ${r.status}`);
    agenda.push(...((await r.json()) as typeof agenda));
  }
  const porProfissional = new Map<string, [number, number][]>();
  const vaga = (profissionalId: number, data: string, hora: string) =>
    `${profissionalId} ${data} ${hora.slice(0, 5)}`;
  const medida = new Set(medidas.map((v) => vaga(v.profissionalId, v.data, v.hora)));
  let naMedida = 0;

  for (const a of agenda) {
    if (a.status === 'cancelado') continue;
    if (medida.has(vaga(a.profissional_id, a.data_agendamento, a.hora_agendamento))) naMedida++;
    const chave = `${a.profissional_id} ${a.data_agendamento}`;
    const inicio = minutos(a.hora_agendamento);
    const lista = porProfissional.get(chave) ?? [];
    lista.push([inicio, inicio + a.servico_duracao]);
    porProfissional.set(chave, lista);
  }
  let sobrepostas = 0;
  for (const lista of porProfissional.values()) {
    lista.sort((a, b) => a[0] - b[0]);
    for (let i = 1; i < lista.length; i++) if (lista[i]![0] < lista[i - 1]![1]) sobrepostas++;
  }
  return { naMedida, sobrepostas };
}

interface Linha {
  pedido: string;
  r: Resultado;
  meta: string;
  cumprida: boolean;
}

function imprimir(titulo: string, saude: Resultado, linhas: Linha[]): void {
  console.log(`\n${titulo}`);
  const largura = Math.max(...linhas.map((l) => l.pedido.length));
  for (const { pedido, r, meta, cumprida } of linhas) {
    const falhas = r.errors + r.timeouts;
    const razao = r.requests.average / saude.requests.average;
    console.log(
      `  ${pedido.padEnd(largura)}  ${Math.round(r.requests.average).toString().padStart(6)} req/s ` +
        `(${razao.toFixed(2)} of /health)  p50 ${String(r.latency.p50).padStart(4)} ms  ` +
        `p99 ${String(r.latency.p99).padStart(4)} ms` +
        (falhas ? `  ${falhas} failed` : '') +
        (meta ? `  goal ${meta}: ${cumprida ? 'met' : 'NOT met'}` : ''),
    );
  }
}

async function medir(banco: string, databaseUrl: string, processos: number) {
  const dataDir = mkdtempSync(join(tmpdir(), 'vkt-bench-dados-'));
  const servico = await iniciarServico(databaseUrl, dataDir, processos);
  try {
    const alvo = await prepararAlvo(servico.url);
    const medirGet = async (caminhos: readonly string[]) => {
      await carga(servico.url, alvo.token, caminhos, AQUECIMENTO_S);
      return carga(servico.url, alvo.token, caminhos, SEGUNDOS);
    };
    const saude = await medirGet(['/health']);
    const linhas: Linha[] = [{ pedido: '/health', r: saude, meta: '', cumprida: true }];
    const razao = (r: Resultado) => r.requests.average / saude.requests.average;
    const ok = (r: Resultado) => r.errors + r.timeouts + r.non2xx === 0;
    for (const [pedido, caminhos] of [
      ['free days', alvo.dias],
      ['free times', alvo.horarios],
    ] as const) {
      if (!incluir(pedido)) continue;
      const r = await medirGet(caminhos);
      linhas.push({
        pedido,
        r,
        meta: '≥ 0.25 of /health, p99 < 50 ms',
        cumprida: ok(r) && razao(r) >= 0.25 && r.latency.p99 < 50,
      });
    }
    for (const [pedido, caminhos] of [
      ['company list', ['/app-cliente/empresas']],
      ['companies nearby', [`/api/publico/empresas/proximas?${POSICAO}`]],
      ['company page data', alvo.pagina],
    ] as const) {
      if (!incluir(pedido)) continue;
      const r = await medirGet(caminhos);
      linhas.push({ pedido, r, meta: 'p99 < 100 ms', cumprida: ok(r) && r.latency.p99 < 100 });
    }

    if (!incluir('bookings')) {
      imprimir(`${banco} ×${processos}`, saude, linhas);
      return linhas;
    }
    const vagas = alvo.vagas.slice(0, AGENDAMENTOS_AQUECIMENTO + AGENDAMENTOS);
    await reservar(servico.url, alvo.clientes, vagas.slice(0, AGENDAMENTOS_AQUECIMENTO));
    const medidas = vagas.slice(AGENDAMENTOS_AQUECIMENTO);
    const reservas = await reservar(servico.url, alvo.clientes, medidas);
    // The same slots again, by the other customers: every one must be refused as taken.
    const repetidas = await reservar(servico.url, alvo.clientes.slice(1), medidas);
    // Counted in the agendas, slot by slot: the load generator may drop a few answers as it
    // stops, and the warm-up's own bookings are not part of the figure.
    const { naMedida: criadas, sobrepostas: duplas } = await conferirAgendas(
      servico.url,
      alvo.clientes,
      medidas,
    );
    const recusadas = contagem(repetidas, 409);
    linhas.push({
      pedido: `bookings (${medidas.length} slots)`,
      r: reservas,
      meta: 'p99 < 100 ms, no double booking',
      cumprida:
        criadas === medidas.length &&
        recusadas === medidas.length &&
        duplas === 0 &&
        reservas.latency.p99 < 100,
    });
    linhas.push({ pedido: 'the same slots again', r: repetidas, meta: '', cumprida: true });
    imprimir(`${banco} ×${processos}`, saude, linhas);
    console.log(
      `  bookings: ${criadas} of ${medidas.length} in the agendas (${contagem(reservas, 201)} ` +
        `answers 201 seen); the same slots again: ${recusadas} refused as taken, ` +
        `${contagem(repetidas, 201)} made; overlapping appointments: ${duplas}`,
    );
    return linhas;
  } finally {
    await servico.parar();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

function construir(): void {
  const r = spawnSync(process.execPath, ['--import', 'tsx', 'server/scripts/build.ts'], {
    cwd: RAIZ,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('the service build failed');
}

export default async function servico(): Promise<void> {
  construir();
  console.log(
    `${CONEXOES} connections; GET loads ${SEGUNDOS} s after ${AQUECIMENTO_S} s of warm-up; ` +
      'the compiled service (server/dist); ×N = service processes',
  );
  const vazao = new Map<string, number>();
  for (const processos of BANCOS.includes('sqlite') ? PROCESSOS : []) {
    const pastaSqlite = mkdtempSync(join(tmpdir(), 'vkt-bench-sqlite-'));
    try {
      await medir('SQLite', `sqlite:${join(pastaSqlite, 'bench.sqlite')}`, processos);
    } finally {
      rmSync(pastaSqlite, { recursive: true, force: true });
    }
  }
  const pg = BANCOS.includes('postgres') ? await iniciarPostgres() : null;
  if (!pg) {
    if (!BANCOS.includes('postgres')) return;
    console.log('PostgreSQL: skipped (no server binaries; install postgresql or set PG_BIN)');
    return;
  }
  try {
    // Each run seeds a database of its own.
    for (const [posicao, processos] of PROCESSOS.entries()) {
      const url = posicao === 0 ? pg.url : pg.novoBanco(`vkt_bench_${processos}`);
      const linhas = await medir('PostgreSQL', url, processos);
      for (const { pedido, r } of linhas) {
        if (pedido === 'free times' || pedido.startsWith('bookings'))
          vazao.set(`${pedido.split(' ')[0]} ×${processos}`, r.requests.average);
      }
    }
  } finally {
    pg.parar();
  }
  console.log('\nPostgreSQL throughput, 1 and 4 processes:');
  for (const pedido of ['free', 'bookings']) {
    const um = vazao.get(`${pedido} ×1`) ?? 0;
    const quatro = vazao.get(`${pedido} ×4`) ?? 0;
    console.log(
      `  ${pedido === 'free' ? 'free times' : 'bookings  '}  ×1 ${Math.round(um)} req/s, ` +
        `×4 ${Math.round(quatro)} req/s (${(quatro / um).toFixed(2)} times)`,
    );
  }
}
