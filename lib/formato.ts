// What users read: Brazilian decimal commas, reais, dates and plurals.

const moeda = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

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
  return moeda.format(Number.isFinite(valor) ? valor : 0);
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

const dataCurta = new Intl.DateTimeFormat('pt-BR', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

/** A day as "pt-BR" writes it, DD/MM/YYYY, in the device's time zone. */
export function formatarDataBr(data: Date): string {
  return Number.isNaN(data.getTime()) ? '' : dataCurta.format(data);
}
