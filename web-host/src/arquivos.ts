import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { temNomeComHash } from '@/lib/nome-com-hash';

// Files of the build folder: where a request's path lands (never outside the folder) and
// their bodies compressed ahead of time.

export const CACHE_IMUTAVEL = 'public, max-age=31536000, immutable';

/** The file under `raiz` that a decoded URL path names; null when it would leave it. */
export function caminhoNaPasta(raiz: string, caminho: string): string | null {
  if (caminho.includes('\0')) return null;
  const alvo = resolve(raiz, `.${caminho}`);
  if (alvo !== raiz && !alvo.startsWith(raiz + sep)) return null;
  // Hidden files stay private, except the well-known addresses other sites look up.
  const partes = relative(raiz, alvo).split(sep);
  if (partes.some((parte, i) => parte.startsWith('.') && !(i === 0 && parte === '.well-known'))) {
    return null;
  }
  return alvo;
}

/** Types of the files worth compressing, by extension (the ones the file sender gives). */
export const TIPOS_COMPRIMIVEIS: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/vnd.microsoft.icon',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export type Codificacao = 'br' | 'gzip';

interface Comprimido {
  tipo: string;
  br: Buffer;
  gzip: Buffer;
}

const brotli = promisify(brotliCompress);
const gzipar = promisify(gzip);
const MAIOR_ARQUIVO = 32 * 1024 * 1024;

async function listarArquivos(pasta: string): Promise<string[]> {
  const entradas = await readdir(pasta, { withFileTypes: true, recursive: true });
  return entradas
    .filter((entrada) => entrada.isFile())
    .map((entrada) => join(entrada.parentPath, entrada.name));
}

/**
 * The content-named files, compressed once at the highest levels (brotli 11 takes seconds
 * for the main bundle, far too slow per request). It works in the background, one file at
 * a time so that it holds a single thread of the pool that file reads also use; until a
 * file is done it is compressed on the fly.
 */
export class Precompressao {
  private readonly prontos = new Map<string, Comprimido>();
  private parada = false;
  readonly pronta: Promise<void>;

  constructor(private readonly raiz: string) {
    this.pronta = this.comprimirTudo().catch(() => undefined);
  }

  corpo(relativo: string, codificacao: Codificacao): { tipo: string; corpo: Buffer } | null {
    const pronto = this.prontos.get(relativo);
    return pronto ? { tipo: pronto.tipo, corpo: pronto[codificacao] } : null;
  }

  parar(): void {
    this.parada = true;
  }

  private async comprimirTudo(): Promise<void> {
    for (const arquivo of await listarArquivos(this.raiz)) {
      if (this.parada) return;
      const relativo = relative(this.raiz, arquivo).split(sep).join('/');
      const tipo = TIPOS_COMPRIMIVEIS[extname(arquivo).toLowerCase()];
      if (!tipo || !temNomeComHash(relativo)) continue;
      if ((await stat(arquivo)).size > MAIOR_ARQUIVO) continue;
      const conteudo = await readFile(arquivo);
      const br = await brotli(conteudo, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: conteudo.length,
        },
      });
      const gz = await gzipar(conteudo, { level: constants.Z_BEST_COMPRESSION });
      this.prontos.set(relativo, { tipo, br, gzip: gz });
    }
  }
}
