import { createHash } from 'node:crypto';

import { ID_CAPA_CARREGANDO } from '@/lib/link-empresa';
import { temaClaro } from '@/ui/tokens';

// The cover's veil and backing are the same in both themes (a cover is a picture).
const { marca, sobreEscuro } = temaClaro;

// The app's pages (the export's HTML), and what the host adds to them: the link-preview
// tags of a company, and the Content Security Policy they run under.

export interface Previa {
  nome: string;
  descricao: string;
  /** Absolute http(s) address of its cover or logo. */
  imagem: string | null;
  /** Absolute http(s) address of its cover alone. */
  capa: string | null;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escaparHtml(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/** The sha256 sources of the page's inline scripts, so the policy allows just those. */
export function hashesScriptsEmbutidos(html: string): string[] {
  const hashes: string[] = [];
  for (const [, atributos, corpo] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(atributos!) || corpo === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(corpo!, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

export interface OpcoesPolitica {
  /** The booking service's origin, which the app calls and loads pictures from. */
  origemApi: string;
  hashesScripts: readonly string[];
  /** Google's sign-in, or a stand-in for it. */
  origensLogin: readonly string[];
  /** 'unsafe-eval' for a development export's script loading; never for a release. */
  avaliarScripts?: boolean;
}

export const ORIGENS_GOOGLE = ['https://accounts.google.com'];

export function politicaDeConteudo({
  origemApi,
  hashesScripts,
  origensLogin,
  avaliarScripts = false,
}: OpcoesPolitica) {
  const login = origensLogin.join(' ');
  const diretivas = [
    "default-src 'self'",
    `script-src 'self' ${avaliarScripts ? "'unsafe-eval'" : ''} ${origensLogin.map((o) => `${o}/gsi/client`).join(' ')} ${hashesScripts.join(' ')}`,
    // react-native-web writes its styles into <style> elements as it renders.
    `style-src 'self' 'unsafe-inline' ${origensLogin.map((o) => `${o}/gsi/style`).join(' ')}`,
    // Company covers and logos come from wherever the company keeps them.
    `img-src 'self' data: blob: https: ${origemApi}`,
    "font-src 'self' data:",
    `connect-src 'self' ${origemApi} ${login} https://*.googleapis.com`,
    `frame-src ${login}`,
    // The build's service worker (sw.js), from the site only.
    "worker-src 'self'",
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  return diretivas.map((d) => d.replace(/\s+/g, ' ').trim()).join('; ');
}

function tagMeta(atributo: 'name' | 'property', nome: string, valor: string): string {
  return `<meta ${atributo}="${nome}" content="${escaparHtml(valor)}" />`;
}

/**
 * The company's cover, asked for first and painted into the loading page's cover band, so a
 * shared link shows it before the app's script has arrived (under the hero's own veil). The
 * address is a parsed http(s) URL, whose serialisation escapes quotes and angle brackets;
 * what is left that could end the CSS string or the attribute is escaped again.
 */
function tagsDaCapa(capa: string): string[] {
  const emCss = capa.replace(
    /["\\<>\n\r]/g,
    (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`,
  );
  const veu = `linear-gradient(${sobreEscuro.veu}, ${sobreEscuro.veu})`;
  return [
    `<link rel="preload" as="image" href="${escaparHtml(capa)}" fetchpriority="high" />`,
    `<style>#${ID_CAPA_CARREGANDO}{background:${veu} center / cover no-repeat, url("${emCss}") center / cover no-repeat ${marca.fimGradiente}}</style>`,
  ];
}

/** The page with a company's title, description and preview tags in its head. */
export function paginaComPrevia(html: string, previa: Previa, url: string | null): string {
  const titulo = `${previa.nome} · VKT Agenda`;
  const tags = [
    tagMeta('name', 'description', previa.descricao),
    tagMeta('property', 'og:type', 'website'),
    tagMeta('property', 'og:site_name', 'VKT Agenda'),
    tagMeta('property', 'og:title', previa.nome),
    tagMeta('property', 'og:description', previa.descricao),
    ...(previa.imagem ? [tagMeta('property', 'og:image', previa.imagem)] : []),
    ...(url ? [tagMeta('property', 'og:url', url)] : []),
    ...(previa.capa ? tagsDaCapa(previa.capa) : []),
  ];
  const semAntigas = html
    .replace(/<title\b[^>]*>[\s\S]*?<\/title>\s*/i, '')
    .replace(/<meta\b[^>]*\b(?:name="description"|property="og:[\w:]+")[^>]*>\s*/gi, '');
  const cabeca = `<title>${escaparHtml(titulo)}</title>\n    ${tags.join('\n    ')}\n  `;
  // A function, so that a "$&" in a company's name is not read as a replacement pattern.
  return semAntigas.replace(/<\/head>/i, () => `${cabeca}</head>`);
}
