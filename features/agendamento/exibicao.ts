import { COR_SECUNDARIA_PADRAO } from '@/lib/cor';
import { formatarDataCurta, horaCurta } from '@/lib/data';

const SEIS_DIGITOS = /^#[0-9a-f]{6}$/i;

/**
 * A light tint of a brand colour: the colour with an alpha byte of 0x18 (about 9%). Only
 * the six-digit form takes one; any other colour gets the tint of the default accent.
 */
export function tinturaDe(cor: string): string {
  return SEIS_DIGITOS.test(cor) ? `${cor}18` : `${COR_SECUNDARIA_PADRAO}18`;
}

/** "Horário atual: 26/12 às 10:30" of the appointment being rescheduled; "" without one. */
export function exibicaoHorarioAtual(anterior: { data: string; hora: string } | null): string {
  const dia = formatarDataCurta(anterior?.data);
  const hora = horaCurta(anterior?.hora);
  if (dia === '-' || !/^\d{2}:\d{2}$/.test(hora)) return '';
  return `Horário atual: ${dia} às ${hora}`;
}
