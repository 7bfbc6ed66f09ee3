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

/** Every start time of the day that fits the hours, the notice and the horizon; bookings ignored. */
export function vagasDaAgenda(consulta: Omit<ConsultaDia, 'ocupacoes'>): Vaga[] {
  const { data, turnos, duracaoMinutos, agora, regras } = consulta;
  if (!dataValida(data) || duracaoMinutos <= 0 || regras.passoMinutos <= 0) return [];
  const hoje = hojeNoFuso(agora, regras.fuso);
  if (data < hoje || data > somarDias(hoje, regras.horizonteMaximoDias - 1)) return [];

  const limiteMin = Math.ceil(
    (agora.getTime() + regras.antecedenciaMinutos * MS_POR_MINUTO) / MS_POR_MINUTO,
  );
  const vistas = new Set<string>();
  const vagas: Vaga[] = [];
  for (const [inicio, fim] of intervalosDeTrabalho(turnos, diaDaSemana(data))) {
    for (let m = inicio; m + duracaoMinutos <= fim; m += regras.passoMinutos) {
      const hora = deMinutos(m);
      if (vistas.has(hora)) continue;
      const inicioMin = Math.round(instanteLocal(data, m, regras.fuso) / MS_POR_MINUTO);
      if (inicioMin < limiteMin) continue;
      vistas.add(hora);
      vagas.push({ hora, inicioMin, fimMin: inicioMin + duracaoMinutos });
    }
  }
  return vagas.sort((a, b) => a.inicioMin - b.inicioMin);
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
  const { limite, horizonte, ...resto } = consulta;
  const hoje = hojeNoFuso(resto.agora, resto.regras.fuso);
  const dias: DiaDisponivel[] = [];
  const olhar = Math.min(horizonte, resto.regras.horizonteMaximoDias);
  for (let i = 0; i < olhar && dias.length < limite; i++) {
    const data = somarDias(hoje, i);
    const total = vagasLivres({ ...resto, data }).length;
    if (total > 0) dias.push({ data, data_br: dataBr(data), total_horarios: total });
  }
  return dias;
}
