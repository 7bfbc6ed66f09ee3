// Availability as pure functions of a professional's weekly hours, the service length,
// the professional's live appointments and the clock. Nothing here touches storage, so
// the same rules answer the free-time queries and re-check a slot inside the booking
// transaction.
import { isFeriadoNacional } from './feriados';
import {
  DIA_MS,
  MS_POR_MINUTO,
  dataBr,
  dataDoDiaUtc,
  dataValida,
  deMinutos,
  diaDaSemana,
  diaUtc,
  instanteDaParede,
  instanteLocal,
  paraMinutos,
  partesNoFuso,
  somarDias,
} from '../lib/tempo';

export interface Turno {
  /** 0 = Sunday … 6 = Saturday */
  diaSemana: number;
  inicio: string;
  fim: string;
  pausaInicio?: string | null;
  pausaFim?: string | null;
}

/** A booked interval, in whole minutes since the Unix epoch, end exclusive. */
export interface Ocupacao {
  inicioMin: number;
  fimMin: number;
}

export interface RegrasAgenda {
  /** distance between offered start times, from the start of each working interval */
  passoMinutos: number;
  /** how long before its start a slot stops being offered */
  antecedenciaMinutos: number;
  /** last bookable day, counted from today (today = day 1) */
  horizonteMaximoDias: number;
  fuso: string;
}

export interface ConsultaDia {
  data: string;
  turnos: readonly Turno[];
  duracaoMinutos: number;
  ocupacoes: readonly Ocupacao[];
  agora: Date;
  regras: RegrasAgenda;
  /** the company's own closed days (YYYY-MM-DD); national holidays are closed anyway */
  fechados?: ReadonlySet<string>;
}

export interface DiaDisponivel {
  data: string;
  data_br: string;
  total_horarios: number;
}

/** Working intervals of one weekday as [start, end) minutes of the day, breaks cut out. */
export function intervalosDeTrabalho(
  turnos: readonly Turno[],
  diaSemana: number,
): [number, number][] {
  const intervalos: [number, number][] = [];
  for (const t of turnos) {
    if (t.diaSemana !== diaSemana) continue;
    const inicio = paraMinutos(t.inicio);
    const fim = paraMinutos(t.fim);
    if (fim <= inicio) continue;
    if (t.pausaInicio && t.pausaFim) {
      const pausaInicio = Math.max(inicio, paraMinutos(t.pausaInicio));
      const pausaFim = Math.min(fim, paraMinutos(t.pausaFim));
      if (pausaFim > pausaInicio) {
        if (pausaInicio > inicio) intervalos.push([inicio, pausaInicio]);
        if (fim > pausaFim) intervalos.push([pausaFim, fim]);
        continue;
      }
    }
    intervalos.push([inicio, fim]);
  }
  return intervalos.sort((a, b) => a[0] - b[0]);
}

export function hojeNoFuso(agora: Date, fuso: string): string {
  return partesNoFuso(agora, fuso).data;
}

export interface Vaga {
  hora: string;
  inicioMin: number;
  fimMin: number;
}

/** What every day of one query shares: today, the last bookable day, the notice, the hours. */
interface Preparo {
  hoje: string;
  ultimoDia: string;
  /** the earliest start, in minutes since the epoch */
  limiteMin: number;
  intervalosPorDia: readonly (readonly [number, number])[][];
  fechados: ReadonlySet<string> | undefined;
}

// A professional's hours are read once per catalogue version and kept: so are their
// intervals, worked out once per hours list.
const intervalosLembrados = new WeakMap<readonly Turno[], [number, number][][]>();

function intervalosDaSemana(turnos: readonly Turno[]): [number, number][][] {
  let semana = intervalosLembrados.get(turnos);
  if (!semana) {
    semana = [0, 1, 2, 3, 4, 5, 6].map((dia) => intervalosDeTrabalho(turnos, dia));
    intervalosLembrados.set(turnos, semana);
  }
  return semana;
}

function preparar(
  turnos: readonly Turno[],
  agora: Date,
  regras: RegrasAgenda,
  fechados: ReadonlySet<string> | undefined,
): Preparo {
  const hoje = hojeNoFuso(agora, regras.fuso);
  return {
    hoje,
    ultimoDia: somarDias(hoje, regras.horizonteMaximoDias - 1),
    limiteMin: Math.ceil(
      (agora.getTime() + regras.antecedenciaMinutos * MS_POR_MINUTO) / MS_POR_MINUTO,
    ),
    intervalosPorDia: intervalosDaSemana(turnos),
    fechados,
  };
}

/** One local day: its number (`diaUtc`), date, weekday and the instants of its two midnights. */
interface Dia {
  parede: number;
  data: string;
  dataBr: string;
  diaSemana: number;
  meiaNoite: number;
  meiaNoiteSeguinte: number;
  feriadoNacional: boolean;
}

// A day of a zone is the same day every time it is asked for; the window of every query
// walks the same few dozen of them.
const diasLembrados = new Map<string, Map<number, Dia>>();
// Days kept per zone, and per hours list and setting: past days are never asked again, so
// dropping everything now and then bounds the memory.
const LIMITE_DIAS_LEMBRADOS = 4_000;

function diaDaParede(parede: number, fuso: string): Dia {
  let doFuso = diasLembrados.get(fuso);
  if (!doFuso) {
    doFuso = new Map();
    diasLembrados.set(fuso, doFuso);
  }
  let dia = doFuso.get(parede);
  if (!dia) {
    const data = dataDoDiaUtc(parede);
    dia = {
      parede,
      data,
      dataBr: dataBr(data),
      diaSemana: diaDaSemana(data),
      meiaNoite: instanteDaParede(parede, fuso),
      meiaNoiteSeguinte: instanteDaParede(parede + DIA_MS, fuso),
      feriadoNacional: isFeriadoNacional(data),
    };
    if (doFuso.size >= LIMITE_DIAS_LEMBRADOS) doFuso.clear();
    doFuso.set(parede, dia);
  }
  return dia;
}

const diaDe = (data: string, fuso: string): Dia => diaDaParede(diaUtc(data), fuso);

/** A start the hours offer: minutes after midnight and minutes since the epoch. */
interface Inicio {
  m: number;
  inicioMin: number;
}

// Which starts a day's hours offer depends on the hours, the date, the length and the step
// only; the clock and the bookings narrow them down per query. The hours list is kept per
// catalogue version, so its days are worked out once while that list lives.
const iniciosLembrados = new WeakMap<
  readonly Turno[],
  Map<string, Map<number, readonly Inicio[]>>
>();

/** The starts kept for one hours list, length, step and zone, by day number. */
function iniciosPorDia(
  turnos: readonly Turno[],
  duracaoMinutos: number,
  regras: RegrasAgenda,
): Map<number, readonly Inicio[]> {
  let porAjuste = iniciosLembrados.get(turnos);
  if (!porAjuste) {
    porAjuste = new Map();
    iniciosLembrados.set(turnos, porAjuste);
  }
  const ajuste = `${duracaoMinutos} ${regras.passoMinutos} ${regras.fuso}`;
  let porDia = porAjuste.get(ajuste);
  if (!porDia) {
    porDia = new Map();
    porAjuste.set(ajuste, porDia);
  }
  return porDia;
}

function iniciosDoDia(
  porDia: Map<number, readonly Inicio[]>,
  dia: Dia,
  preparo: Preparo,
  duracaoMinutos: number,
  regras: RegrasAgenda,
): readonly Inicio[] {
  let inicios = porDia.get(dia.parede);
  if (!inicios) {
    inicios = calcularInicios(
      dia,
      preparo.intervalosPorDia[dia.diaSemana] ?? [],
      duracaoMinutos,
      regras,
    );
    if (porDia.size >= LIMITE_DIAS_LEMBRADOS) porDia.clear();
    porDia.set(dia.parede, inicios);
  }
  return inicios;
}

function calcularInicios(
  dia: Dia,
  intervalos: readonly (readonly [number, number])[],
  duracaoMinutos: number,
  regras: RegrasAgenda,
): Inicio[] {
  // On a day without an offset change every wall-clock minute is midnight plus that many
  // minutes; only a day that changes its offset needs each start looked up.
  const diaUniforme = dia.meiaNoiteSeguinte - dia.meiaNoite === DIA_MS;
  const meiaNoiteMin = Math.round(dia.meiaNoite / MS_POR_MINUTO);
  const vistas = new Set<number>();
  const inicios: Inicio[] = [];
  for (const [inicio, fim] of intervalos) {
    for (let m = inicio; m + duracaoMinutos <= fim; m += regras.passoMinutos) {
      // Only intervals that overlap can offer one start twice.
      if (vistas.has(m)) continue;
      vistas.add(m);
      const inicioMin = diaUniforme
        ? meiaNoiteMin + m
        : Math.round(instanteLocal(dia.data, m, regras.fuso) / MS_POR_MINUTO);
      inicios.push({ m, inicioMin });
    }
  }
  return inicios.sort((a, b) => a.inicioMin - b.inicioMin);
}

/**
 * Every start of the day that fits the hours, the notice and the horizon (bookings
 * ignored), in time order, handed to `visitar` as minutes after midnight and minutes since
 * the epoch.
 */
function percorrerVagasDoDia(
  porDia: Map<number, readonly Inicio[]>,
  dia: Dia,
  preparo: Preparo,
  duracaoMinutos: number,
  regras: RegrasAgenda,
  visitar: (minutoDoDia: number, inicioMin: number) => void,
): void {
  if (dia.data < preparo.hoje || dia.data > preparo.ultimoDia) return;
  if ((preparo.intervalosPorDia[dia.diaSemana] ?? []).length === 0) return;
  if (dia.feriadoNacional || preparo.fechados?.has(dia.data)) return;
  for (const { m, inicioMin } of iniciosDoDia(porDia, dia, preparo, duracaoMinutos, regras)) {
    if (inicioMin >= preparo.limiteMin) visitar(m, inicioMin);
  }
}

function vagasDoDia(
  turnos: readonly Turno[],
  dia: Dia,
  preparo: Preparo,
  duracaoMinutos: number,
  regras: RegrasAgenda,
): Vaga[] {
  const vagas: Vaga[] = [];
  const porDia = iniciosPorDia(turnos, duracaoMinutos, regras);
  percorrerVagasDoDia(porDia, dia, preparo, duracaoMinutos, regras, (m, inicioMin) => {
    vagas.push({ hora: deMinutos(m), inicioMin, fimMin: inicioMin + duracaoMinutos });
  });
  return vagas;
}

function semRegraValida(duracaoMinutos: number, regras: RegrasAgenda): boolean {
  return duracaoMinutos <= 0 || regras.passoMinutos <= 0;
}

/**
 * Every start time of the day that fits the hours, the notice, the horizon and the closed
 * days; bookings ignored.
 */
export function vagasDaAgenda(consulta: Omit<ConsultaDia, 'ocupacoes'>): Vaga[] {
  const { data, turnos, duracaoMinutos, agora, regras, fechados } = consulta;
  if (!dataValida(data) || semRegraValida(duracaoMinutos, regras)) return [];
  const preparo = preparar(turnos, agora, regras, fechados);
  return vagasDoDia(turnos, diaDe(data, regras.fuso), preparo, duracaoMinutos, regras);
}

export function sobrepoe(a: Ocupacao, b: Ocupacao): boolean {
  return sobrepoeIntervalo(a.inicioMin, a.fimMin, b);
}

function sobrepoeIntervalo(inicioMin: number, fimMin: number, b: Ocupacao): boolean {
  return inicioMin < b.fimMin && b.inicioMin < fimMin;
}

export function vagasLivres(consulta: ConsultaDia): Vaga[] {
  return vagasDaAgenda(consulta).filter((v) => !consulta.ocupacoes.some((o) => sobrepoe(v, o)));
}

export function horariosLivres(consulta: ConsultaDia): string[] {
  return vagasLivres(consulta).map((v) => v.hora);
}

export interface ConsultaDias extends Omit<ConsultaDia, 'data'> {
  /** most days to return */
  limite: number;
  /** how many days to look at, today included */
  horizonte: number;
}

export function diasDisponiveis(consulta: ConsultaDias): DiaDisponivel[] {
  const { limite, horizonte, turnos, duracaoMinutos, ocupacoes, agora, regras, fechados } =
    consulta;
  if (semRegraValida(duracaoMinutos, regras)) return [];
  // Hours, clock and the kept starts are looked up once for the whole window.
  const preparo = preparar(turnos, agora, regras, fechados);
  const porDia = iniciosPorDia(turnos, duracaoMinutos, regras);
  const dias: DiaDisponivel[] = [];
  const olhar = Math.min(horizonte, regras.horizonteMaximoDias);
  let dia = diaDe(preparo.hoje, regras.fuso);
  for (let i = 0; i < olhar && dias.length < limite; i++) {
    // The bookings that touch this day; each start is checked against these only.
    const doDia = ocupacoes.filter(
      (o) =>
        o.inicioMin * MS_POR_MINUTO < dia.meiaNoiteSeguinte + duracaoMinutos * MS_POR_MINUTO &&
        o.fimMin * MS_POR_MINUTO > dia.meiaNoite,
    );
    let total = 0;
    percorrerVagasDoDia(porDia, dia, preparo, duracaoMinutos, regras, (_m, inicioMin) => {
      const fimMin = inicioMin + duracaoMinutos;
      if (!doDia.some((o) => sobrepoeIntervalo(inicioMin, fimMin, o))) total++;
    });
    if (total > 0) dias.push({ data: dia.data, data_br: dia.dataBr, total_horarios: total });
    dia = diaDaParede(dia.parede + DIA_MS, regras.fuso);
  }
  return dias;
}
