import { idNumerico } from '@/lib/numero';
import { ehObjeto } from '@/lib/objeto';
import { textoCruOuVazio, textoPreenchidoOuNull } from '@/lib/texto';
import type { Agendamento } from '@/services/registros';

import { classeStatus, futuroNoMomento, momentoOrdenacao, ordenarPorMomento } from './regras';

export type FiltroAgenda = 'todos' | 'proximos' | 'concluidos' | 'cancelados';

export interface ResumoAgenda {
  proximos: number;
  concluidos: number;
  cancelados: number;
  total: number;
}

export interface EmpresaFrequente {
  empresa_id: number;
  empresa_nome: string;
  empresa_logo_url: string;
  total: number;
  concluidos: number;
  proximos: number;
}

export interface AgendaDerivada {
  /** Not cancelled, in the service's order. */
  ativos: Agendamento[];
  /** Active and ahead, soonest first. */
  proximos: Agendamento[];
  /** Active and not ahead, latest first. */
  passados: Agendamento[];
  /** Done, latest first. */
  concluidos: Agendamento[];
  /** Cancelled, latest first. */
  cancelados: Agendamento[];
  /** What "todos" shows: upcoming, then past. */
  todos: Agendamento[];
  proximo: Agendamento | null;
  resumo: ResumoAgenda;
  empresasFrequentes: EmpresaFrequente[];
}

export const MAX_EMPRESAS_FREQUENTES = 5;

/**
 * The companies of the active appointments, most appointments first; equal totals keep
 * the order in which the companies first appeared. Appointments without a company are
 * left out.
 */
export function obterEmpresasFrequentes(
  ativos: readonly Agendamento[],
  concluido: (agendamento: Agendamento) => boolean,
  futuro: (agendamento: Agendamento) => boolean,
): EmpresaFrequente[] {
  const porEmpresa = new Map<number, EmpresaFrequente>();
  for (const agendamento of ativos) {
    const id = idNumerico(agendamento?.empresa_id ?? 0);
    if (id === null) continue;
    let registro = porEmpresa.get(id);
    if (!registro) {
      registro = {
        empresa_id: id,
        empresa_nome: textoPreenchidoOuNull(agendamento.empresa_nome) ?? 'Empresa',
        empresa_logo_url: textoCruOuVazio(agendamento.empresa_logo_url),
        total: 0,
        concluidos: 0,
        proximos: 0,
      };
      porEmpresa.set(id, registro);
    }
    registro.total += 1;
    if (concluido(agendamento)) registro.concluidos += 1;
    if (futuro(agendamento)) registro.proximos += 1;
  }
  // Map keeps first-appearance order and the sort is stable.
  return [...porEmpresa.values()]
    .sort((a, b) => b.total - a.total)
    .slice(0, MAX_EMPRESAS_FREQUENTES);
}

/** Everything my agenda derives from one stored list, with the clock of that moment. */
export function derivarAgenda(agendamentos: readonly Agendamento[], agora: Date): AgendaDerivada {
  const ativos: Agendamento[] = [];
  const cancelados: Agendamento[] = [];
  // Each status and start is read once: the classes, "ahead" and both orders share them.
  const momentos = new Map<Agendamento, number>();
  const concluidos = new Set<Agendamento>();
  const futuros = new Set<Agendamento>();
  let totalConcluidos = 0;
  for (const agendamento of agendamentos) {
    // A list entry that is no record (null, a number) is no appointment.
    if (!ehObjeto(agendamento)) continue;
    const classe = classeStatus(agendamento.status);
    const momento = momentoOrdenacao(agendamento);
    momentos.set(agendamento, momento);
    if (classe === 'concluido') {
      concluidos.add(agendamento);
      totalConcluidos += 1;
    }
    if (classe === 'cancelado') {
      cancelados.push(agendamento);
      continue;
    }
    ativos.push(agendamento);
    if (futuroNoMomento(classe, momento, agora)) futuros.add(agendamento);
  }
  const chave = (agendamento: Agendamento) =>
    momentos.get(agendamento) ?? momentoOrdenacao(agendamento);
  const ehFuturo = (agendamento: Agendamento) => futuros.has(agendamento);
  const proximos = ordenarPorMomento(ativos.filter(ehFuturo), 1, chave);
  const passados = ordenarPorMomento(
    ativos.filter((agendamento) => !ehFuturo(agendamento)),
    -1,
    chave,
  );

  return {
    ativos,
    proximos,
    passados,
    concluidos: passados.filter((agendamento) => concluidos.has(agendamento)),
    cancelados: ordenarPorMomento(cancelados, -1, chave),
    todos: [...proximos, ...passados],
    proximo: proximos[0] ?? null,
    resumo: {
      proximos: proximos.length,
      concluidos: totalConcluidos,
      cancelados: cancelados.length,
      total: ativos.length,
    },
    empresasFrequentes: obterEmpresasFrequentes(
      ativos,
      (agendamento) => concluidos.has(agendamento),
      ehFuturo,
    ),
  };
}

export function listaDoFiltro(agenda: AgendaDerivada, filtro: FiltroAgenda): Agendamento[] {
  return agenda[filtro];
}

export type NumeroResumo = 'proximos' | 'concluidos' | 'total';

/** The filter a summary tile stands for: its figure counts what that filter lists. */
export function filtroDoNumero(numero: NumeroResumo): FiltroAgenda {
  return numero === 'total' ? 'todos' : numero;
}
