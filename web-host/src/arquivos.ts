import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { Transform } from 'node:stream';
import { finished } from 'node:stream/promises';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';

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

const MAIOR_ARQUIVO = 32 * 1024 * 1024;
// The compressor is fed this much at a time: a stop waits for one piece (a fraction of a
// second at brotli 11), never for a whole bundle, which keeps the pool busy for seconds
// and a process that closed its host alive until it is done.
const PEDACO = 64 * 1024;

/** `conteudo` through `compressor` a piece at a time; null once `parou` says so. */
async function comprimirEmPedacos(
  compressor: Transform,
  conteudo: Buffer,
  parou: () => boolean,
): Promise<Buffer | null> {
  const saida: Buffer[] = [];
  compressor.on('data', (pedaco: Buffer) => saida.push(pedaco));
  // A failure reaches the write's callback or `finished`; unheard, the event would throw.
  compressor.on('error', () => undefined);
  for (let i = 0; i < conteudo.length; i += PEDACO) {
    if (parou()) {
      compressor.destroy();
      return null;
    }
    await new Promise<void>((ok, falhou) =>
      compressor.write(conteudo.subarray(i, i + PEDACO), (erro) => (erro ? falhou(erro) : ok())),
    );
  }
  compressor.end();
  await finished(compressor);
  return Buffer.concat(saida);
}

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

  /** Stops the work; resolves once no compression is left running. */
  parar(): Promise<void> {
    this.parada = true;
    return this.pronta;
  }

  private async comprimirTudo(): Promise<void> {
    const parou = () => this.parada;
    for (const arquivo of await listarArquivos(this.raiz)) {
      if (parou()) return;
      const relativo = relative(this.raiz, arquivo).split(sep).join('/');
      const tipo = TIPOS_COMPRIMIVEIS[extname(arquivo).toLowerCase()];
      if (!tipo || !temNomeComHash(relativo)) continue;
      if ((await stat(arquivo)).size > MAIOR_ARQUIVO) continue;
      const conteudo = await readFile(arquivo);
      const br = await comprimirEmPedacos(
        createBrotliCompress({
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: conteudo.length,
          },
        }),
        conteudo,
        parou,
      );
      const gz =
        br &&
        (await comprimirEmPedacos(
          createGzip({ level: constants.Z_BEST_COMPRESSION }),
          conteudo,
          parou,
        ));
      if (!br || !gz) return;
      this.prontos.set(relativo, { tipo, br, gzip: gz });
    }
  }
}
