import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { DiaDisponivel } from '@/services/registros';

import { chaveLivres, consultaDias, consultaHorarios, type Combinacao } from './consultas';
import { diaDaLista, horaDaLista, idDoReagendamento } from './livres';

const NENHUM_DIA: DiaDisponivel[] = [];
const NENHUM_HORARIO: string[] = [];

interface OpcoesDisponibilidade {
  empresaId: string;
  /** The appointment being rescheduled, "" when booking anew. */
  agendamentoId: string;
  servicoId: number | null;
  profissionalId: number | null;
  /** Offline nothing is asked; the page says so in their place. */
  conectado: boolean;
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

/**
 * Days and free times of the chosen service and professional, one entry per choice: an
 * answer to an earlier choice lands in its own entry and changes nothing on the page. The
 * day and time asked for count only while the lists offer them; without an offered day,
 * the first one is chosen.
 */
export function useDisponibilidade(o: OpcoesDisponibilidade) {
  const pedido = usePedidoDeDiaHora();
  const { empresaId, servicoId, profissionalId, conectado } = o;
  const reagendado = idDoReagendamento(o.agendamentoId);
  const combinacao: Combinacao | null = useMemo(
    () =>
      servicoId === null || profissionalId === null
        ? null
        : { empresaId, servicoId, profissionalId, reagendado },
    [empresaId, servicoId, profissionalId, reagendado],
  );

  const semCombinacao = { empresaId, servicoId: 0, profissionalId: 0, reagendado };
  const dias = useQuery({
    ...consultaDias(combinacao ?? semCombinacao),
    enabled: combinacao !== null && conectado,
  });
  const listaDias = combinacao ? (dias.data ?? NENHUM_DIA) : NENHUM_DIA;
  const diaEscolhido = diaDaLista(listaDias, pedido.diaPedido);

  const horarios = useQuery({
    ...consultaHorarios(combinacao ?? semCombinacao, diaEscolhido),
    enabled: combinacao !== null && diaEscolhido !== '' && conectado,
  });
  const recusa = useHorariosRecusados(`${servicoId}:${profissionalId}:${diaEscolhido}`);
  const { recusadasDoDia } = recusa;
  const dadosHorarios = diaEscolhido === '' ? undefined : horarios.data;
  const listaHorarios = useMemo(() => {
    const lista = dadosHorarios ?? NENHUM_HORARIO;
    return recusadasDoDia ? lista.filter((h) => !recusadasDoDia.includes(h)) : lista;
  }, [dadosHorarios, recusadasDoDia]);
  const acoes = useAcoesDoDia({
    empresaId,
    combinacao,
    diaEscolhido,
    pedido,
    recusar: recusa.recusar,
  });

  return {
    dados: {
      dias: listaDias,
      diaEscolhido,
      horarios: listaHorarios,
      horaEscolhida: horaDaLista(listaHorarios, pedido.horaPedida, diaEscolhido),
      carregandoDias: combinacao !== null && dias.isLoading,
      carregandoHorarios: diaEscolhido !== '' && horarios.isLoading,
      /** The chosen day's times are in (an empty list is a day with none free). */
      horariosLidos: diaEscolhido !== '' && horarios.isSuccess,
      atualizando: dias.isRefetching || horarios.isRefetching,
    },
    /** Failures of a first read of the current choice (an earlier choice's tell nothing). */
    falhas: {
      dias: combinacao !== null && dias.isLoadingError ? dias.error : null,
      horarios: diaEscolhido !== '' && horarios.isLoadingError ? horarios.error : null,
    },
    acoes,
  };
}

interface EntradaAcoes {
  empresaId: string;
  combinacao: Combinacao | null;
  diaEscolhido: string;
  pedido: ReturnType<typeof usePedidoDeDiaHora>;
  recusar: (hora: string) => void;
}

function useAcoesDoDia({ empresaId, combinacao, diaEscolhido, pedido, recusar }: EntradaAcoes) {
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
      if (!combinacao || diaEscolhido === '') return;
      await queryClient.invalidateQueries({
        queryKey: consultaHorarios(combinacao, diaEscolhido).queryKey,
        exact: true,
      });
    },
    [queryClient, combinacao, diaEscolhido, recusar],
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
