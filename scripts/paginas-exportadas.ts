// The pages of a web export, finished for the host: a route's script is named after its file
// ("[id]-<hash>.js"), and brackets are not allowed bare in an address (RFC 3986), so the
// pages ask for it percent-encoded. The host decodes the path; the service worker keeps both
// spellings (scripts/service-worker.ts). Run by `npm run export:web` and the journeys' export;
// `tsx scripts/paginas-exportadas.ts <folder>` for any build folder.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** "[" and "]" of an address, percent-encoded. */
export function codificarColchetes(endereco: string): string {
  return endereco.replace(/\[/g, '%5B').replace(/\]/g, '%5D');
}

/**
 * The page with the brackets of its same-site addresses (src and href starting with one "/")
 * encoded; a full address is left alone, where brackets may hold an IPv6 host.
 */
export function paginaComEnderecosValidos(html: string): string {
  return html.replace(
    /(\s(?:src|href)=")(\/(?!\/)[^"]*)"/gi,
    (_tudo, antes: string, endereco: string) => `${antes}${codificarColchetes(endereco)}"`,
  );
}

/** Every .html file under `pasta`. */
export function paginasDaPasta(pasta: string): string[] {
  return readdirSync(pasta, { recursive: true, encoding: 'utf8' })
    .filter((nome) => nome.endsWith('.html') && !nome.split(/[\\/]/).includes('node_modules'))
    .map((nome) => join(pasta, nome));
}

/** Rewrites the build's pages in place; says how many changed. */
export function corrigirPaginas(pasta: string): number {
  let mudadas = 0;
  for (const arquivo of paginasDaPasta(pasta)) {
    const html = readFileSync(arquivo, 'utf8');
    const nova = paginaComEnderecosValidos(html);
    if (nova !== html) {
      writeFileSync(arquivo, nova);
      mudadas++;
    }
  }
  return mudadas;
}

if (require.main === module) {
  const pasta = process.argv[2];
  if (!pasta) {
    console.error('usage: tsx scripts/paginas-exportadas.ts <build folder>');
    process.exit(2);
  }
  console.log(`${corrigirPaginas(pasta)} pages with encoded addresses`);
}
