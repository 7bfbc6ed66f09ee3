// Lighthouse's default mobile run (a mid-range phone on slow 4G, simulated) on the release
// web build, served by the project's web host against the reference service with its demo
// data: each page's median of a few runs beside the goals, and the first screen's script
// beside a bare expo-router app's.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHAVE_SESSAO, demoSession } from '@/e2e/harness';
import { buildApp } from '@/server/src/app';
import { serveWeb } from '@/web-host/src/host';

import {
  API_PORT,
  API_URL,
  buildDoApp,
  imprimirScriptInicial,
  scriptInicial,
  WEB_PORT,
  WEB_URL,
} from './build-web';
import { casasParaMeta } from './measure';

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const RODADAS = Math.max(1, Number(process.env.BENCH_LH_RUNS || 3));
// Words that pick pages by their label, e.g. BENCH_LH_PAGES=empresas,login.
const FILTRO = (process.env.BENCH_LH_PAGES ?? '')
  .split(',')
  .map((p) => p.trim())
  .filter(Boolean);

// A folder for every run's full report (JSON), to read the audits behind a figure.
const RELATORIOS = process.env.BENCH_LH_REPORTS;

const META_NOTA = 90;
const META_LCP_MS = 2500;
const META_TBT_MS = 200;
const META_TAREFA_MS = 200;

interface Pagina {
  rotulo: string;
  caminho: string;
  logado: boolean;
  /** The page a shared link opens: LCP and TBT have goals of their own. */
  linkCompartilhado?: boolean;
  /** Its longest task is printed against the goal. */
  tarefas?: boolean;
}

const PAGINAS: Pagina[] = [
  { rotulo: '/login', caminho: '/login', logado: false },
  { rotulo: '/empresas signed out', caminho: '/empresas', logado: false, tarefas: true },
  { rotulo: '/empresas signed in', caminho: '/empresas', logado: true, tarefas: true },
  {
    rotulo: '/empresa/1 signed out',
    caminho: '/empresa/1',
    logado: false,
    linkCompartilhado: true,
  },
  { rotulo: '/empresa/1 signed in', caminho: '/empresa/1', logado: true },
  { rotulo: '/agendamento/1 signed in', caminho: '/agendamento/1', logado: true },
  { rotulo: '/minha-agenda signed in', caminho: '/minha-agenda', logado: true },
  { rotulo: 'not found', caminho: '/pagina-que-nao-existe', logado: false },
];

interface Medida {
  nota: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** The longest main-thread task in the long-tasks list. */
  maiorTarefa: number;
  benchmarkIndex: number;
}

interface Auditoria {
  numericValue?: number;
  details?: { items?: { duration?: number }[] };
}

function mediana(valores: number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 === 1
    ? ordenados[meio]!
    : (ordenados[meio - 1]! + ordenados[meio]!) / 2;
}

// Beside a goal, with the decimals it takes to read on the right side of it.
const ms = (n: number, meta?: number) => {
  const casas = casasParaMeta(n, 0, meta);
  return `${n.toLocaleString('en', { minimumFractionDigits: casas, maximumFractionDigits: casas })} ms`;
};
const s = (n: number, meta?: number) =>
  `${(n / 1000).toFixed(casasParaMeta(n / 1000, 1, meta === undefined ? undefined : meta / 1000))} s`;
const marca = (ok: boolean) => (ok ? 'met' : 'NOT met');

export default async function run(): Promise<void> {
  // The ESM-only packages, loaded the way Node loads them.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');

  console.log(
    `load average at start: ${loadavg()
      .map((n) => n.toFixed(2))
      .join(' ')}`,
  );
  // BENCH_LH_DIST: a build already exported for API_URL, to measure it again without the
  // two exports (the script comparison is then left out). Otherwise the run's shared build,
  // and the script comparison web.bench.ts prints too, measured once.
  let saida = process.env.BENCH_LH_DIST;
  if (!saida) {
    saida = await buildDoApp();
    imprimirScriptInicial(await scriptInicial());
  }

  const api = await buildApp({
    databaseUrl: ':memory:',
    devLogin: true,
    seed: true,
    publicUrl: API_URL,
    corsOrigins: [WEB_URL],
  });
  await api.listen({ port: API_PORT, host: '127.0.0.1' });
  const web = await serveWeb({ pasta: saida, porta: WEB_PORT, apiUrl: API_URL });
  // Lighthouse drives its own Chromium; Playwright attaches to it only to store the session.
  const chrome = await launch({
    chromePath: CHROMIUM,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--lang=pt-BR',
    ],
  });
  const medidas = new Map<string, Medida[]>();
  try {
    const sessao = await demoSession(undefined, API_URL);
    const navegador = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const guardarSessao = async () => {
      const contexto = navegador.contexts()[0]!;
      const aba = await contexto.newPage();
      await aba.goto(`${WEB_URL}/pagina-que-nao-existe`);
      await aba.evaluate(
        ([chave, valor]) => window.localStorage.setItem(chave!, valor!),
        [CHAVE_SESSAO, JSON.stringify(sessao)],
      );
      // Keeping the storage keeps the caches too (HTTP, service worker): every run starts as cold
      // as a first visit.
      const cdp = await contexto.newCDPSession(aba);
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Storage.clearDataForOrigin', {
        origin: WEB_URL,
        storageTypes: 'cache_storage,service_workers',
      });
      await aba.close();
    };
    const paginas = PAGINAS.filter(
      (p) => FILTRO.length === 0 || FILTRO.some((palavra) => p.rotulo.includes(palavra)),
    );
    for (const pagina of paginas) {
      const lista: Medida[] = [];
      for (let i = 0; i < RODADAS; i++) {
        // Signed out, Lighthouse clears the origin's storage and cache; signed in, it keeps the
        // session (and the cache, which guardarSessao empties).
        if (pagina.logado) await guardarSessao();
        const resultado = await lighthouse(
          WEB_URL + pagina.caminho,
          {
            port: chrome.port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance'],
            disableStorageReset: pagina.logado,
            // The not-found page answers 404 on purpose.
            ignoreStatusCode: true,
          },
          undefined,
        );
        const lhr = resultado?.lhr;
        if (!lhr) throw new Error(`Lighthouse gave no result for ${pagina.rotulo}`);
        if (RELATORIOS) {
          mkdirSync(RELATORIOS, { recursive: true });
          const nome = `${pagina.rotulo.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '')}-${i + 1}.json`;
          writeFileSync(join(RELATORIOS, nome), JSON.stringify(lhr));
        }
        const auditoria = (id: string) => lhr.audits[id] as Auditoria | undefined;
        const tarefas = auditoria('long-tasks')?.details?.items ?? [];
        lista.push({
          nota: Math.round((lhr.categories.performance?.score ?? 0) * 100),
          lcp: auditoria('largest-contentful-paint')?.numericValue ?? NaN,
          tbt: auditoria('total-blocking-time')?.numericValue ?? NaN,
          cls: auditoria('cumulative-layout-shift')?.numericValue ?? NaN,
          maiorTarefa: Math.max(0, ...tarefas.map((t) => t.duration ?? 0)),
          benchmarkIndex: lhr.environment.benchmarkIndex,
        });
      }
      medidas.set(pagina.rotulo, lista);
      imprimir(pagina, lista);
    }
    await navegador.close().catch(() => undefined);
  } finally {
    chrome.kill();
    await web.close();
    await api.close();
  }
  console.log(
    `load average at end: ${loadavg()
      .map((n) => n.toFixed(2))
      .join(' ')}`,
  );
  const todas = [...medidas.values()].map((lista) => mediana(lista.map((m) => m.nota)));
  if (todas.length > 0) {
    const pior = Math.min(...todas);
    console.log(
      `every page ${META_NOTA} or more: lowest median ${pior} (goal: at least ${META_NOTA}) ${marca(pior >= META_NOTA)}`,
    );
  }
}

function imprimir(pagina: Pagina, lista: Medida[]): void {
  const m = (f: (x: Medida) => number) => mediana(lista.map(f));
  const nota = m((x) => x.nota);
  const lcp = m((x) => x.lcp);
  const tbt = m((x) => x.tbt);
  const cls = m((x) => x.cls);
  console.log(
    `${pagina.rotulo.padEnd(26)} score ${String(nota).padStart(3)} (goal ≥ ${META_NOTA}: ${marca(nota >= META_NOTA)})` +
      `  LCP ${s(lcp)}  TBT ${ms(tbt)}  CLS ${cls.toFixed(3)}` +
      `  [scores ${lista.map((x) => x.nota).join(', ')}; CPU index ${Math.round(m((x) => x.benchmarkIndex))}]`,
  );
  if (pagina.linkCompartilhado) {
    console.log(
      `  shared-link page: LCP ${s(lcp, META_LCP_MS)} (goal ≤ ${s(META_LCP_MS)}: ${marca(lcp <= META_LCP_MS)}),` +
        ` TBT ${ms(tbt, META_TBT_MS)} (goal ≤ ${ms(META_TBT_MS)}: ${marca(tbt <= META_TBT_MS)})`,
    );
  }
  if (pagina.tarefas) {
    const maior = m((x) => x.maiorTarefa);
    console.log(
      `  longest task ${ms(maior, META_TAREFA_MS)} (goal: none over ${ms(META_TAREFA_MS)}: ${marca(maior <= META_TAREFA_MS)})`,
    );
  }
}
