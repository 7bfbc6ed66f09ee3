import { contraste, corComContrasteBranco, corLegivelSobre, corOuPadrao } from './cor';

// WCAG contrast of white text on a hex colour.
function contrasteBranco(cor: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(cor.slice(i, i + 2), 16) / 255);
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 1.05 / (0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!) + 0.05);
}

describe('brand colours', () => {
  it.each([
    ['#2563eb', '#2563eb'],
    ['#0f172a', '#0f172a'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['', '#123456'],
    ['azul', '#123456'],
  ])('%p as given or the default', (cor, esperada) => {
    expect(corOuPadrao(cor, '#123456')).toBe(esperada);
  });

  it.each(['#16a34a', '#0ea5e9', '#ffffff', '#fff', '#ea580c'])(
    '%s is darkened just enough for white text',
    (cor) => {
      const escura = corComContrasteBranco(cor);
      expect(escura).toMatch(/^#[0-9a-f]{6}$/);
      expect(contrasteBranco(escura)).toBeGreaterThanOrEqual(4.5);
      expect(contrasteBranco(escura)).toBeLessThan(5.5);
    },
  );

  it.each(['#2563eb', '#7c3aed', 'rgba(1,2,3,1)'])('%s comes back as it is', (cor) => {
    expect(corComContrasteBranco(cor)).toBe(cor);
  });
});

describe('contraste', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#000', '#fff', 21],
    ['#64748b', '#eff6ff', 4.37],
    ['#2563eb', '#2563eb', 1],
    ['rgba(0,0,0,1)', '#ffffff', 1],
  ])('%s against %s: %d', (a, b, esperado) => {
    expect(contraste(a, b)).toBeCloseTo(esperado, 2);
  });
});

describe('a company colour on a surface of the app', () => {
  const [BRANCO, ESCURO] = ['#ffffff', '#131c2f'];
  it.each([
    ['blue on white reads: as it is', '#2563eb', BRANCO, 4.5, '#2563eb'],
    ['navy on white reads: as it is', '#0f172a', BRANCO, 4.5, '#0f172a'],
    ['light yellow on white: darkened', '#fde047', BRANCO, 4.5, 'mudada'],
    ['navy on the dark card: lightened', '#0f172a', ESCURO, 4.5, 'mudada'],
    ['blue on the dark card, as text: lightened', '#2563eb', ESCURO, 4.5, 'mudada'],
    ['blue on the dark card, as an icon (3:1): as it is', '#3b82f6', ESCURO, 3, '#3b82f6'],
    ['black on black: lightened to a grey', '#000000', '#000000', 4.5, 'mudada'],
    ['rgba: as it is', 'rgba(0,0,0,1)', ESCURO, 4.5, 'rgba(0,0,0,1)'],
  ])('%s', (_caso, cor, fundo, minimo, esperada) => {
    const legivel = corLegivelSobre(cor, fundo, minimo);
    if (esperada !== 'mudada') return expect(legivel).toBe(esperada);
    expect(legivel).not.toBe(cor);
    expect(contraste(legivel, fundo)).toBeGreaterThanOrEqual(minimo);
    // Just enough: the hue is kept, not swapped for white or black.
    expect(contraste(legivel, fundo)).toBeLessThan(minimo + 1);
  });
});
