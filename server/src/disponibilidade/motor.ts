// Availability as pure functions of a professional's weekly hours, the service length,
// the professional's live appointments and the clock. Nothing here touches storage, so
// the same rules answer the free-time queries and re-check a slot inside the booking
// transaction.
import {
  MS_POR_MINUTO,
  dataBr,
  dataValida,
  deMinutos,
  diaDaSemana,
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
  intervalosPorDia: [number, number][][];
}

function preparar(turnos: readonly Turno[], agora: Date, regras: RegrasAgenda): Preparo {
  const hoje = hojeNoFuso(agora, regras.fuso);
  return {
    hoje,
    ultimoDia: somarDias(hoje, regras.horizonteMaximoDias - 1),
    limiteMin: Math.ceil(
      (agora.getTime() + regras.antecedenciaMinutos * MS_POR_MINUTO) / MS_POR_MINUTO,
    ),
    intervalosPorDia: [0, 1, 2, 3, 4, 5, 6].map((dia) => intervalosDeTrabalho(turnos, dia)),
  };
}

function vagasDoDia(
  data: string,
  diaSemana: number,
  preparo: Preparo,
  duracaoMinutos: number,
  regras: RegrasAgenda,
): Vaga[] {
  if (data < preparo.hoje || data > preparo.ultimoDia) return [];
  const intervalos = preparo.intervalosPorDia[diaSemana] ?? [];
  if (intervalos.length === 0) return [];
  // On a day without an offset change every wall-clock minute is midnight plus that many
  // minutes; only a day that changes its offset needs each start looked up.
  const meiaNoite = instanteLocal(data, 0, regras.fuso);
  const diaUniforme =
    instanteLocal(somarDias(data, 1), 0, regras.fuso) - meiaNoite === 24 * 60 * MS_POR_MINUTO;
  const meiaNoiteMin = Math.round(meiaNoite / MS_POR_MINUTO);
  const vistas = new Set<string>();
  const vagas: Vaga[] = [];
  for (const [inicio, fim] of intervalos) {
    for (let m = inicio; m + duracaoMinutos <= fim; m += regras.passoMinutos) {
      const hora = deMinutos(m);
      if (vistas.has(hora)) continue;
      const inicioMin = diaUniforme
        ? meiaNoiteMin + m
        : Math.round(instanteLocal(data, m, regras.fuso) / MS_POR_MINUTO);
      if (inicioMin < preparo.limiteMin) continue;
      vistas.add(hora);
      vagas.push({ hora, inicioMin, fimMin: inicioMin + duracaoMinutos });
    }
  }
  return vagas.sort((a, b) => a.inicioMin - b.inicioMin);
}

function semRegraValida(duracaoMinutos: number, regras: RegrasAgenda): boolean {
  return duracaoMinutos <= 0 || regras.passoMinutos <= 0;
}

/** Every start time of the day that fits the hours, the notice and the horizon; bookings ignored. */
export function vagasDaAgenda(consulta: Omit<ConsultaDia, 'ocupacoes'>): Vaga[] {
  const { data, turnos, duracaoMinutos, agora, regras } = consulta;
  if (!dataValida(data) || semRegraValida(duracaoMinutos, regras)) return [];
  const preparo = preparar(turnos, agora, regras);
  return vagasDoDia(data, diaDaSemana(data), preparo, duracaoMinutos, regras);
}

export function sobrepoe(a: Ocupacao, b: Ocupacao): boolean {
  return a.inicioMin < b.fimMin && b.inicioMin < a.fimMin;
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
  const { limite, horizonte, turnos, duracaoMinutos, ocupacoes, agora, regras } = consulta;
  if (semRegraValida(duracaoMinutos, regras)) return [];
  // Hours and clock are read once for the whole window, not once per day.
  const preparo = preparar(turnos, agora, regras);
  const diaSemanaDeHoje = diaDaSemana(preparo.hoje);
  const dias: DiaDisponivel[] = [];
  const olhar = Math.min(horizonte, regras.horizonteMaximoDias);
  for (let i = 0; i < olhar && dias.length < limite; i++) {
    const data = somarDias(preparo.hoje, i);
    const vagas = vagasDoDia(data, (diaSemanaDeHoje + i) % 7, preparo, duracaoMinutos, regras);
    const total = vagas.filter((v) => !ocupacoes.some((o) => sobrepoe(v, o))).length;
    if (total > 0) dias.push({ data, data_br: dataBr(data), total_horarios: total });
  }
  return dias;
}
