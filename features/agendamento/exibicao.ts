import { COR_SECUNDARIA_PADRAO } from '@/lib/cor';

const SEIS_DIGITOS = /^#[0-9a-f]{6}$/i;

/**
 * A light tint of a brand colour: the colour with an alpha byte of 0x18 (about 9%). Only
 * the six-digit form takes one; any other colour gets the tint of the default accent.
 */
export function tinturaDe(cor: string): string {
  return SEIS_DIGITOS.test(cor) ? `${cor}18` : `${COR_SECUNDARIA_PADRAO}18`;
}
