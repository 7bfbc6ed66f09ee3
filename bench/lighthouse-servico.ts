// The booking services the Lighthouse run measures against, both at the address baked into the
// build: the reference service on its demo data, and a stand-in whose data differ where a
// page's figure depends on them (a company without a cover).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '@/server/src/app';
import { abrirBanco } from '@/server/src/db/banco';
import { semearSeVazio } from '@/server/src/seed/semear';

import { API_PORT, API_URL, WEB_URL } from './build-web';

/** The data a page is measured on. */
export type Dados = 'demo' | 'sem-capa';

/** The demo company whose cover the stand-in leaves out: the one the demo pages open. */
export const EMPRESA_SEM_CAPA = 1;

async function iniciar(databaseUrl: string, seed: boolean): Promise<FastifyInstance> {
  const api = await buildApp({
    databaseUrl,
    devLogin: true,
    seed,
    publicUrl: API_URL,
    corsOrigins: [WEB_URL],
  });
  await api.listen({ port: API_PORT, host: '127.0.0.1' });
  return api;
}

/** The demo data as seeded, with one company's cover removed (its logo stays). */
async function bancoSemCapa(arquivo: string): Promise<void> {
  const banco = await abrirBanco(arquivo);
  try {
    await semearSeVazio(banco.db, new Date());
    await banco.db
      .updateTable('empresas')
      .set({ capa_url: null })
      .where('id', '=', EMPRESA_SEM_CAPA)
      .execute();
  } finally {
    await banco.fechar();
  }
}

/** Starts the service of `dados` on API_PORT; `close` stops it and removes what it wrote. */
export async function iniciarServico(dados: Dados): Promise<{ close(): Promise<void> }> {
  if (dados === 'demo') return iniciar(':memory:', true);
  const pasta = mkdtempSync(join(tmpdir(), 'vkt-lh-servico-'));
  const arquivo = join(pasta, 'sem-capa.sqlite');
  await bancoSemCapa(arquivo);
  const api = await iniciar(arquivo, false);
  return {
    close: async () => {
      await api.close();
      rmSync(pasta, { recursive: true, force: true });
    },
  };
}
