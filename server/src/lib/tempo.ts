// Calendar arithmetic on local dates (YYYY-MM-DD) and wall-clock times (HH:MM) of a
// named time zone. Offsets come from the platform's tz database, so historical and
// future rule changes of a zone are honoured without code changes.

const RE_DATA = /^(\d{4})-(\d{2})-(\d{2})$/;
const RE_HORA = /^([01]\d|2[0-3]):([0-5]\d)$/;

const formatadores = new Map<string, Intl.DateTimeFormat>();

function formatador(fuso: string): Intl.DateTimeFormat {
  let f = formatadores.get(fuso);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: fuso,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      weekday: 'short',
    });
    formatadores.set(fuso, f);
  }
  return f;
}

const DIAS: Record<string, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

export interface PartesLocais {
  data: string;
  hora: string;
  diaSemana: number;
  /** minutes since local midnight */
  minutos: number;
}

function partesBrutas(ms: number, fuso: string) {
  const partes: Record<string, string> = {};
  for (const p of formatador(fuso).formatToParts(new Date(ms))) partes[p.type] = p.value;
  return {
    ano: Number(partes.year),
    mes: Number(partes.month),
    dia: Number(partes.day),
    hora: Number(partes.hour),
    minuto: Number(partes.minute),
    segundo: Number(partes.second),
    diaSemana: DIAS[partes.weekday ?? ''] ?? 0,
  };
}

const dois = (n: number) => String(n).padStart(2, '0');

/** Parts of an instant as the zone's clocks show it, read through the platform's formatter. */
export function partesNoFusoExatas(instante: Date | number, fuso: string): PartesLocais {
  const ms = typeof instante === 'number' ? instante : instante.getTime();
  const p = partesBrutas(ms, fuso);
  return {
    data: `${p.ano}-${dois(p.mes)}-${dois(p.dia)}`,
    hora: `${dois(p.hora)}:${dois(p.minuto)}`,
    diaSemana: p.diaSemana,
    minutos: p.hora * 60 + p.minuto,
  };
}

/** The same parts, from the zone's offset at that instant (remembered per hour). */
export function partesNoFuso(instante: Date | number, fuso: string): PartesLocais {
  const ms = typeof instante === 'number' ? instante : instante.getTime();
  const local = new Date(Math.floor(ms / 1000) * 1000 + deslocamento(ms, fuso));
  const hora = local.getUTCHours();
  const minuto = local.getUTCMinutes();
  return {
    data: `${local.getUTCFullYear()}-${dois(local.getUTCMonth() + 1)}-${dois(local.getUTCDate())}`,
    hora: `${dois(hora)}:${dois(minuto)}`,
    diaSemana: local.getUTCDay(),
    minutos: hora * 60 + minuto,
  };
}

/** Offset of the zone from UTC at an instant, in milliseconds (negative west of Greenwich). */
export function deslocamentoExato(ms: number, fuso: string): number {
  const p = partesBrutas(ms, fuso);
  const comoUtc = Date.UTC(p.ano, p.mes - 1, p.dia, p.hora, p.minuto, p.segundo);
  return comoUtc - Math.floor(ms / 1000) * 1000;
}

// Formatting an instant is the costly part of every slot; a zone's offset only changes at
// its transitions, so it is kept per hour: an hour whose first and last second share the
// offset has it throughout (two transitions within one hour do not occur).
const HORA_MS = 3_600_000;
const LIMITE_LEMBRADOS = 200_000;
const deslocamentos = new Map<string, Map<number, number>>();
let lembrados = 0;

function deslocamento(ms: number, fuso: string): number {
  const hora = Math.floor(ms / HORA_MS);
  const lembrado = deslocamentos.get(fuso)?.get(hora);
  if (lembrado !== undefined) return lembrado;
  const inicio = deslocamentoExato(hora * HORA_MS, fuso);
  if (inicio !== deslocamentoExato((hora + 1) * HORA_MS - 1000, fuso))
    return deslocamentoExato(ms, fuso);
  if (lembrados >= LIMITE_LEMBRADOS) {
    deslocamentos.clear();
    lembrados = 0;
  }
  let doFuso = deslocamentos.get(fuso);
  if (!doFuso) {
    doFuso = new Map();
    deslocamentos.set(fuso, doFuso);
  }
  doFuso.set(hora, inicio);
  lembrados += 1;
  return inicio;
}

/** The instant (epoch ms) at which the zone's clocks show `data` `minutos` after midnight. */
export function instanteLocal(data: string, minutos: number, fuso: string): number {
  return instanteDaParede(diaUtc(data) + minutos * 60_000, fuso);
}

/**
 * The instant (epoch ms) at which the zone's clocks show a wall-clock time, given as the
 * epoch ms of that same date and time in UTC.
 */
export function instanteDaParede(parede: number, fuso: string): number {
  const palpite = parede - deslocamento(parede, fuso);
  return parede - deslocamento(palpite, fuso);
}

export const DIA_MS = 86_400_000;

/** Midnight UTC of the date, in epoch ms: a day number that steps by `DIA_MS`. */
export function diaUtc(data: string): number {
  const m = RE_DATA.exec(data);
  if (!m) throw new Error(`data inválida: ${data}`);
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The YYYY-MM-DD of a `diaUtc`. */
export function dataDoDiaUtc(dia: number): string {
  const d = new Date(dia);
  return `${d.getUTCFullYear()}-${dois(d.getUTCMonth() + 1)}-${dois(d.getUTCDate())}`;
}

export function dataValida(data: string): boolean {
  const m = RE_DATA.exec(data);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return (
    d.getUTCFullYear() === Number(m[1]) &&
    d.getUTCMonth() === Number(m[2]) - 1 &&
    d.getUTCDate() === Number(m[3])
  );
}

export function paraMinutos(hora: string): number {
  const m = RE_HORA.exec(hora);
  if (!m) throw new Error(`hora inválida: ${hora}`);
  return Number(m[1]) * 60 + Number(m[2]);
}

export function deMinutos(minutos: number): string {
  return `${dois(Math.floor(minutos / 60))}:${dois(minutos % 60)}`;
}

export function somarDias(data: string, dias: number): string {
  return dataDoDiaUtc(diaUtc(data) + dias * DIA_MS);
}

export function diaDaSemana(data: string): number {
  const m = RE_DATA.exec(data);
  if (!m) throw new Error(`data inválida: ${data}`);
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).getUTCDay();
}

export function dataBr(data: string): string {
  const [a, m, d] = data.split('-');
  return `${d}/${m}/${a}`;
}

export const MS_POR_MINUTO = 60_000;
