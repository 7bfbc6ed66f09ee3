import {
  useQueries,
  useQueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { lerDiaDisponivel } from '@/services/leitores/disponibilidade';
import type { DiaDisponivel } from '@/services/registros';

import {
  chaveLivres,
  consultaDias,
  consultaHorarios,
  LIMITE_DIAS,
  type Combinacao,
} from './consultas';
import { diaDaLista, horaDaLista, idDoReagendamento } from './livres';
import {
  diasDaEquipe,
  profissionalParaHorario,
  QUALQUER_PROFISSIONAL,
  uniaoOrdenada,
  type EscolhaProfissional,
  type LivresDoProfissional,
} from './qualquer-profissional';

const NENHUM_DIA: DiaDisponivel[] = [];
const NENHUM_HORARIO: string[] = [];
const NINGUEM: readonly number[] = [];

interface OpcoesDisponibilidade {
  empresaId: string;
  /** The appointment being rescheduled, "" when booking anew. */
  agendamentoId: string;
  servicoId: number | null;
  profissionalId: EscolhaProfissional | null;
  /** Who does the service, in the team's order: whose days and times "any" joins. */
  equipe: readonly number[];
  /** Offline nothing is asked; the page says so in their place. */
  conectado: boolean;
}

/** What the reads of one step tell together: every answer, or none until the last is in. */
interface Leituras<T> {
  respostas: T[] | null;
  carregando: boolean;
  /** The first failure of a first read: one professional's failure fails the step. */
  falha: unknown;
  atualizando: boolean;
}

function juntarLeituras<T>(resultados: UseQueryResult<T>[]): Leituras<T> {
  const respostas: T[] = [];
  for (const r of resultados) if (r.data !== undefined) respostas.push(r.data);
  return {
    respostas: respostas.length === resultados.length ? respostas : null,
    carregando: resultados.some((r) => r.isLoading),
    falha: resultados.find((r) => r.isLoadingError)?.error ?? null,
    atualizando: resultados.some((r) => r.isRefetching),
  };
}

/**
 * One read per professional, all at once, each under its own key. A read whose professional
 * or day is no longer asked for loses its observer, and react-query aborts it.
 */
function useLeituras<T, K extends QueryKey>(
  consultas: UseQueryOptions<T, Error, T, K>[],
): Leituras<T> {
  return useQueries({ queries: consultas, combine: juntarLeituras<T> });
}

/** The day and time asked for (by a tap or the load); the lists decide what counts. */
function usePedidoDeDiaHora() {
  const [diaPedido, setDiaPedido] = useState('');
  const [horaPedida, setHoraPedida] = useState({ dia: '', hora: '' });
  const pedirDiaHora = useCallback((data: string, hora: string) => {
    setDiaPedido(data);
    setHoraPedida({ dia: data, hora });
  }, []);
  return { diaPedido, horaPedida, pedirDiaHora, setHoraPedida };
}

/** Times the service refused as taken: kept out of the list even if a read brings them back. */
function useHorariosRecusados(chave: string) {
  const [recusadas, setRecusadas] = useState<Record<string, readonly string[]>>({});
  const recusar = useCallback(
    (hora: string) =>
      setRecusadas((antes) => ({ ...antes, [chave]: [...(antes[chave] ?? []), hora] })),
    [chave],
  );
  return { recusadasDoDia: recusadas[chave], recusar };
}

/** Whose days and times are read: the one chosen, or the whole team for "any". */
function membrosDa(
  o: Pick<OpcoesDisponibilidade, 'servicoId' | 'profissionalId' | 'equipe'>,
): readonly number[] {
  if (o.servicoId === null || o.profissionalId === null) return NINGUEM;
  return o.profissionalId === QUALQUER_PROFISSIONAL ? o.equipe : [o.profissionalId];
}

const temODia = (dias: readonly DiaDisponivel[] | undefined, data: string) =>
  dias?.some((dia) => lerDiaDisponivel(dia).data === data) ?? false;

/** One professional's list as it came; several joined, each day once (see diasDaEquipe). */
function diasDe(respostas: DiaDisponivel[][] | null): DiaDisponivel[] {
  if (respostas === null || respostas.length === 0) return NENHUM_DIA;
  return respostas.length === 1
    ? (respostas[0] ?? NENHUM_DIA)
    : diasDaEquipe(respostas, LIMITE_DIAS);
}

/**
 * The day's free times of those free that day, without the times refused: each one's, in the
 * team's order (who takes a time), and the list shown (one's as it came, several joined).
 */
function horariosDe(
  membros: readonly number[],
  respostas: string[][] | null,
  recusadas: readonly string[] | undefined,
) {
  const livres: LivresDoProfissional[] = membros.map((profissionalId, i) => {
    const horarios = respostas?.[i] ?? NENHUM_HORARIO;
    return {
      profissionalId,
      horarios: recusadas ? horarios.filter((h) => !recusadas.includes(h)) : horarios,
    };
  });
  if (respostas === null || livres.length === 0) return { livres, lista: NENHUM_HORARIO };
  const lista =
    livres.length === 1 ? livres[0]!.horarios : uniaoOrdenada(livres.map((l) => l.horarios));
  return { livres, lista };
}

/**
 * Days and free times of the chosen service and professional (or of everyone who does the
 * service, for "any"), one entry per professional and choice: an answer to an earlier choice
 * lands in its own entry and changes nothing on the page. The day and time asked for count
 * only while the lists offer them; without an offered day, the first one is chosen.
 */
export function useDisponibilidade(o: OpcoesDisponibilidade) {
  const pedido = usePedidoDeDiaHora();
  const { empresaId, servicoId, profissionalId, equipe, conectado } = o;
  const reagendado = idDoReagendamento(o.agendamentoId);
  const membros = useMemo(
    () => membrosDa({ servicoId, profissionalId, equipe }),
    [servicoId, profissionalId, equipe],
  );
  const combinacao = useCallback(
    (id: number): Combinacao => ({
      empresaId,
      servicoId: servicoId ?? 0,
      profissionalId: id,
      reagendado,
    }),
    [empresaId, servicoId, reagendado],
  );

  const dias = useLeituras(
    membros.map((id) => ({ ...consultaDias(combinacao(id)), enabled: conectado })),
  );
  const listaDias = useMemo(() => diasDe(dias.respostas), [dias.respostas]);
  const diaEscolhido = diaDaLista(listaDias, pedido.diaPedido);

  // Only those free that day are asked for its times.
  const doDia = useMemo(
    () => membros.filter((_, i) => temODia(dias.respostas?.[i], diaEscolhido)),
    [membros, dias.respostas, diaEscolhido],
  );
  const consultasDoDia = useMemo(
    () => doDia.map((id) => consultaHorarios(combinacao(id), diaEscolhido)),
    [doDia, combinacao, diaEscolhido],
  );
  const horarios = useLeituras(consultasDoDia.map((c) => ({ ...c, enabled: conectado })));
  const recusa = useHorariosRecusados(`${servicoId}:${profissionalId}:${diaEscolhido}`);
  const { recusadasDoDia } = recusa;
  const { livres, lista: listaHorarios } = useMemo(
    () => horariosDe(doDia, horarios.respostas, recusadasDoDia),
    [doDia, horarios.respostas, recusadasDoDia],
  );
  const horaEscolhida = horaDaLista(listaHorarios, pedido.horaPedida, diaEscolhido);
  const acoes = useAcoesDoDia({
    empresaId,
    chavesDoDia: useMemo(() => consultasDoDia.map((c) => c.queryKey), [consultasDoDia]),
    diaEscolhido,
    pedido,
    recusar: recusa.recusar,
  });
  const outroProfissional = useCallback(
    (hora: string, tentado: number) => profissionalParaHorario(hora, livres, new Set([tentado])),
    [livres],
  );
  const dadosDias = useDiasMostrados(listaDias, membros.length > 1, {
    data: diaEscolhido,
    total: horarios.respostas === null || doDia.length === 0 ? null : listaHorarios.length,
  });

  return {
    dados: {
      dias: dadosDias,
      diaEscolhido,
      horarios: listaHorarios,
      horaEscolhida,
      /** Who takes the chosen time: the one chosen, or for "any" the rule's pick. */
      profissionalDaHora:
        horaEscolhida === '' ? null : profissionalParaHorario(horaEscolhida, livres),
      carregandoDias: dias.carregando,
      carregandoHorarios: horarios.carregando,
      /** The chosen day's times are in (an empty list is a day with none free). */
      horariosLidos: diaEscolhido !== '' && horarios.respostas !== null,
      atualizando: dias.atualizando || horarios.atualizando,
    },
    /** Failures of a first read of the current choice (an earlier choice's tell nothing). */
    falhas: { dias: dias.falha, horarios: horarios.falha },
    acoes: { ...acoes, outroProfissional },
  };
}

/** The team's days, the chosen day's card counting the times its list shows once read. */
function useDiasMostrados(
  dias: DiaDisponivel[],
  daEquipe: boolean,
  escolhido: { data: string; total: number | null },
) {
  const { data, total } = escolhido;
  return useMemo(() => {
    if (!daEquipe || total === null) return dias;
    return dias.map((dia) =>
      lerDiaDisponivel(dia).data === data ? { ...dia, total_horarios: total } : dia,
    );
  }, [dias, daEquipe, data, total]);
}

interface EntradaAcoes {
  empresaId: string;
  /** The keys of the chosen day's times, one per professional asked. */
  chavesDoDia: readonly QueryKey[];
  diaEscolhido: string;
  pedido: ReturnType<typeof usePedidoDeDiaHora>;
  recusar: (hora: string) => void;
}

function useAcoesDoDia({ empresaId, chavesDoDia, diaEscolhido, pedido, recusar }: EntradaAcoes) {
  const queryClient = useQueryClient();
  const { pedirDiaHora, setHoraPedida } = pedido;

  /** A tap on a day card; the chosen day again changes nothing (its time stays). */
  const escolherDia = useCallback(
    (data: string) => {
      if (data !== diaEscolhido) pedirDiaHora(data, '');
    },
    [diaEscolhido, pedirDiaHora],
  );

  /**
   * After a booking or a rescheduling: the slot just taken (and one just freed) must show as
   * it now is, so days and times are read again, the chosen day stays if it still has free
   * times, and the chosen time is cleared.
   */
  const recarregarAposAgendamento = useCallback(() => {
    pedirDiaHora(diaEscolhido, '');
    return queryClient.invalidateQueries({ queryKey: chaveLivres(empresaId) });
  }, [queryClient, empresaId, diaEscolhido, pedirDiaHora]);

  /**
   * A time the service has just refused as taken by someone else: it leaves the list and the
   * choice at once, and the day's times are read again (the day stays). Should that read
   * fail, the list without it stays: the refusal is what the customer reads.
   */
  const descartarHorario = useCallback(
    async (hora: string) => {
      recusar(hora);
      await Promise.all(
        chavesDoDia.map((queryKey) => queryClient.invalidateQueries({ queryKey, exact: true })),
      );
    },
    [queryClient, chavesDoDia, recusar],
  );

  return {
    escolherDia,
    escolherHorario: (hora: string) => setHoraPedida({ dia: diaEscolhido, hora }),
    /** The day and time to open on (a reload, a rescheduled appointment), when offered. */
    preferirDiaHora: pedirDiaHora,
    recarregarAposAgendamento,
    descartarHorario,
    recarregar: () => queryClient.invalidateQueries({ queryKey: chaveLivres(empresaId) }),
  };
}
