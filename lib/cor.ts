import { stringOuVazio } from './texto';

const COR_VALIDA = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\))$/i;

/** A brand colour as the service sent it, or the default when missing or unusable. */
export function corOuPadrao(valor: unknown, padrao: string): string {
  const cor = stringOuVazio(valor);
  return COR_VALIDA.test(cor) ? cor : padrao;
}
