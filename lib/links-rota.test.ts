import { linkWebDeGeo, montarLinkRota, type DestinoRota, type EscolhaRota } from './links-rota';

const endereco: DestinoRota = { endereco: 'Rua São João, 10' };
const texto = 'Rua%20S%C3%A3o%20Jo%C3%A3o%2C%2010';
const ponto: DestinoRota = { latitude: -19.92, longitude: 1e-7, nome: 'Ana & Cia' };
const lugar = '-19.92,0.0000001';

const direcoes = (alvo: string) => `https://www.google.com/maps/dir/?api=1&destination=${alvo}`;
const busca = (alvo: string) => `https://www.google.com/maps/search/?api=1&query=${alvo}`;

describe('route links', () => {
  it.each<[EscolhaRota, string, DestinoRota, string]>([
    ['marketplace', 'system', endereco, `geo:0,0?q=${texto}`],
    ['marketplace', 'google', endereco, direcoes(texto)],
    ['marketplace', 'waze', endereco, `https://waze.com/ul?q=${texto}&navigate=yes`],
    ['marketplace', 'browser', endereco, busca(texto)],
    ['marketplace', 'bicicleta', endereco, direcoes(texto)],
    ['marketplace', 'system', ponto, `geo:${lugar}?q=${lugar}(Ana%20%26%20Cia)`],
    ['marketplace', 'google', ponto, direcoes(lugar)],
    ['marketplace', 'waze', ponto, `https://waze.com/ul?ll=${lugar}&navigate=yes`],
    ['marketplace', 'browser', ponto, busca(lugar)],
    // The company page's own options: its Google Maps searches, its browser gives directions.
    ['pagina', 'google', endereco, busca(texto)],
    ['pagina', 'waze', endereco, `https://waze.com/ul?q=${texto}&navigate=yes`],
    ['pagina', 'browser', endereco, direcoes(texto)],
    ['pagina', 'outro', endereco, busca(texto)],
    ['pagina', 'system', endereco, busca(texto)],
  ])('%s, %s, %j', (escolha, app, destino, link) => {
    expect(montarLinkRota(escolha, app, destino)).toBe(link);
  });
});

describe('geo: links on the web', () => {
  it.each([
    [
      'a place by name keeps its encoding',
      'geo:0,0?q=Rua%20A%2C%207%2C%20Centro',
      'https://www.google.com/maps/search/?api=1&query=Rua%20A%2C%207%2C%20Centro',
    ],
    [
      'a point wins over its label',
      'geo:-19.9191,-43.9386?q=-19.9191,-43.9386(Barbearia%20Z)',
      'https://www.google.com/maps/search/?api=1&query=-19.9191,-43.9386',
    ],
    ['the zero point without a query', 'geo:0,0', null],
    ['a web link is left alone', 'https://www.google.com/maps/dir/?api=1&destination=x', null],
  ])('%s', (_caso, entrada, esperado) => {
    expect(linkWebDeGeo(entrada)).toBe(esperado);
  });

  it.each([endereco, ponto])(
    "the phone's maps app opens what the browser option opens: %j",
    (destino) => {
      expect(linkWebDeGeo(montarLinkRota('marketplace', 'system', destino))).toBe(
        montarLinkRota('marketplace', 'browser', destino),
      );
    },
  );
});
