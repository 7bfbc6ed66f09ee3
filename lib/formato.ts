// What users read: Brazilian decimal commas, reais, dates and plurals.
import { naPrimeiraVez } from './memo';
import { decimalCurto, numeroSeguro } from './numero';
import { stringOuVazio, textoCruOuVazio } from './texto';

const moeda = naPrimeiraVez(
  () => new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }),
);

// toFixed rounds the exact stored binary value and takes the larger candidate on a tie,
// which is "nearest, halves up" for the non-negative values shown here (4.25 → 4.3).
export function decimalComVirgula(valor: number, casas: number): string {
  return valor.toFixed(casas).replace('.', ',');
}

/** A rating with one decimal and a decimal comma: 4.25 → "4,3". */
export function formatarNota(nota: number): string {
  return decimalComVirgula(nota, 1);
}

/** Reais for "pt-BR": 35.5 → "R$ 35,50" (no-break space after the sign). */
export function formatarMoeda(valor: number): string {
  return moeda().format(Number.isFinite(valor) ? valor : 0);
}

/** A price as the service sent it, in reais; anything unreadable is R$ 0,00. */
export function formatarPreco(valor: unknown): string {
  return formatarMoeda(numeroSeguro(valor));
}

/** A service's length as the service sent it: 45 → "45 min"; anything unreadable is 0 min. */
export function formatarDuracao(valor: unknown): string {
  return `${decimalCurto(numeroSeguro(valor))} min`;
}

/** A distance in km: "350 m" below 1 km, "2,4 km" below 10, "12 km" from there. */
export function formatarDistanciaKm(km: number): string {
  if (km < 1) {
    // Three decimals of km are whole metres, rounded on the stored value.
    const metros = Math.max(km, 0).toFixed(3).replace('.', '');
    return `${Number(metros)} m`;
  }
  return `${decimalComVirgula(km, km < 10 ? 1 : 0)} km`;
}

/** "1 opção", "2 opções": the count with the word that agrees with it. */
export function plural(total: number | null | undefined, um: string, varios: string): string {
  const valor = total ?? 0;
  return `${valor} ${valor === 1 ? um : varios}`;
}

const dataCurta = naPrimeiraVez(
  () => new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric' }),
);

/** A day as "pt-BR" writes it, DD/MM/YYYY, in the device's time zone. */
export function formatarDataBr(data: Date): string {
  return Number.isNaN(data.getTime()) ? '' : dataCurta().format(data);
}

/**
 * A date text YYYY-MM-DD as DD/MM/YYYY; "Data" when blank; any other shape stays as it came
 * (so a date already written DD/MM/YYYY passes through).
 */
export function formatarDataBR(valor: unknown): string {
  const texto = stringOuVazio(valor);
  if (texto === '') return 'Data';
  const partes = texto.split('-');
  return partes.length === 3 && partes.every((parte) => parte !== '')
    ? partes.reverse().join('/')
    : texto;
}

/**
 * The date of a booking's answer: its first ten characters with the pieces between hyphens
 * in reverse order, whatever their number (a date-time loses its time); "Data" when empty.
 */
export function formatarDataResultado(valor: unknown): string {
  const texto = textoCruOuVazio(valor).slice(0, 10);
  return texto === '' ? 'Data' : texto.split('-').reverse().join('/');
}

/** A time text as HH:MM (seconds cut off); "--:--" when blank. */
export function formatarHora(valor: unknown): string {
  return stringOuVazio(valor).slice(0, 5) || '--:--';
}

const diaSemanaCurto = naPrimeiraVez(() => new Intl.DateTimeFormat('pt-BR', { weekday: 'short' }));

/** The short weekday of a YYYY-MM-DD day at local midnight, as pt-BR writes it ("seg."). */
export function nomeDiaSemana(data: unknown): string {
  const dia = new Date(`${stringOuVazio(data)}T00:00:00`);
  return Number.isNaN(dia.getTime()) ? '' : diaSemanaCurto().format(dia);
}
