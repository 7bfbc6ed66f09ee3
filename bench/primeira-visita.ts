// What a first visit of a shared company link costs on the wire: every byte the browser
// transfers for the page and for its service worker, until the worker is in charge and the
// network has been quiet for a while, and which screens' scripts came down with it.
import { readdirSync } from 'node:fs';
import { get } from 'node:http';
import { join, parse } from 'node:path';

import type { Browser, Request } from 'playwright-core';

import { ARQUIVO_SERVICE_WORKER } from '@/scripts/service-worker';

import { figura } from './measure';

export const META_PRIMEIRA_VISITA_KB = 500;
export const CAMINHO_LINK_COMPARTILHADO = '/empresa/1';
// Long enough for the worker's install and the caching that follows its activation.
const SILENCIO_MS = 2000;

type Origem = 'pagina' | 'worker' | 'servico';

export interface Transferencia {
  url: string;
  bytes: number;
  origem: Origem;
}

export interface PrimeiraVisita {
  bytes: Record<Origem, number>;
  total: number;
  /** Route files whose script was fetched, by the page or the worker. */
  telas: string[];
  transferencias: Transferencia[];
}

/** The route files' names, as the export names their scripts (`[id]`, `_layout`, `login`). */
export function nomesDasTelas(pastaRotas = join(__dirname, '..', 'routes')): Set<string> {
  return new Set(
    readdirSync(pastaRotas, { recursive: true, encoding: 'utf8' })
      .filter((arquivo) => /\.tsx?$/.test(arquivo) && !arquivo.includes('.test.'))
      .map((arquivo) => parse(arquivo).name)
      .filter((nome) => nome !== '+html'),
  );
}

/** The route file a build script belongs to, or null for a shared one. */
export function telaDoScript(url: string, telas: Set<string>): string | null {
  const caminho = decodeURIComponent(new URL(url).pathname);
  const nome = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{16,}\.js$/.exec(caminho)?.[1];
  return nome !== undefined && telas.has(nome) ? nome : null;
}

const ehScriptDoWorker = (url: string) => new URL(url).pathname === `/${ARQUIVO_SERVICE_WORKER}`;

/** The body's bytes as they travel, in the `codificacao` the host chose for the browser. */
function bytesNaRede(url: string, codificacao: string): Promise<number> {
  return new Promise((pronto, falhou) => {
    get(url, { headers: { 'accept-encoding': codificacao } }, (resposta) => {
      let total = 0;
      resposta.on('data', (pedaco: Buffer) => (total += pedaco.length));
      resposta.on('end', () => pronto(total));
      resposta.on('error', falhou);
    }).on('error', falhou);
  });
}

/** Once the page's worker is active and in charge of it. */
const workerNoComando = () =>
  navigator.serviceWorker
    .getRegistration()
    .then((registro) =>
      Boolean(navigator.serviceWorker.controller && registro?.active?.state === 'activated'),
    );

export async function medirPrimeiraVisita(
  browser: Browser,
  opcoes: { webUrl: string; apiUrl: string; caminho?: string },
): Promise<PrimeiraVisita> {
  const context = await browser.newContext({ locale: 'pt-BR', serviceWorkers: 'allow' });
  const medidas: Promise<Transferencia | null>[] = [];
  let emCurso = 0;
  let ultimoMovimento = Date.now();
  const medir = async (pedido: Request): Promise<Transferencia | null> => {
    const resposta = await pedido.response();
    // What the worker answered was counted on the worker's side, from the network or nothing.
    if (!resposta || resposta.fromServiceWorker()) return null;
    const { responseBodySize, responseHeadersSize } = await pedido.sizes();
    const url = pedido.url();
    const origem: Origem = pedido.serviceWorker()
      ? 'worker'
      : url.startsWith(opcoes.apiUrl)
        ? 'servico'
        : 'pagina';
    // The browser reports the worker's own script without its body: asked again, encoded as it came.
    const corpo = ehScriptDoWorker(url)
      ? await bytesNaRede(url, (await resposta.headerValue('content-encoding')) ?? '')
      : responseBodySize;
    // The two add up to CDP's encodedDataLength: nothing for an answer from the HTTP cache.
    return { url, bytes: Math.max(0, corpo + responseHeadersSize), origem };
  };
  context.on('request', () => {
    emCurso += 1;
    ultimoMovimento = Date.now();
  });
  const fim = () => {
    emCurso -= 1;
    ultimoMovimento = Date.now();
  };
  context.on('requestfinished', (pedido) => {
    fim();
    medidas.push(medir(pedido).catch(() => null));
  });
  context.on('requestfailed', fim);
  let lista: (Transferencia | null)[];
  try {
    const page = await context.newPage();
    await page.goto(opcoes.webUrl + (opcoes.caminho ?? CAMINHO_LINK_COMPARTILHADO));
    await page.getByText('Conheça a empresa').waitFor({ timeout: 60_000 });
    await page.waitForFunction(workerNoComando, undefined, { timeout: 60_000, polling: 100 });
    while (emCurso > 0 || Date.now() - ultimoMovimento < SILENCIO_MS) {
      await new Promise((pronto) => setTimeout(pronto, 100));
    }
    lista = await Promise.all(medidas);
  } finally {
    await context.close();
  }
  const transferencias = lista.filter(
    (medida): medida is Transferencia => medida !== null && medida.bytes > 0,
  );
  const bytes: Record<Origem, number> = { pagina: 0, worker: 0, servico: 0 };
  for (const { origem, bytes: n } of transferencias) bytes[origem] += n;
  const nomes = nomesDasTelas();
  const telas = new Set(
    transferencias.map(({ url }) => telaDoScript(url, nomes)).filter((n) => n !== null),
  );
  return {
    bytes,
    total: bytes.pagina + bytes.worker + bytes.servico,
    telas: [...telas].sort(),
    transferencias,
  };
}

const kb = (bytes: number, meta?: number) => `${figura(bytes / 1024, 0, meta)} KB`;

/** The figure beside its goal; `esperadas` are the screens the visit opens. */
export function imprimirPrimeiraVisita(
  { bytes, total, telas }: PrimeiraVisita,
  esperadas: string[] = ['_layout', '[id]'],
): void {
  const ok = total / 1024 <= META_PRIMEIRA_VISITA_KB;
  console.log(
    `first visit of a shared company link (${CAMINHO_LINK_COMPARTILHADO}): page + worker downloads, compressed ` +
      `${kb(total, META_PRIMEIRA_VISITA_KB)} (goal ≤ ${META_PRIMEIRA_VISITA_KB} KB) ${ok ? 'met' : 'NOT met'}`,
  );
  console.log(
    `  page's files ${kb(bytes.pagina)}, the service's answers ${kb(bytes.servico)}, the worker's fetches ${kb(bytes.worker)}`,
  );
  const alheias = telas.filter((tela) => !esperadas.includes(tela));
  console.log(
    `  screens' scripts fetched: ${telas.join(', ') || 'none'} (goal: none but ${esperadas.join(', ')}) ` +
      `${alheias.length === 0 ? 'met' : `NOT met: ${alheias.join(', ')}`}`,
  );
}
