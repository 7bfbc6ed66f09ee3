// The reference service under load, built as it runs in production: 200 clients at once on
// loopback against /health (the framework's floor), the booking screen's free days and
// free times, the company lists, a company page's data and bookings on distinct slots; on
// SQLite and on PostgreSQL, with one process and with four sharing the port (VKT_WORKERS).
// Every figure is printed beside its goal; nothing here fails a run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Resultado } from 'autocannon';

import {
  binariosPostgres,
  iniciarPostgresDescartavel,
} from '../server/scripts/postgres-descartavel';

import { conferirAgendas } from './servico/agendas';
import { prepararAlvo } from './servico/alvo';
import { CONEXOES, carga, contagem, reservar } from './servico/cargas';
import { construirServico, iniciarServico } from './servico/processo';
import { imprimir, razaoDaSaude, type Linha } from './servico/relatorio';

const SEGUNDOS = 10;
const AQUECIMENTO_S = 2;
// VKT_BENCH_PROCESSOS=1 or VKT_BENCH_BANCOS=sqlite narrow a run down while working.
const PROCESSOS = (process.env.VKT_BENCH_PROCESSOS ?? '1,4').split(',').map(Number);
const BANCOS = (process.env.VKT_BENCH_BANCOS ?? 'sqlite,postgres').split(',');
// VKT_BENCH_PEDIDOS=bookings,"free times" runs only the loads so named (and /health).
const PEDIDOS = process.env.VKT_BENCH_PEDIDOS?.split(',');
const incluir = (pedido: string) => !PEDIDOS || PEDIDOS.some((p) => pedido.startsWith(p));
// Bookings: a warm-up on slots of their own, then this many on further distinct slots.
const AGENDAMENTOS_AQUECIMENTO = 1_000;
const AGENDAMENTOS = 15_000;
const POSICAO = 'lat=-19.93&lng=-43.93&raio=50';
// The booking screen's reads keep at least this share of /health's throughput, and answer
// within P99_LEITURAS_MS; bookings within P99_RESERVAS_MS.
const RAZAO_MINIMA = 0.25;
const P99_LEITURAS_MS = 50;
const P99_RESERVAS_MS = 100;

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
    const razao = (r: Resultado) => razaoDaSaude(r, saude);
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
        meta: `≥ ${RAZAO_MINIMA} of /health, p99 ≤ ${P99_LEITURAS_MS} ms`,
        cumprida: ok(r) && razao(r) >= RAZAO_MINIMA && r.latency.p99 <= P99_LEITURAS_MS,
        razaoMinima: RAZAO_MINIMA,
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
    const refeitas = contagem(repetidas, 201);
    linhas.push({
      pedido: `bookings (${medidas.length} slots)`,
      r: reservas,
      meta: `p99 ≤ ${P99_RESERVAS_MS} ms, every slot booked`,
      cumprida: criadas === medidas.length && reservas.latency.p99 <= P99_RESERVAS_MS,
    });
    linhas.push({ pedido: 'the same slots again', r: repetidas, meta: '', cumprida: true });
    imprimir(`${banco} ×${processos}`, saude, linhas);
    console.log(
      `  bookings: ${criadas} of ${medidas.length} in the agendas (${contagem(reservas, 201)} ` +
        `answers 201 seen); the same slots again: ${recusadas} refused as taken, ${refeitas} made`,
    );
    const semDupla = duplas === 0 && refeitas === 0 && recusadas === medidas.length;
    console.log(
      `  no double booking: ${duplas} overlapping appointments, ${refeitas} slots booked twice  ` +
        `goal none, every repeat refused: ${semDupla ? 'met' : 'NOT met'}`,
    );
    return linhas;
  } finally {
    await servico.parar();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export default async function servico(): Promise<void> {
  construirServico();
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
  if (!BANCOS.includes('postgres')) return;
  const bin = binariosPostgres();
  if (!bin) {
    console.log('PostgreSQL: skipped (no server binaries; install postgresql or set PG_BIN)');
    return;
  }
  // Durable commits, as in production; room for 200 connections and the workers' pools.
  const pg = await iniciarPostgresDescartavel(bin, { max_connections: 200 });
  try {
    // Each run seeds a database of its own.
    for (const processos of PROCESSOS) {
      const url = pg.criarBanco(`vkt_bench_${processos}`);
      const linhas = await medir('PostgreSQL', url, processos);
      for (const { pedido, r } of linhas) {
        if (pedido === 'free times' || pedido.startsWith('bookings'))
          vazao.set(`${pedido.split(' ')[0]} ×${processos}`, r.requests.average);
      }
    }
  } finally {
    pg.parar();
  }
  // A narrowed run (VKT_BENCH_PEDIDOS, VKT_BENCH_PROCESSOS) has nothing to compare.
  if (!PROCESSOS.includes(1) || !PROCESSOS.includes(4) || vazao.size === 0) return;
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
