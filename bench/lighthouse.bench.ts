// Lighthouse's default mobile run (a mid-range phone on slow 4G, simulated) on the release
// web build, served by the project's web host against the reference service: each page's
// median of a few runs beside the goals, on a first visit (empty caches and, signed out,
// empty storage) and on a returning one (what the visit before left: the HTTP cache, the
// service worker and the answers kept on the device), and the first screen's script beside a
// bare expo-router app's.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHAVE_SESSAO, demoSession } from '@/e2e/harness';
import { MARCA_APP_INICIADO } from '@/lib/antes-do-app';
import { serveWeb } from '@/web-host/src/host';

import {
  API_URL,
  buildDoApp,
  imprimirScriptInicial,
  scriptInicial,
  WEB_PORT,
  WEB_URL,
} from './build-web';
import { EMPRESA_SEM_CAPA, iniciarServico, type Dados } from './lighthouse-servico';
import { casasParaMeta } from './measure';

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const RODADAS = Math.max(1, Number(process.env.BENCH_LH_RUNS || 3));
const palavras = (valor: string | undefined) =>
  (valor ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
// Words that pick pages by their label, e.g. BENCH_LH_PAGES=empresas,login.
const FILTRO = palavras(process.env.BENCH_LH_PAGES);

type Visita = 'first' | 'returning';
// Which visits: BENCH_LH_VISITS=first, returning or both (the default).
const VISITAS: Visita[] = (['first', 'returning'] as const).filter((v) => {
  const escolhidas = palavras(process.env.BENCH_LH_VISITS);
  return escolhidas.length === 0 || escolhidas.includes(v);
});

// A folder for every run's full report (JSON), to read the audits behind a figure.
const RELATORIOS = process.env.BENCH_LH_REPORTS;

const META_NOTA = 90;
const META_LCP_MS = 2500;
const META_TBT_MS = 200;
const META_TAREFA_MS = 200;

/** The figures of a page that have goals of their own, beside its score's. */
type Meta = 'lcp' | 'tbt' | 'tarefa';

interface Pagina {
  rotulo: string;
  caminho: string;
  logado: boolean;
  /** The service's data it is measured on (the demo's unless said). */
  dados?: Dados;
  metas?: readonly Meta[];
}

const PAGINAS: Pagina[] = [
  { rotulo: '/login', caminho: '/login', logado: false },
  { rotulo: '/empresas signed out', caminho: '/empresas', logado: false, metas: ['lcp', 'tarefa'] },
  { rotulo: '/empresas signed in', caminho: '/empresas', logado: true, metas: ['lcp', 'tarefa'] },
  // The page a shared link opens, with the demo company's cover and without one.
  { rotulo: '/empresa/1 signed out', caminho: '/empresa/1', logado: false, metas: ['lcp', 'tbt'] },
  { rotulo: '/empresa/1 signed in', caminho: '/empresa/1', logado: true },
  {
    rotulo: `/empresa/${EMPRESA_SEM_CAPA} without cover signed out`,
    caminho: `/empresa/${EMPRESA_SEM_CAPA}`,
    logado: false,
    dados: 'sem-capa',
    metas: ['lcp', 'tbt'],
  },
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
const media = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');

/** Lighthouse's Chrome, with Playwright attached to it to prepare each visit. */
interface Navegador {
  porta: number;
  playwright: Browser;
}

/**
 * The origin as a visit finds it. A first visit signed in finds only the session (Lighthouse
 * clears everything itself signed out). A returning one finds what its last visit left: that
 * visit is made here, waited on until the page has started, its service worker is active and
 * the answers it keeps on the device are written.
 */
async function prepararVisita(
  { playwright }: Navegador,
  pagina: Pagina,
  visita: Visita,
  sessao: Record<string, unknown>,
): Promise<void> {
  if (visita === 'first' && !pagina.logado) return;
  const contexto = playwright.contexts()[0]!;
  const aba = await contexto.newPage();
  const cdp = await contexto.newCDPSession(aba);
  // A missing file of the origin: a plain 404, no app that could write anything meanwhile.
  await aba.goto(`${WEB_URL}/vazio.txt`);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin: WEB_URL, storageTypes: 'all' });
  if (pagina.logado) {
    await aba.evaluate(
      ([chave, valor]) => window.localStorage.setItem(chave!, valor!),
      [CHAVE_SESSAO, JSON.stringify(sessao)],
    );
  }
  if (visita === 'returning') {
    await aba.goto(WEB_URL + pagina.caminho);
    await aba.waitForSelector(`html[data-app="${MARCA_APP_INICIADO}"]`);
    await aba.waitForLoadState('networkidle');
    const ativo = await aba.evaluate(() =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => true),
        new Promise<boolean>((pronto) => setTimeout(() => pronto(false), 15_000)),
      ]),
    );
    if (!ativo) console.log(`  (no service worker active after 15 s on ${pagina.caminho})`);
    // The device store is written a second after the last answer (its throttle).
    await aba.waitForTimeout(1500);
  }
  await aba.close();
}

async function medir(navegador: Navegador, pagina: Pagina, visita: Visita, i: number) {
  const { default: lighthouse } = await import('lighthouse');
  const resultado = await lighthouse(
    WEB_URL + pagina.caminho,
    {
      port: navegador.porta,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // What prepararVisita left stays: the session, and on a returning visit the rest.
      disableStorageReset: pagina.logado || visita === 'returning',
      // The not-found page answers 404 on purpose.
      ignoreStatusCode: true,
    },
    undefined,
  );
  const lhr = resultado?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${pagina.rotulo}`);
  if (RELATORIOS) {
    mkdirSync(RELATORIOS, { recursive: true });
    const nome = `${`${pagina.rotulo} ${visita}`.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '')}-${i + 1}.json`;
    writeFileSync(join(RELATORIOS, nome), JSON.stringify(lhr));
  }
  const auditoria = (id: string) => lhr.audits[id] as Auditoria | undefined;
  const tarefas = auditoria('long-tasks')?.details?.items ?? [];
  return {
    nota: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcp: auditoria('largest-contentful-paint')?.numericValue ?? NaN,
    tbt: auditoria('total-blocking-time')?.numericValue ?? NaN,
    cls: auditoria('cumulative-layout-shift')?.numericValue ?? NaN,
    maiorTarefa: Math.max(0, ...tarefas.map((t) => t.duration ?? 0)),
    benchmarkIndex: lhr.environment.benchmarkIndex,
  };
}

/** The pages of one data set, each on the visits asked for, against its own service. */
async function medirDados(
  navegador: Navegador,
  dados: Dados,
  paginas: readonly Pagina[],
  saida: string,
): Promise<number[]> {
  const servico = await iniciarServico(dados);
  // A host of its own: its previews are read from this service.
  const web = await serveWeb({ pasta: saida, porta: WEB_PORT, apiUrl: API_URL });
  const notas: number[] = [];
  try {
    const sessao = await demoSession(undefined, API_URL);
    for (const pagina of paginas) {
      for (const visita of VISITAS) {
        const lista: Medida[] = [];
        for (let i = 0; i < RODADAS; i++) {
          await prepararVisita(navegador, pagina, visita, sessao);
          lista.push(await medir(navegador, pagina, visita, i));
        }
        imprimir(pagina, visita, lista);
        notas.push(mediana(lista.map((m) => m.nota)));
      }
    }
  } finally {
    await web.close();
    await servico.close();
  }
  return notas;
}

export default async function run(): Promise<void> {
  const { launch } = await import('chrome-launcher');
  console.log(`load average at start: ${media()}`);
  // BENCH_LH_DIST: a build already exported for API_URL, to measure it again without the
  // two exports (the script comparison is then left out). Otherwise the run's shared build,
  // and the script comparison web.bench.ts prints too, measured once.
  let saida = process.env.BENCH_LH_DIST;
  if (!saida) {
    saida = await buildDoApp();
    imprimirScriptInicial(await scriptInicial());
  }
  // Lighthouse drives its own Chromium; Playwright attaches to it only to prepare the visits.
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
  const notas: number[] = [];
  try {
    const playwright = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const navegador = { porta: chrome.port, playwright };
    const paginas = PAGINAS.filter(
      (p) => FILTRO.length === 0 || FILTRO.some((palavra) => p.rotulo.includes(palavra)),
    );
    for (const dados of ['demo', 'sem-capa'] as const) {
      const deles = paginas.filter((p) => (p.dados ?? 'demo') === dados);
      if (deles.length > 0) notas.push(...(await medirDados(navegador, dados, deles, saida)));
    }
    await playwright.close().catch(() => undefined);
  } finally {
    chrome.kill();
  }
  console.log(`load average at end: ${media()}`);
  if (notas.length > 0) {
    const pior = Math.min(...notas);
    console.log(
      `every page ${META_NOTA} or more: lowest median ${pior} (goal: at least ${META_NOTA}) ${marca(pior >= META_NOTA)}`,
    );
  }
}

function imprimir(pagina: Pagina, visita: Visita, lista: Medida[]): void {
  const m = (f: (x: Medida) => number) => mediana(lista.map(f));
  const nota = m((x) => x.nota);
  const lcp = m((x) => x.lcp);
  const tbt = m((x) => x.tbt);
  const cls = m((x) => x.cls);
  const metas = pagina.metas ?? [];
  console.log(
    `${`${pagina.rotulo}, ${visita} visit`.padEnd(53)} score ${String(nota).padStart(3)} (goal ≥ ${META_NOTA}: ${marca(nota >= META_NOTA)})` +
      `  LCP ${s(lcp)}  TBT ${ms(tbt)}  CLS ${cls.toFixed(3)}` +
      `  [scores ${lista.map((x) => x.nota).join(', ')}; CPU index ${Math.round(m((x) => x.benchmarkIndex))}]`,
  );
  const partes: string[] = [];
  if (metas.includes('lcp')) {
    partes.push(
      `LCP ${s(lcp, META_LCP_MS)} (goal ≤ ${s(META_LCP_MS)}: ${marca(lcp <= META_LCP_MS)})`,
    );
  }
  if (metas.includes('tbt')) {
    partes.push(
      `TBT ${ms(tbt, META_TBT_MS)} (goal ≤ ${ms(META_TBT_MS)}: ${marca(tbt <= META_TBT_MS)})`,
    );
  }
  if (metas.includes('tarefa')) {
    const maior = m((x) => x.maiorTarefa);
    partes.push(
      `longest task ${ms(maior, META_TAREFA_MS)} (goal: none over ${ms(META_TAREFA_MS)}: ${marca(maior <= META_TAREFA_MS)})`,
    );
  }
  if (partes.length > 0) console.log(`  ${partes.join(', ')}`);
}
