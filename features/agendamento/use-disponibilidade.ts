import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { lerDiaDisponivel } from '@/services/leitores/disponibilidade';
import type { DiaDisponivel } from '@/services/registros';

import { chaveLivres, consultaDias, consultaHorarios, type Combinacao } from './consultas';

const NENHUM_DIA: DiaDisponivel[] = [];
const NENHUM_HORARIO: string[] = [];

// What the service takes as an appointment id; anything else would only earn a 400.
const ID_VALIDO = /^[1-9]\d{0,9}$/;
const ID_MAXIMO = 2147483647;

/**
 * The `agendamento_id` a rescheduling's queries carry, so that its own time counts as free;
 * none when booking anew. A service that ignores it answers as before.
 */
function idDoReagendamento(agendamentoId: string): string | undefined {
  return ID_VALIDO.test(agendamentoId) && Number(agendamentoId) <= ID_MAXIMO
    ? agendamentoId
    : undefined;
}

interface OpcoesDisponibilidade {
  empresaId: string;
  /** The appointment being rescheduled, "" when booking anew. */
  agendamentoId: string;
  servicoId: number | null;
  profissionalId: number | null;
  /** Offline nothing is asked; the page says so in their place. */
  conectado: boolean;
}

/**
 * Days and free times of the chosen service and professional, one entry per choice: an
 * answer to an earlier choice lands in its own entry and changes nothing on the page. The
 * day and time asked for count only while the lists offer them; without an offered day,
 * the first one is chosen.
 */
export function useDisponibilidade(o: OpcoesDisponibilidade) {
  const queryClient = useQueryClient();
  const [diaPedido, setDiaPedido] = useState('');
  // A time counts on the day it was asked for only.
  const [horaPedida, setHoraPedida] = useState({ dia: '', hora: '' });
  // Times the service refused as taken: kept out of the list even if a read brings them back.
  const [recusadas, setRecusadas] = useState<Record<string, readonly string[]>>({});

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
  const oferecido = (data: string) =>
    data !== '' && listaDias.some((dia) => lerDiaDisponivel(dia).data === data);
  const primeiro = lerDiaDisponivel(listaDias[0]).data;
  const diaEscolhido = oferecido(diaPedido) ? diaPedido : primeiro.trim() === '' ? '' : primeiro;

  const horarios = useQuery({
    ...consultaHorarios(combinacao ?? semCombinacao, diaEscolhido),
    enabled: combinacao !== null && diaEscolhido !== '' && conectado,
  });
  const chaveRecusa = `${servicoId}:${profissionalId}:${diaEscolhido}`;
  const recusadasDoDia = recusadas[chaveRecusa];
  const dadosHorarios = diaEscolhido === '' ? undefined : horarios.data;
  const listaHorarios = useMemo(() => {
    const lista = dadosHorarios ?? NENHUM_HORARIO;
    return recusadasDoDia ? lista.filter((h) => !recusadasDoDia.includes(h)) : lista;
  }, [dadosHorarios, recusadasDoDia]);
  const { dia: diaDaHora, hora: horaDoDia } = horaPedida;
  const horaEscolhida =
    horaDoDia !== '' && diaDaHora === diaEscolhido && listaHorarios.includes(horaDoDia)
      ? horaDoDia
      : '';

  /** The day and time to open on (a reload, a rescheduled appointment), when offered. */
  const preferirDiaHora = useCallback((data: string, hora: string) => {
    setDiaPedido(data);
    setHoraPedida({ dia: data, hora });
  }, []);

  /** A tap on a day card; the chosen day again changes nothing (its time stays). */
  const escolherDia = useCallback(
    (data: string) => {
      if (data === diaEscolhido) return;
      setDiaPedido(data);
      setHoraPedida({ dia: data, hora: '' });
    },
    [diaEscolhido],
  );

  /**
   * After a booking or a rescheduling: the slot just taken (and one just freed) must show as
   * it now is, so days and times are read again, the chosen day stays if it still has free
   * times, and the chosen time is cleared.
   */
  const recarregarAposAgendamento = useCallback(() => {
    setDiaPedido(diaEscolhido);
    setHoraPedida({ dia: diaEscolhido, hora: '' });
    return queryClient.invalidateQueries({ queryKey: chaveLivres(empresaId) });
  }, [queryClient, empresaId, diaEscolhido]);

  /**
   * A time the service has just refused as taken by someone else: it leaves the list and the
   * choice at once, and the day's times are read again (the day stays). Should that read
   * fail, the list without it stays: the refusal is what the customer reads.
   */
  const descartarHorario = useCallback(
    async (hora: string) => {
      setRecusadas((antes) => ({
        ...antes,
        [chaveRecusa]: [...(antes[chaveRecusa] ?? []), hora],
      }));
      if (!combinacao || diaEscolhido === '') return;
      await queryClient.invalidateQueries({
        queryKey: consultaHorarios(combinacao, diaEscolhido).queryKey,
        exact: true,
      });
    },
    [queryClient, combinacao, diaEscolhido, chaveRecusa],
  );

  const carregandoDias = combinacao !== null && dias.isLoading;
  const carregandoHorarios = diaEscolhido !== '' && horarios.isLoading;

  return {
    dados: {
      dias: listaDias,
      diaEscolhido,
      horarios: listaHorarios,
      horaEscolhida,
      carregandoDias,
      carregandoHorarios,
      atualizando: dias.isRefetching || horarios.isRefetching,
    },
    /** Failures of a first read of the current choice (an earlier choice's tell nothing). */
    falhas: {
      dias: combinacao !== null && dias.isLoadingError ? dias.error : null,
      horarios: diaEscolhido !== '' && horarios.isLoadingError ? horarios.error : null,
    },
    acoes: {
      escolherDia,
      escolherHorario: (hora: string) => setHoraPedida({ dia: diaEscolhido, hora }),
      preferirDiaHora,
      recarregarAposAgendamento,
      descartarHorario,
      recarregar: () => queryClient.invalidateQueries({ queryKey: chaveLivres(empresaId) }),
    },
  };
}
