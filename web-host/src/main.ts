// `npm run serve:web`: the web build on this machine, with its settings from the
// environment (README, Building a release).
import { resolve } from 'node:path';

import { API_URL_PADRAO } from '@/services/config';

import { serveWeb } from './host';

const ambiente = process.env;
const porta = Number(ambiente.WEB_PORT || 4173);
const host = ambiente.WEB_HOST || '127.0.0.1';

async function iniciar() {
  if (!Number.isInteger(porta) || porta < 0 || porta > 65535) {
    throw new Error(`WEB_PORT is not a port: ${ambiente.WEB_PORT}`);
  }
  const web = await serveWeb({
    pasta: resolve(ambiente.WEB_DIR || 'dist'),
    porta,
    host,
    apiUrl: ambiente.VKT_API_URL || ambiente.EXPO_PUBLIC_API_URL || API_URL_PADRAO,
    webUrl: ambiente.WEB_URL || ambiente.EXPO_PUBLIC_WEB_URL || null,
  });
  console.log(`Web build em ${web.url}`);
}

iniciar().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
