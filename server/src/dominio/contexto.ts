import type { ServerConfig } from '../config';
import type { Banco } from '../db/banco';
import type { RegrasAgenda } from '../disponibilidade/motor';

export interface Contexto {
  banco: Banco;
  config: ServerConfig;
}

export function regrasDaEmpresa(config: ServerConfig, fuso: string): RegrasAgenda {
  return {
    passoMinutos: config.slotStepMinutes,
    antecedenciaMinutos: config.minNoticeMinutes,
    horizonteMaximoDias: config.bookingHorizonDays,
    fuso,
  };
}
