import { somenteNumeros } from './texto';

// Brazilian numbers with area code have 10 (landline) or 11 (mobile) digits: the field
// keeps no more than that, so a pasted "+55" or a slip of the finger never unmasks it.
const MAX_DIGITOS_TELEFONE = 11;

/** The phone's digits as the field keeps them: letters and symbols dropped, the first 11. */
export function digitosTelefone(valor: unknown): string {
  return somenteNumeros(valor).slice(0, MAX_DIGITOS_TELEFONE);
}

/** The phone field as the customer types it: "(31) 98888-7777", never more than 11 digits. */
export function mascararTelefone(valor: unknown): string {
  const d = digitosTelefone(valor);
  if (d.length === 0) return '';
  if (d.length <= 2) return `(${d}`;
  const ddd = d.slice(0, 2);
  const resto = d.slice(2);
  if (resto.length <= 4) return `(${ddd}) ${resto}`;
  const corte = resto.length === 9 ? 5 : 4;
  return `(${ddd}) ${resto.slice(0, corte)}-${resto.slice(corte)}`;
}
