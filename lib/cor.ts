import { stringOuVazio } from './texto';

// A company's brand colours when it has none of its own: the dark navy and the accent blue
// (the same values as ui/tokens' cores.navy and cores.azul, which this layer may not import).
// eslint-disable-next-line kit/sem-cor-literal -- a company's data default, read by services/
export const COR_PRIMARIA_PADRAO = '#0f172a';
// eslint-disable-next-line kit/sem-cor-literal -- a company's data default, read by services/
export const COR_SECUNDARIA_PADRAO = '#2563eb';

const COR_VALIDA = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\))$/i;

/** A brand colour as the service sent it, or the default when missing or unusable. */
export function corOuPadrao(valor: unknown, padrao: string): string {
  const cor = stringOuVazio(valor);
  return COR_VALIDA.test(cor) ? cor : padrao;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const CONTRASTE_TEXTO = 4.5;

function canais(cor: string): [number, number, number] | null {
  const partes = HEX.exec(cor.trim());
  if (!partes) return null;
  const hex = partes[1] ?? '';
  const longo = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((i) => parseInt(longo.slice(i, i + 2), 16)) as [number, number, number];
}

function luminancia([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * A brand colour made dark enough for white text on it (contrast 4.5:1): light brand
 * colours are darkened step by step, others come back as they are.
 */
export function corComContrasteBranco(cor: string): string {
  const rgb = canais(cor);
  if (!rgb) return cor;
  for (let fator = 1; fator > 0; fator -= 0.05) {
    const escuro = rgb.map((c) => Math.round(c * fator)) as [number, number, number];
    if (1.05 / (luminancia(escuro) + 0.05) >= CONTRASTE_TEXTO) {
      return fator === 1 ? cor : paraHex(escuro);
    }
  }
  // eslint-disable-next-line kit/sem-cor-literal -- black: the end of the darkening, not a look
  return '#000000';
}

const paraHex = (rgb: number[]) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/**
 * A company's colour as text or an icon on a surface of the app (light or dark): as it is
 * where it reads at `minimo` there, otherwise blended towards white on a dark surface (towards
 * black on a light one) just enough, so it keeps its hue. Colours it cannot read (rgba, names)
 * come back as they are.
 */
export function corLegivelSobre(cor: string, fundo: string, minimo = CONTRASTE_TEXTO): string {
  const [rgb, base] = [canais(cor), canais(fundo)];
  if (!rgb || !base || contraste(cor, fundo) >= minimo) return cor;
  const alvo = luminancia(base) < 0.18 ? 255 : 0;
  for (let passo = 0.05; passo < 1; passo += 0.05) {
    const misturada = paraHex(rgb.map((c) => Math.round(c + (alvo - c) * passo)));
    if (contraste(misturada, fundo) >= minimo) return misturada;
  }
  return paraHex([alvo, alvo, alvo]);
}

/** The WCAG contrast ratio of two six- or three-digit colours; 1 when one is unreadable. */
export function contraste(a: string, b: string): number {
  const [x, y] = [canais(a), canais(b)];
  if (!x || !y) return 1;
  const [lx, ly] = [luminancia(x), luminancia(y)];
  return (Math.max(lx, ly) + 0.05) / (Math.min(lx, ly) + 0.05);
}
