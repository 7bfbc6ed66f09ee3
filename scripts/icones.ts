// The app's icon font: only the Ionicons glyphs its code names, so neither the web nor
// Android ships the whole 390 KB font. `npm run icons` writes the font and its glyph map
// after an icon is added; a test fails while they do not match the code.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const RAIZ = join(__dirname, '..');
const PASTAS_DO_APP = ['routes', 'features', 'ui', 'lib', 'services', 'platform'];
const IONICONS = join(RAIZ, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
export const FONTE_COMPLETA = join(IONICONS, 'react-native-vector-icons', 'Fonts', 'Ionicons.ttf');
const MAPA_COMPLETO = join(IONICONS, 'react-native-vector-icons', 'glyphmaps', 'Ionicons.json');
export const FONTE_DO_APP = join(RAIZ, 'assets', 'fonts', 'ionicons-app.ttf');
export const MAPA_DO_APP = join(RAIZ, 'ui', 'icones.json');

export function mapaIonicons(): Record<string, number> {
  return JSON.parse(readFileSync(MAPA_COMPLETO, 'utf8')) as Record<string, number>;
}

function arquivosDeCodigo(pasta: string): string[] {
  const lista: string[] = [];
  for (const entrada of readdirSync(pasta, { withFileTypes: true })) {
    const caminho = join(pasta, entrada.name);
    if (entrada.isDirectory()) lista.push(...arquivosDeCodigo(caminho));
    else if (/\.tsx?$/.test(entrada.name) && !/\.test\.tsx?$/.test(entrada.name))
      lista.push(caminho);
  }
  return lista;
}

/**
 * Every Ionicons name written as a string in the given sources. Names live in tables
 * (segments, amenities, statuses) as well as in JSX, so any quoted word that is a glyph
 * counts; a plain word that happens to be one only adds a glyph.
 */
export function nomesUsados(fontes: readonly string[], glifos: Record<string, number>): string[] {
  const nomes = new Set<string>();
  for (const fonte of fontes) {
    for (const [, nome] of fonte.matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) {
      if (nome && Object.hasOwn(glifos, nome)) nomes.add(nome);
    }
  }
  return [...nomes].sort();
}

export function nomesDoApp(): string[] {
  const fontes = PASTAS_DO_APP.flatMap((pasta) => arquivosDeCodigo(join(RAIZ, pasta))).map(
    (arquivo) => readFileSync(arquivo, 'utf8'),
  );
  return nomesUsados(fontes, mapaIonicons());
}

export function mapaDe(nomes: readonly string[], glifos: Record<string, number>) {
  return Object.fromEntries(nomes.map((nome) => [nome, glifos[nome]!]));
}

/** The TrueType font with only these glyphs (TrueType: Android loads no WOFF2). */
export function subconjunto(codigos: readonly number[]): Promise<Buffer> {
  const texto = String.fromCodePoint(...new Set(codigos));
  return subsetFont(readFileSync(FONTE_COMPLETA), texto, { targetFormat: 'truetype' });
}

async function main() {
  const glifos = mapaIonicons();
  const mapa = mapaDe(nomesDoApp(), glifos);
  const fonte = await subconjunto(Object.values(mapa));
  writeFileSync(FONTE_DO_APP, fonte);
  writeFileSync(MAPA_DO_APP, `${JSON.stringify(mapa, null, 2)}\n`);
  console.log(
    `${Object.keys(mapa).length} icons: ${FONTE_DO_APP} (${(fonte.length / 1024).toFixed(1)} KB), ${MAPA_DO_APP}`,
  );
}

if (require.main === module) {
  main().catch((erro: unknown) => {
    console.error(erro);
    process.exitCode = 1;
  });
}
