import { decimalCurto } from './numero';
import { codificarUrl, textoCruOuVazio } from './texto';

// Every link that takes the customer to a company: the phone's maps app (geo:), Google
// Maps directions and search, and Waze. Pure: opening a link is the platform's job.

/** The route apps the choosers offer; also the values remembered on the device. */
export const ROTA_APPS = ['system', 'google', 'waze', 'browser'] as const;

export type RotaApp = (typeof ROTA_APPS)[number];

/** Whether a value (a stored one, say) is a route app by its text form. */
export function rotaAppValida(valor: unknown): valor is RotaApp {
  return (ROTA_APPS as readonly string[]).includes(textoCruOuVazio(valor));
}

/** Where a link leads: an address text, or a point with the place's name as its label. */
export type DestinoRota =
  { endereco: string } | { latitude: number; longitude: number; nome: string };

type FormaLink = 'geo' | 'direcoes' | 'busca' | 'waze';

/** Whose chooser an option belongs to: the marketplace's or the company page's. */
export type EscolhaRota = 'marketplace' | 'pagina';

// The two choosers promise different things under the same names: the marketplace's
// "Google Maps" starts directions and its "Navegador" finds the place, while the company
// page first shows its registered address on the map ("Google Maps") and leaves directions
// to the browser ("Navegador").
const FORMAS: Record<EscolhaRota, Partial<Record<RotaApp, FormaLink>> & { outro: FormaLink }> = {
  marketplace: {
    system: 'geo',
    google: 'direcoes',
    waze: 'waze',
    browser: 'busca',
    outro: 'direcoes',
  },
  pagina: { google: 'busca', waze: 'waze', browser: 'direcoes', outro: 'busca' },
};

const GOOGLE_MAPS = 'https://www.google.com/maps';
const WAZE = 'https://waze.com/ul';

/** Google Maps search for a query already in link form (percent-encoded, or "lat,lng"). */
function linkBusca(consulta: string): string {
  return `${GOOGLE_MAPS}/search/?api=1&query=${consulta}`;
}

function montarLink(forma: FormaLink, destino: DestinoRota): string {
  const porEndereco = 'endereco' in destino;
  // An address goes percent-encoded; a point as plain "lat,lng".
  const alvo = porEndereco
    ? codificarUrl(destino.endereco)
    : `${decimalCurto(destino.latitude)},${decimalCurto(destino.longitude)}`;
  switch (forma) {
    case 'geo':
      return porEndereco
        ? `geo:0,0?q=${alvo}`
        : `geo:${alvo}?q=${alvo}(${codificarUrl(destino.nome)})`;
    case 'waze':
      return `${WAZE}?${porEndereco ? 'q' : 'll'}=${alvo}&navigate=yes`;
    case 'busca':
      return linkBusca(alvo);
    case 'direcoes':
      return `${GOOGLE_MAPS}/dir/?api=1&destination=${alvo}`;
  }
}

/** The link an option of a chooser opens; an unknown app gets that chooser's fallback. */
export function montarLinkRota(escolha: EscolhaRota, app: unknown, destino: DestinoRota): string {
  const formas = FORMAS[escolha];
  const forma = rotaAppValida(app) ? formas[textoCruOuVazio(app) as RotaApp] : undefined;
  return montarLink(forma ?? formas.outro, destino);
}

/**
 * The web map link for a geo: URI (`geo:lat,lng?q=...` or `geo:0,0?q=place`), or null
 * for any other link: no browser handles geo:. The query keeps its percent-encoding.
 */
export function linkWebDeGeo(url: string): string | null {
  const partes = /^geo:([^?#]*)(?:\?([^#]*))?/i.exec(url.trim());
  if (!partes) return null;
  const ponto = (partes[1] ?? '').trim();
  const consulta = (partes[2] ?? '')
    .split('&')
    .find((par) => par.startsWith('q='))
    ?.slice(2);
  const temPonto = /^-?[\d.]+,-?[\d.]+$/.test(ponto) && !/^0+(\.0*)?,0+(\.0*)?$/.test(ponto);
  if (temPonto) return linkBusca(ponto);
  if (consulta) return linkBusca(consulta);
  return null;
}
