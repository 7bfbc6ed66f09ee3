import { linkWebDeGeo } from './geo-web';

describe('linkWebDeGeo', () => {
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
});
