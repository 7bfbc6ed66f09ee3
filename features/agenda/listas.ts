import { lerAgendamentos, type VisaoAgendamento } from '@/services/leitores/agendamento';

import { momentoOrdenacao, ordenarPorMomento } from './ordenacao';
import { futuroNoMomento } from './permissoes';
import { classeDe } from './status';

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

interface AgendaDerivada {
  /** Not cancelled, in the service's order. */
  ativos: VisaoAgendamento[];
  /** Active and ahead, soonest first. */
  proximos: VisaoAgendamento[];
  /** Active and not ahead, latest first. */
  passados: VisaoAgendamento[];
  /** Done, latest first. */
  concluidos: VisaoAgendamento[];
  /** Cancelled, latest first. */
  cancelados: VisaoAgendamento[];
  /** What "todos" shows: upcoming, then past. */
  todos: VisaoAgendamento[];
  proximo: VisaoAgendamento | null;
  resumo: ResumoAgenda;
  empresasFrequentes: EmpresaFrequente[];
}

const MAX_EMPRESAS_FREQUENTES = 5;

/**
 * The companies of the active appointments, most appointments first; equal totals keep
 * the order in which the companies first appeared. Appointments without a company are
 * left out.
 */
function obterEmpresasFrequentes(
  ativos: readonly VisaoAgendamento[],
  concluido: (agendamento: VisaoAgendamento) => boolean,
  futuro: (agendamento: VisaoAgendamento) => boolean,
): EmpresaFrequente[] {
  const porEmpresa = new Map<number, EmpresaFrequente>();
  for (const agendamento of ativos) {
    const id = agendamento.empresaId;
    if (id === null) continue;
    let registro = porEmpresa.get(id);
    if (!registro) {
      registro = {
        empresa_id: id,
        empresa_nome: agendamento.empresaNome || 'Empresa',
        empresa_logo_url: agendamento.empresaLogoUrl,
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

/**
 * Everything my agenda derives from one stored list, with the clock of that moment. Each
 * record is read once; entries that are no record (null, a number) are no appointment.
 */
export function derivarAgenda(lista: readonly unknown[], agora: Date): AgendaDerivada {
  const ativos: VisaoAgendamento[] = [];
  const cancelados: VisaoAgendamento[] = [];
  const concluidos = new Set<VisaoAgendamento>();
  const futuros = new Set<VisaoAgendamento>();
  for (const agendamento of lerAgendamentos(lista)) {
    const classe = classeDe(agendamento);
    if (classe === 'concluido') concluidos.add(agendamento);
    if (classe === 'cancelado') {
      cancelados.push(agendamento);
      continue;
    }
    ativos.push(agendamento);
    if (futuroNoMomento(classe, momentoOrdenacao(agendamento), agora)) futuros.add(agendamento);
  }
  const isFuturoNaLista = (agendamento: VisaoAgendamento) => futuros.has(agendamento);
  const proximos = ordenarPorMomento(ativos.filter(isFuturoNaLista), 1);
  const passados = ordenarPorMomento(
    ativos.filter((agendamento) => !isFuturoNaLista(agendamento)),
    -1,
  );

  return {
    ativos,
    proximos,
    passados,
    concluidos: passados.filter((agendamento) => concluidos.has(agendamento)),
    cancelados: ordenarPorMomento(cancelados, -1),
    todos: [...proximos, ...passados],
    proximo: proximos[0] ?? null,
    resumo: {
      proximos: proximos.length,
      concluidos: concluidos.size,
      cancelados: cancelados.length,
      total: ativos.length,
    },
    empresasFrequentes: obterEmpresasFrequentes(
      ativos,
      (agendamento) => concluidos.has(agendamento),
      isFuturoNaLista,
    ),
  };
}

/** The next appointment's own card: the same id, as a number ("7" is 7; two missing are not). */
export function isProximoPrincipal(
  agendamento: VisaoAgendamento,
  proximo: VisaoAgendamento | null | undefined,
): boolean {
  return !!proximo && agendamento.idNumero !== null && agendamento.idNumero === proximo.idNumero;
}

export function listaDoFiltro(agenda: AgendaDerivada, filtro: FiltroAgenda): VisaoAgendamento[] {
  return agenda[filtro];
}

export type NumeroResumo = 'proximos' | 'concluidos' | 'total';

/** The filter a summary tile stands for: its figure counts what that filter lists. */
export function filtroDoNumero(numero: NumeroResumo): FiltroAgenda {
  return numero === 'total' ? 'todos' : numero;
}
