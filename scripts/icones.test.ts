import { readFileSync } from 'node:fs';

import {
  FONTE_DO_APP,
  MAPA_DO_APP,
  mapaDe,
  mapaIonicons,
  nomesDoApp,
  nomesUsados,
  subconjunto,
} from './icones';

describe('the app icon font', () => {
  it('holds exactly the glyphs the code names (run `npm run icons` after adding one)', async () => {
    const mapa = mapaDe(nomesDoApp(), mapaIonicons());
    expect(JSON.parse(readFileSync(MAPA_DO_APP, 'utf8'))).toEqual(mapa);
    const fonte = await subconjunto(Object.values(mapa));
    expect(readFileSync(FONTE_DO_APP).equals(fonte)).toBe(true);
  });

  it('finds names in JSX, tables and either quote, and ignores words that are no glyph', () => {
    const glifos = { star: 1, 'logo-instagram': 2, 'time-outline': 3, 'wifi-outline': 4 };
    const fontes = [
      `<Icone name="star" size={12} />`,
      `const REDES = { Instagram: 'logo-instagram', Outra: 'logo-orkut' };`,
      'const titulo = `time-outline`; const rotulo = "Estrela";',
      `// wifi-outline only in a comment, unquoted`,
    ];
    expect(nomesUsados(fontes, glifos)).toEqual(['logo-instagram', 'star', 'time-outline']);
  });
});
