import { somenteNumeros } from './texto';

// Brazilian numbers with area code have 10 (landline) or 11 (mobile) digits. Anything longer
// (a country code typed in) is shown as plain digits, so nothing typed is hidden by the mask.
const MAX_DIGITOS_MASCARA = 11;

/** The phone field as the customer types it: "(31) 98888-7777"; letters and symbols dropped. */
export function mascararTelefone(valor: unknown): string {
  const d = somenteNumeros(valor);
  if (d.length === 0) return '';
  if (d.length > MAX_DIGITOS_MASCARA) return d;
  if (d.length <= 2) return `(${d}`;
  const ddd = d.slice(0, 2);
  const resto = d.slice(2);
  if (resto.length <= 4) return `(${ddd}) ${resto}`;
  const corte = resto.length === 9 ? 5 : 4;
  return `(${ddd}) ${resto.slice(0, corte)}-${resto.slice(corte)}`;
}
