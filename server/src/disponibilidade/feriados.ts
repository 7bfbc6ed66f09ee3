// Brazil's national holidays, on which no company takes bookings. Carnival (Monday and
// Tuesday) is left out: it is an optional day off, not a holiday, and many salons and
// barbershops work through it; a company that closes adds those days as its own. Corpus
// Christi is counted, as nearly everyone observes it. Every date is a local day, YYYY-MM-DD.
import { somarDias } from '../lib/tempo';

const n2 = (n: number) => String(n).padStart(2, '0');

/** Easter Sunday of a Gregorian year (the anonymous Gregorian computus). */
export function pascoa(ano: number): string {
  const a = ano % 19;
  const b = Math.floor(ano / 100);
  const c = ano % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const mes = Math.floor((h + l - 7 * m + 114) / 31);
  const dia = ((h + l - 7 * m + 114) % 31) + 1;
  return `${ano}-${n2(mes)}-${n2(dia)}`;
}

const FIXOS: [mesDia: string, nome: string, desde?: number][] = [
  ['01-01', 'Confraternização Universal'],
  ['04-21', 'Tiradentes'],
  ['05-01', 'Dia do Trabalho'],
  ['09-07', 'Independência do Brasil'],
  ['10-12', 'Nossa Senhora Aparecida'],
  ['11-02', 'Finados'],
  ['11-15', 'Proclamação da República'],
  // A national holiday from 2024 on.
  ['11-20', 'Dia Nacional de Zumbi e da Consciência Negra', 2024],
  ['12-25', 'Natal'],
];

/** Days counted from Easter Sunday. */
const MOVEIS: [dias: number, nome: string][] = [
  [-2, 'Sexta-feira Santa'],
  [60, 'Corpus Christi'],
];

const porAno = new Map<number, ReadonlyMap<string, string>>();

/** The national holidays of a year: date → name. */
export function feriadosNacionais(ano: number): ReadonlyMap<string, string> {
  let feriados = porAno.get(ano);
  if (!feriados) {
    const dias = new Map<string, string>();
    for (const [mesDia, nome, desde] of FIXOS)
      if (desde === undefined || ano >= desde) dias.set(`${ano}-${mesDia}`, nome);
    const domingo = pascoa(ano);
    for (const [desdeAPascoa, nome] of MOVEIS) dias.set(somarDias(domingo, desdeAPascoa), nome);
    feriados = dias;
    porAno.set(ano, feriados);
  }
  return feriados;
}

export function isFeriadoNacional(data: string): boolean {
  return feriadosNacionais(Number(data.slice(0, 4))).has(data);
}
