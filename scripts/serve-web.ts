// Serves the exported web build on 127.0.0.1, sending index.html for app routes so a
// deep link such as /empresa/12 opens the app at that route.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function serveWeb(pasta: string, porta: number, host = '127.0.0.1'): Promise<Server> {
  const raiz = resolve(pasta);
  const servidor = createServer((req, res) => {
    let caminho: string;
    try {
      caminho = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let arquivo = normalize(join(raiz, caminho));
    // Never leave the build folder.
    if (arquivo !== raiz && !arquivo.startsWith(raiz + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(arquivo) || statSync(arquivo).isDirectory()) {
      if (extname(caminho) && !caminho.endsWith('.html')) {
        res.writeHead(404).end();
        return;
      }
      arquivo = join(raiz, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TIPOS[extname(arquivo)] ?? 'application/octet-stream' });
    createReadStream(arquivo).pipe(res);
  });
  return new Promise((ok, falha) => {
    servidor.once('error', falha);
    servidor.listen(porta, host, () => ok(servidor));
  });
}

if (process.argv[1] && resolve(process.argv[1]).includes('serve-web')) {
  const porta = Number(process.env.WEB_PORT || 4173);
  serveWeb(process.argv[2] || 'dist', porta).then(() =>
    console.log(`Web build em http://127.0.0.1:${porta}`),
  );
}
