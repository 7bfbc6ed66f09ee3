import { contraste, corComContrasteBranco, corOuPadrao } from './cor';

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
