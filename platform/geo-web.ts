const MAPA_WEB = 'https://www.google.com/maps/search/?api=1&query=';

/**
 * The web map link for a geo: URI (`geo:lat,lng?q=...` or `geo:0,0?q=place`), or null
 * for any other link. The query keeps its percent-encoding.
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
  if (temPonto) return MAPA_WEB + ponto;
  if (consulta) return MAPA_WEB + consulta;
  return null;
}
